/**
 * Colour arithmetic on 0xAARRGGBB numbers: the kit mixes and fades palette colours before turning them into
 * the CSS colour strings that React Native takes.
 */

function channels(argb: number): [number, number, number, number] {
  const v = argb >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function pack(a: number, r: number, g: number, b: number): number {
  const c = (x: number) => Math.max(0, Math.min(255, Math.round(x)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** The colour with its alpha channel replaced by `alpha` (0 to 1). */
export function withAlpha(argb: number, alpha: number): number {
  const [, r, g, b] = channels(argb);
  return pack(alpha * 255, r, g, b);
}

/** Per-channel linear interpolation, alpha included. */
export function lerpArgb(from: number, to: number, t: number): number {
  const a = channels(from);
  const b = channels(to);
  return pack(
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  );
}

export function cssColor(argb: number): string {
  const [a, r, g, b] = channels(argb);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Shorthand for the usual "palette colour at alpha" case. */
export function cssAlpha(argb: number, alpha: number): string {
  return cssColor(withAlpha(argb, alpha));
}

/** A colour as callers give it: a 0xAARRGGBB number or a CSS "#rrggbb", "#rrggbbaa" or "rgb(a)(…)" text. */
export type KitColor = number | string;

export function toArgb(color: KitColor): number {
  if (typeof color === 'number') return color >>> 0;
  const s = color.trim();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(s);
  if (hex) {
    const alpha = hex[2] === undefined ? 0xff : parseInt(hex[2], 16);
    return ((alpha << 24) | parseInt(hex[1], 16)) >>> 0;
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/i.exec(s);
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : Number(fn[4]);
    return pack(alpha * 255, Number(fn[1]), Number(fn[2]), Number(fn[3]));
  }
  return 0xff000000;
}

export function toCss(color: KitColor): string {
  return typeof color === 'string' ? color : cssColor(color);
}
