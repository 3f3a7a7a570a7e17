import type { TextStyle } from 'react-native';
import { familyOf, fontFamilyFor } from './font_faces';
import {
  LATIN_FALLBACKS,
  RTL_FALLBACKS,
  toWeightNumber,
  type FontFamilyName,
  type FontWeightNumber,
} from './font_table';

/**
 * A text style of the type scale: a React Native text style whose lineHeight is absolute (size × height) and
 * whose fontFamily names the bundled face for its weight. No style sets a colour.
 */
export type PvTextStyle = TextStyle;

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_HEIGHT = 1.5;
const RTL_HEIGHT_FACTOR = 1.15;

function scaleStyle(
  family: FontFamilyName,
  fontSize: number,
  weight: FontWeightNumber,
  letterSpacing: number | null,
  height: number,
): PvTextStyle {
  const style: PvTextStyle = {
    fontFamily: fontFamilyFor(family, weight, LATIN_FALLBACKS),
    fontSize,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    lineHeight: round2(fontSize * height),
  };
  if (letterSpacing !== null) style.letterSpacing = letterSpacing;
  return style;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The height of a style as a multiple of its font size, or null when it sets none. */
export function heightOf(style: PvTextStyle): number | null {
  if (style.lineHeight === undefined) return null;
  return style.lineHeight / (style.fontSize ?? DEFAULT_FONT_SIZE);
}

const jakarta = 'Plus Jakarta Sans' as const;
const inter = 'Inter' as const;

const scale = {
  displayLg: scaleStyle(jakarta, 40, 800, -2, 1.1),
  displayMd: scaleStyle(jakarta, 32, 800, -1.5, 1.2),
  displaySm: scaleStyle(jakarta, 26, 700, -0.5, 1.2),
  headingLg: scaleStyle(jakarta, 22, 700, -0.3, 1.3),
  headingMd: scaleStyle(jakarta, 18, 700, -0.2, 1.3),
  headingSm: scaleStyle(jakarta, 16, 600, null, 1.4),
  bodyLg: scaleStyle(inter, 16, 400, null, 1.6),
  bodyMd: scaleStyle(inter, 14, 400, null, 1.6),
  bodySm: scaleStyle(inter, 12, 400, null, 1.6),
  labelLg: scaleStyle(inter, 14, 600, 0.3, 1.4),
  labelMd: scaleStyle(inter, 12, 600, 0.3, 1.4),
  labelSm: scaleStyle(inter, 11, 500, 0.5, 1.4),
} as const;

export type PvTextStyleName = keyof typeof scale;

/**
 * The Persian right-to-left form of a style: only colour, size and weight survive; letter spacing 0, the height
 * raised by 1.15 (from 1.5 when the style has none) and the YekanBakh family. Set the colour before calling.
 */
function rtlAware(style: PvTextStyle, rtl: boolean): PvTextStyle {
  if (!rtl) return style;
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const weight = toWeightNumber(style.fontWeight);
  const height = (heightOf(style) ?? DEFAULT_HEIGHT) * RTL_HEIGHT_FACTOR;
  const out: PvTextStyle = {
    fontFamily: fontFamilyFor('YekanBakh', weight, RTL_FALLBACKS),
    fontSize,
    letterSpacing: 0,
    lineHeight: round2(fontSize * height),
  };
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.color !== undefined) out.color = style.color;
  return out;
}

/**
 * The style at another weight. On native each weight is its own face, so the family is re-resolved; merging a bare
 * fontWeight would keep the old face.
 */
function withWeight(style: PvTextStyle, weight: FontWeightNumber): PvTextStyle {
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  const named = familyOf(style.fontFamily);
  if (!named) return { ...style, fontWeight };
  return { ...style, fontWeight, fontFamily: fontFamilyFor(named.family, weight, named.fallbacks) };
}

export const PvTextStyles = { ...scale, rtlAware, withWeight } as const;

const PV_TEXT_STYLE_NAMES = Object.keys(scale) as PvTextStyleName[];

/** The scale with every style in another family, as the Persian themes need. */
export function textThemeIn(
  family: FontFamilyName,
  fallbacks: readonly string[],
): Record<PvTextStyleName, PvTextStyle> {
  const out = {} as Record<PvTextStyleName, PvTextStyle>;
  for (const name of PV_TEXT_STYLE_NAMES) {
    const style = scale[name];
    out[name] = { ...style, fontFamily: fontFamilyFor(family, toWeightNumber(style.fontWeight), fallbacks) };
  }
  return out;
}

export { DEFAULT_HEIGHT, RTL_HEIGHT_FACTOR };
