import { complementRanges, type CodeRange } from './unicode_ranges';

/*
 * The bundled faces, one file per weight. "YekanBakh" is not published on npm; Vazirmatn's files are bundled under
 * its name, so Persian text gets a real Persian face wherever the styles name YekanBakh. The native build bundles
 * the .ttf files (font_faces.ts); the web build serves each face cut in two by script,
 * /fonts/<Family>-<weight>-<subset>.woff2, made at build time by scripts/web_fonts.ts.
 */
export type FontFamilyName = 'Inter' | 'Plus Jakarta Sans' | 'YekanBakh';

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const FONT_WEIGHTS: Record<FontFamilyName, readonly FontWeightNumber[]> = {
  Inter: [400, 500, 600, 700, 800],
  'Plus Jakarta Sans': [500, 600, 700, 800],
  YekanBakh: [400, 500, 600, 700, 800, 900],
};

/** Google Fonts' "latin" cut: Basic Latin, Latin-1, the common punctuation and symbols. */
const LATIN: CodeRange[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/*
 * The Arabic-script blocks, with the space, digits, punctuation and joiners Persian text mixes in: a Persian line
 * then needs this cut alone, and the Latin letters of the face come only when some text has them.
 */
const ARABIC: CodeRange[] = [
  [0x0000, 0x0040],
  [0x005b, 0x0060],
  [0x007b, 0x00bf],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0x2000, 0x206f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

export type FontSubsetName = 'latin' | 'arabic' | 'rest';

export interface FontSubset {
  name: FontSubsetName;
  ranges: readonly CodeRange[];
}

/** Each family's cuts: the script the interface writes in, and the rest of the face for any other text. */
export const FONT_SUBSETS: Record<FontFamilyName, readonly FontSubset[]> = {
  Inter: [
    { name: 'latin', ranges: LATIN },
    { name: 'rest', ranges: complementRanges(LATIN) },
  ],
  'Plus Jakarta Sans': [
    { name: 'latin', ranges: LATIN },
    { name: 'rest', ranges: complementRanges(LATIN) },
  ],
  YekanBakh: [
    { name: 'arabic', ranges: ARABIC },
    { name: 'rest', ranges: complementRanges(ARABIC) },
  ],
};

export interface FontFaceRef {
  family: FontFamilyName;
  weight: FontWeightNumber;
  subset: FontSubsetName;
}

const cuts = (family: FontFamilyName, subset: FontSubsetName, weights: readonly FontWeightNumber[]) =>
  weights.map((weight): FontFaceRef => ({ family, weight, subset }));

/**
 * The cuts the Learn tab, the first page of a signed-in start, draws in each interface language: the page
 * preloads these and the first frame waits for them. The English page is set in Inter; the Persian one in
 * YekanBakh, with its Latin letters for the level chip. Every other cut (Plus Jakarta Sans, the weights of other
 * pages) is fetched once some text needs it.
 */
export const LOCALE_FACES: Record<'en' | 'fa', readonly FontFaceRef[]> = {
  en: cuts('Inter', 'latin', [400, 500, 600, 700, 800]),
  fa: [...cuts('YekanBakh', 'arabic', [400, 500, 600, 700, 800]), ...cuts('YekanBakh', 'rest', [600, 700])],
};

/** The URL path of a face's cut in the web build. */
export function webFontPath({ family, weight, subset }: FontFaceRef): string {
  return `/fonts/${family.replace(/ /g, '')}-${weight}-${subset}.woff2`;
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
