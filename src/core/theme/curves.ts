/** An easing curve: progress 0..1 in, eased progress out. Worklets, so they run on the UI thread too. */
export type Curve = (t: number) => number;

function linear(t: number): number {
  'worklet';
  return t;
}

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS gives them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  return (t: number): number => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(u) = t for u by bisection (monotone in u), then return y(u).
    let lo = 0;
    let hi = 1;
    let u = t;
    for (let i = 0; i < 30; i++) {
      const x = ((ax * u + bx) * u + cx) * u;
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = u;
      else hi = u;
      u = (lo + hi) / 2;
    }
    return ((ay * u + by) * u + cy) * u;
  };
}

// Elastic-out with a 0.4 period: overshoots and settles.
function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The standard cubic curves, with the usual control points. */
export const Curves = {
  linear,
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
  easeIn: cubicBezier(0.42, 0.0, 1.0, 1.0),
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0),
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1.0),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1.0),
  // Overshoots a little past the end before settling.
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  elasticOut,
} satisfies Record<string, Curve>;

/** One leg of a sequence: from one value to another over `weight` shares of the whole run. */
export interface SequenceLeg {
  from: number;
  to: number;
  weight: number;
}

/** The value of a sequence of legs at a point (0 to 1) of its run; legs share the run by weight (out of 100). */
export function sequenceAt(legs: readonly SequenceLeg[], t: number): number {
  'worklet';
  let start = 0;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i];
    const end = start + leg.weight / 100;
    if (t <= end || i === legs.length - 1) {
      const local = Math.min(1, Math.max(0, (t - start) / (end - start)));
      return leg.from + (leg.to - leg.from) * local;
    }
    start = end;
  }
  return 0;
}
