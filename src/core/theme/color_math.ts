/**
 * Colour arithmetic. The palette is written 0xAARRGGBB as in the design; views get CSS colour strings, so every
 * conversion lives here and gives one format: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise.
 */

/** A colour as kit views take it: a 0xAARRGGBB number or a CSS text ("#rrggbb", "#rrggbbaa", "rgb(a)(…)"). */
export type ColorInput = number | string;

function channels(value: number): [number, number, number, number] {
  const v = value >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function pack(a: number, r: number, g: number, b: number): number {
  const c = (x: number) => Math.max(0, Math.min(255, Math.round(x)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function css(r: number, g: number, b: number, alpha: number): string {
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(Math.max(0, alpha))})`;
}

/** A 0xAARRGGBB number as a CSS colour. */
export function argb(value: number): string {
  const [a, r, g, b] = channels(value);
  return css(r, g, b, a / 255);
}

/** Either form as a 0xAARRGGBB number; an unreadable text reads as opaque black. */
export function toArgb(color: ColorInput): number {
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

/** Either form as a CSS colour; texts pass through unchanged. */
export function toCss(color: ColorInput): string {
  return typeof color === 'string' ? color : argb(color);
}

/** The colour at the given opacity (0 to 1), whatever its own alpha was. */
export function withAlpha(color: ColorInput, alpha: number): string {
  const [, r, g, b] = channels(toArgb(color));
  return css(r, g, b, alpha);
}

/** Per-channel linear interpolation from one colour to another, alpha included. */
export function mixColors(from: ColorInput, to: ColorInput, t: number): string {
  const a = channels(toArgb(from));
  const b = channels(toArgb(to));
  const [alpha, r, g, bl] = channels(
    pack(
      a[0] + (b[0] - a[0]) * t,
      a[1] + (b[1] - a[1]) * t,
      a[2] + (b[2] - a[2]) * t,
      a[3] + (b[3] - a[3]) * t,
    ),
  );
  return css(r, g, bl, alpha / 255);
}
