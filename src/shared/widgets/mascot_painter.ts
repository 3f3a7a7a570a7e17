/*
 * Turns a mood, a size and two animation values into a plain list of vector shapes plus a
 * movement, without touching React or a view. paintMascot builds the list from back to front,
 * takes the movement from reactionMotion and, in the correct mood, adds star outlines from
 * sparklePath. Lengths are fractions of half the size, so the drawing scales as a whole. The
 * functions marked as worklets can also run per frame on the UI thread; paintMascot is not one of
 * them.
 */
import { Curves, sequenceAt, type SequenceLeg } from '@/core/theme/curves';

/** The mascot's moods, in this order. */
export enum MascotState {
  idle = 'idle',
  correct = 'correct',
  incorrect = 'incorrect',
}

type MascotShape =
  | {
      kind: 'body';
      cx: number;
      cy: number;
      r: number;
      gradientCx: number;
      gradientCy: number;
      gradientR: number;
      light: number;
      main: number;
    }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: number }
  | { kind: 'stroke'; d: string; width: number; color: number }
  | { kind: 'fill'; d: string; color: number };

export interface MascotFrame {
  /** The moved frame: translate by (dx, dy), then scale by `scale` about (r, cy). */
  dx: number;
  dy: number;
  scale: number;
  pivotX: number;
  pivotY: number;
  /**
   * In paint order: later shapes cover earlier ones, so the body has to come first and the pupils
   * after the eye whites.
   */
  shapes: MascotShape[];
}

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue: 0x40ffffff is white at
 * 64/255, about 25 % opacity.
 */
const INK = 0xff2d3436;
const WHITE = 0xffffffff;
/** The happy mascot's sparkles. */
export const SPARKLE_COLOR = 0xffffc800;

const COLOURS: Readonly<Record<MascotState, { main: number; light: number }>> = {
  [MascotState.idle]: { main: 0xff0e9aa7, light: 0xff3ecdc6 },
  [MascotState.correct]: { main: 0xff58cc02, light: 0xff8ee08e },
  // 0xFFFF4B4B at 85 % opacity
  [MascotState.incorrect]: { main: 0xd9ff4b4b, light: 0xffff8a8a },
};

function fmt(n: number): string {
  'worklet';
  // Keeps three decimals, so 12.34567 becomes 12.346 and path strings stay short. It must stay a
  // worklet because sparklePath calls it.
  return String(Math.round(n * 1000) / 1000);
}

/** An arc of the ellipse centred at (cx, cy), from `start` sweeping `sweep` clockwise (radians, y down). */
function ellipseArc(
  cx: number,
  cy: number,
  width: number,
  height: number,
  start: number,
  sweep: number,
): string {
  const rx = width / 2;
  const ry = height / 2;
  const x0 = cx + rx * Math.cos(start);
  const y0 = cy + ry * Math.sin(start);
  const x1 = cx + rx * Math.cos(start + sweep);
  const y1 = cy + ry * Math.sin(start + sweep);
  // Two arcs of the same ellipse join the same end points, and this flag picks the longer one for
  // a sweep beyond half a turn. A full turn would make both points equal, and SVG then draws
  // nothing.
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  return `M${fmt(x0)} ${fmt(y0)} A${fmt(rx)} ${fmt(ry)} 0 ${large} ${clockwise} ${fmt(x1)} ${fmt(y1)}`;
}

/** A four-pointed star; nothing for a size of 0 or less. */
export function sparklePath(cx: number, cy: number, size: number): string | null {
  'worklet';
  if (size <= 0) return null;
  let d = '';
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const ox = cx + size * Math.cos(a);
    const oy = cy + size * Math.sin(a);
    d += `${i === 0 ? 'M' : 'L'}${fmt(ox)} ${fmt(oy)} `;
    // Between two tips the outline dips to 35 % of the size, an eighth of a turn further on: a
    // star of size 10 has its tips at 10 and its notches at 3.5 from the centre.
    const ix = cx + 0.35 * size * Math.cos(a + Math.PI / 4);
    const iy = cy + 0.35 * size * Math.sin(a + Math.PI / 4);
    d += `L${fmt(ix)} ${fmt(iy)} `;
  }
  return `${d}Z`;
}

/** Everything the mascot paints for a mood, a point of the idle bob and a point of the reaction. */
export function paintMascot(state: MascotState, size: number, bounce: number, reaction: number): MascotFrame {
  const r = size / 2;
  const cy = size / 2;
  const v = reaction;
  const motion = reactionMotion(state, size, v);
  // The sine is 0 at bounce 0 and 1 and peaks at 0.5, so a bob starts and ends at rest. Size 64
  // gives r = 32 and a dip of 0.96; positive values move down.
  const dy = Math.sin(Math.PI * bounce) * 0.03 * r + motion.dy;

  const shapes: MascotShape[] = [];
  const { main, light } = COLOURS[state];
  shapes.push({
    kind: 'body',
    cx: r,
    cy,
    r: 0.82 * r,
    gradientCx: r - 0.3 * r,
    gradientCy: cy - 0.3 * r,
    gradientR: r,
    light,
    main,
  });
  shapes.push({ kind: 'ellipse', cx: r, cy: cy + 0.12 * r, rx: 0.5 * r, ry: 0.45 * r, fill: 0x40ffffff });

  const ey = cy - 0.12 * r;
  const L = { x: 0.72 * r, y: ey };
  const R = { x: 1.28 * r, y: ey };
  shapes.push({ kind: 'circle', cx: L.x, cy: L.y, r: 0.18 * r, fill: WHITE });
  shapes.push({ kind: 'circle', cx: R.x, cy: R.y, r: 0.18 * r, fill: WHITE });

  // Arcs from 0.15π to 0.85π stand in for the pupils in this mood. As y points down, those angles
  // pass through the bottom of the ellipse, so each eye is a curve that sags in the middle.
  if (state === MascotState.correct) {
    for (const eye of [L, R]) {
      shapes.push({
        kind: 'stroke',
        d: ellipseArc(eye.x, eye.y + 0.02 * r, 0.288 * r, 0.18 * r, 0.15 * Math.PI, 0.7 * Math.PI),
        width: 0.06 * r,
        color: INK,
      });
    }
  } else {
    // The glint uses the same drop as its pupil, so the two move together when the gaze is
    // lowered.
    const drop = state === MascotState.incorrect ? 0.04 * r : 0;
    for (const eye of [L, R]) {
      shapes.push({ kind: 'circle', cx: eye.x, cy: eye.y + drop, r: 0.09 * r, fill: INK });
      shapes.push({
        kind: 'circle',
        cx: eye.x - 0.027 * r,
        cy: eye.y + drop - 0.027 * r,
        r: 0.027 * r,
        fill: 0xb3ffffff,
      });
    }
    // The brows mirror each other: both are higher at the end nearer the middle of the face
    // (0.234r above the eye centre) than at the outer end (0.18r).
    if (state === MascotState.incorrect) {
      shapes.push({
        kind: 'stroke',
        d: `M${fmt(L.x - 0.108 * r)} ${fmt(ey - 0.18 * r)} L${fmt(L.x + 0.072 * r)} ${fmt(ey - 0.234 * r)}`,
        width: 0.04 * r,
        color: INK,
      });
      shapes.push({
        kind: 'stroke',
        d: `M${fmt(R.x - 0.072 * r)} ${fmt(ey - 0.234 * r)} L${fmt(R.x + 0.108 * r)} ${fmt(ey - 0.18 * r)}`,
        width: 0.04 * r,
        color: INK,
      });
    }
  }

  // Starting just past π puts the incorrect mouth on the upper half of its ellipse, which makes a
  // frown; the other two arcs stay on the lower half and smile.
  const mouth = {
    [MascotState.correct]: { y: cy + 0.23 * r, w: 0.55 * r, h: 0.35 * r, start: 0.15, sweep: 0.7 * Math.PI },
    [MascotState.idle]: { y: cy + 0.26 * r, w: 0.3 * r, h: 0.15 * r, start: 0.2, sweep: 0.6 * Math.PI },
    [MascotState.incorrect]: {
      y: cy + 0.4 * r,
      w: 0.35 * r,
      h: 0.2 * r,
      start: Math.PI + 0.3,
      sweep: 0.45 * Math.PI,
    },
  }[state];
  shapes.push({
    kind: 'stroke',
    d: ellipseArc(r, mouth.y, mouth.w, mouth.h, mouth.start, mouth.sweep),
    width: 0.04 * r,
    color: INK,
  });

  if (state === MascotState.correct) {
    shapes.push({ kind: 'circle', cx: 0.5 * r, cy: cy + 0.15 * r, r: 0.1 * r, fill: 0x66ff9999 });
    shapes.push({ kind: 'circle', cx: 1.5 * r, cy: cy + 0.15 * r, r: 0.1 * r, fill: 0x66ff9999 });
    // A frame painted at reaction 0 holds no stars. MascotReaction relies on this: it paints at
    // rest and lays its own animated sparkles on top, which would otherwise be doubled.
    if (v > 0) {
      for (const star of sparkleStars(size)) {
        const d = sparklePath(star.x, star.y, star.size * v);
        if (d) shapes.push({ kind: 'fill', d, color: SPARKLE_COLOR });
      }
    }
  }

  return { dx: motion.dx, dy, scale: motion.scale, pivotX: r, pivotY: cy, shapes };
}

/** How the reaction moves the whole drawing at a reaction value: a happy jump that grows, or a head shake. */
export function reactionMotion(
  state: MascotState,
  size: number,
  reaction: number,
): { dx: number; dy: number; scale: number } {
  'worklet';
  const r = size / 2;
  // At reaction 1 and size 64 the mascot stands 4.8 higher and is 8 % larger; at 0 it is back at
  // rest.
  if (state === MascotState.correct) return { dx: 0, dy: -0.15 * r * reaction, scale: 1 + 0.08 * reaction };
  // Two full swings as the reaction goes from 0 to 1, each reaching 0.06r to either side. The sine
  // is 0 at both ends, so the shake starts and stops without a jump.
  if (state === MascotState.incorrect)
    return { dx: Math.sin(4 * Math.PI * reaction) * 0.06 * r, dy: 0, scale: 1 };
  return { dx: 0, dy: 0, scale: 1 };
}

/** Where the happy mascot's sparkles sit, with their size at the peak of the reaction. */
export function sparkleStars(size: number): { x: number; y: number; size: number }[] {
  const r = size / 2;
  const cy = size / 2;
  return [
    { x: 0.3 * r, y: cy - 0.6 * r, size: 0.08 * r },
    { x: 1.75 * r, y: cy - 0.5 * r, size: 0.06 * r },
    { x: 1.6 * r, y: cy - 0.75 * r, size: 0.05 * r },
  ];
}

// The reaction: shares of the run (out of 100) and the value at each end.
const REACTION_SEGMENTS: readonly SequenceLeg[] = [
  { from: 0, to: 1, weight: 30 },
  { from: 1, to: 0.7, weight: 20 },
  { from: 0.7, to: 1, weight: 20 },
  { from: 1, to: 0, weight: 30 },
];

/**
 * One leg already holds a whole dip and return, because the bob height follows a sine that is 0 at
 * both ends of the leg.
 */
export const BOB_LEG_MS = 1500;
export const REACTION_MS = 800;

/** The reaction value at a share (0 to 1) of its 800 ms run. */
export function reactionAt(progress: number): number {
  'worklet';
  // The ease bends the share of the whole run, not of each leg, so the weights are shares of eased
  // time. Clamping first keeps a progress outside 0 to 1 at the end values.
  return sequenceAt(REACTION_SEGMENTS, Curves.easeInOut(Math.min(1, Math.max(0, progress))));
}
