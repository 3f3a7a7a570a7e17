/*
 * The bundled faces, one file per weight. "YekanBakh" is not published on npm; Vazirmatn's files are bundled under
 * its name, so Persian text gets a real Persian face wherever the styles name YekanBakh. The native build bundles
 * the .ttf files (font_faces.ts); the web build serves each face as /fonts/<Family>-<weight>.woff2, made at build
 * time by scripts/web_fonts.ts.
 */
export type FontFamilyName = 'Inter' | 'Plus Jakarta Sans' | 'YekanBakh';

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const FONT_WEIGHTS: Record<FontFamilyName, readonly FontWeightNumber[]> = {
  Inter: [400, 500, 600, 700, 800],
  'Plus Jakarta Sans': [500, 600, 700, 800],
  YekanBakh: [400, 500, 600, 700, 800, 900],
};

export interface FontFaceRef {
  family: FontFamilyName;
  weight: FontWeightNumber;
}

const allOf = (family: FontFamilyName): FontFaceRef[] =>
  FONT_WEIGHTS[family].map((weight) => ({ family, weight }));

/**
 * The faces the styles of each interface language name: the English text theme is Inter and Plus Jakarta Sans;
 * the Persian one is YekanBakh, with the component styles that name Inter in every language (the app bar title,
 * the filled button label).
 */
export const LOCALE_FACES: Record<'en' | 'fa', readonly FontFaceRef[]> = {
  en: [...allOf('Inter'), ...allOf('Plus Jakarta Sans')],
  fa: [...allOf('YekanBakh'), { family: 'Inter', weight: 600 }, { family: 'Inter', weight: 700 }],
};

/** The URL path of a face in the web build. */
export function webFontPath({ family, weight }: FontFaceRef): string {
  return `/fonts/${family.replace(/ /g, '')}-${weight}.woff2`;
}

/** The bundled weight closest to the asked one (the heavier on a tie, as CSS does above 500). */
export function nearestWeight(family: FontFamilyName, weight: number): FontWeightNumber {
  const weights = FONT_WEIGHTS[family];
  let best = weights[0];
  for (const w of weights) {
    const d = Math.abs(w - weight);
    const bestD = Math.abs(best - weight);
    if (d < bestD || (d === bestD && w > best)) best = w;
  }
  return best;
}

export function toWeightNumber(weight: string | number | undefined): number {
  if (weight === undefined) return 400;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/** Fallback lists, after the named family, in the order the design gives them. */
export const LATIN_FALLBACKS = [
  '-apple-system',
  'BlinkMacSystemFont',
  'Segoe UI',
  'Roboto',
  'Helvetica Neue',
  'Arial',
  'sans-serif',
] as const;
/** For text passed through `rtlAware`. */
export const RTL_FALLBACKS = ['Vazirmatn', 'Tahoma', 'Arial', '-apple-system', 'sans-serif'] as const;
/** For the text theme of the Persian themes (without Vazirmatn). */
export const PERSIAN_THEME_FALLBACKS = ['Tahoma', 'Arial', '-apple-system', 'sans-serif'] as const;
