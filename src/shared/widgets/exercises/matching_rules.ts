import { inMemberOrder } from '@/core/api/json_body';
import { Palette } from '@/core/theme';
import { type ExerciseData } from './exercise_data';

export type MatchSide = 'left' | 'right';

export interface MatchingPick {
  /** In the order they were made: the order gives each pair its number and colour. */
  pairs: ReadonlyArray<readonly [left: string, right: string]>;
  /** An unpaired item waiting for its partner on the other side. */
  selected: { side: MatchSide; text: string } | null;
}

export const EMPTY_PICK: MatchingPick = { pairs: [], selected: null };

const sideIndex = (side: MatchSide) => (side === 'left' ? 0 : 1);

/**
 * One tap on an item. A paired item comes apart (the selection stays as it was); otherwise the item is selected,
 * deselected when it was the selection, or paired with the selection on the other side.
 */
export function tapMatchingItem(pick: MatchingPick, side: MatchSide, text: string): MatchingPick {
  const i = sideIndex(side);
  if (pick.pairs.some((pair) => pair[i] === text)) {
    return { ...pick, pairs: pick.pairs.filter((pair) => pair[i] !== text) };
  }
  const { selected } = pick;
  if (selected === null || selected.side === side) {
    return { ...pick, selected: selected?.text === text ? null : { side, text } };
  }
  const pair = side === 'left' ? ([text, selected.text] as const) : ([selected.text, text] as const);
  return { pairs: [...pick.pairs, pair], selected: null };
}

/** The number (from 1) of the pair that holds the item, or null while it is unpaired. */
export function matchingBadge(pick: MatchingPick, side: MatchSide, text: string): number | null {
  const i = pick.pairs.findIndex((pair) => pair[sideIndex(side)] === text);
  return i < 0 ? null : i + 1;
}

/**
 * The answer: a plain object (a Map would be sent as {}), sent with its pairs in the order they were made even
 * where a left text looks like a number.
 */
export function matchingAnswer(pick: MatchingPick): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [left, right] of pick.pairs) out[left] = right;
  return inMemberOrder(
    out,
    pick.pairs.map(([left]) => left),
  );
}

export const PAIR_PALETTE: readonly number[] = [
  Palette.green,
  Palette.purple,
  Palette.orange,
  Palette.teal,
  Palette.gold,
  Palette.aqua,
  Palette.violetLight,
  Palette.redLight,
];

/** The colour of badge n (from 1); the ninth pair starts the palette again. */
export function pairColor(badge: number): number {
  return PAIR_PALETTE[(badge - 1) % PAIR_PALETTE.length];
}

/** The two columns: pairs without two texts are left out, and a text repeated in a column shows once. */
export function readMatchingColumns(data: ExerciseData): { left: string[]; right: string[] } {
  const left: string[] = [];
  const right: string[] = [];
  const raw = Array.isArray(data.pairs) ? (data.pairs as unknown[]) : [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) continue;
    const { left: l, right: r } = item as Record<string, unknown>;
    if (typeof l !== 'string' || typeof r !== 'string') continue;
    if (!left.includes(l)) left.push(l);
    if (!right.includes(r)) right.push(r);
  }
  return { left, right };
}

/** The colour with its HSL lightness times 0.55, so pale pair colours stay readable on white. */
export function darkenForLight(argb: number): number {
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const l2 = Math.min(1, Math.max(0, l * 0.55));
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (to(r1) << 16) | (to(g1) << 8) | to(b1)) >>> 0;
}

export interface SlotBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Curve {
  d: string;
  length: number;
}

/**
 * The S-curve between a pair's facing edges: it leaves and arrives horizontally. In right-to-left the left
 * texts stand on the right, so the curve runs from the left slot's left edge to the right slot's right edge.
 */
export function connectionCurve(left: SlotBox, right: SlotBox, rtl: boolean): Curve {
  const sx = rtl ? left.x : left.x + left.width;
  const ex = rtl ? right.x + right.width : right.x;
  const sy = left.y + left.height / 2;
  const ey = right.y + right.height / 2;
  const mx = (sx + ex) / 2;
  let length = 0;
  let px = sx;
  let py = sy;
  // The length for the dash that draws the curve in; 32 chords are within a pixel at these sizes.
  for (let k = 1; k <= 32; k++) {
    const t = k / 32;
    const u = 1 - t;
    const x = u * u * u * sx + 3 * u * u * t * mx + 3 * u * t * t * mx + t * t * t * ex;
    const y = u * u * u * sy + 3 * u * u * t * sy + 3 * u * t * t * ey + t * t * t * ey;
    length += Math.hypot(x - px, y - py);
    px = x;
    py = y;
  }
  return { d: `M ${sx} ${sy} C ${mx} ${sy} ${mx} ${ey} ${ex} ${ey}`, length };
}
