import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

/*
 * The bundled font files, one per weight. Each weight is imported by its own subpath: the package roots would pull
 * every weight into the build. "YekanBakh" is not published on npm; Vazirmatn's files are bundled under its name,
 * so Persian text gets a real Persian face wherever the styles name YekanBakh.
 */
export type FontFamilyName = 'Inter' | 'Plus Jakarta Sans' | 'YekanBakh';

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const FONT_FACES: Record<FontFamilyName, Partial<Record<FontWeightNumber, number>>> = {
  Inter: {
    400: Inter_400Regular,
    500: Inter_500Medium,
    600: Inter_600SemiBold,
    700: Inter_700Bold,
    800: Inter_800ExtraBold,
  },
  'Plus Jakarta Sans': {
    500: PlusJakartaSans_500Medium,
    600: PlusJakartaSans_600SemiBold,
    700: PlusJakartaSans_700Bold,
    800: PlusJakartaSans_800ExtraBold,
  },
  YekanBakh: {
    400: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf') as number,
    500: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf') as number,
    600: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf') as number,
    700: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf') as number,
    800: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf') as number,
    900: require('vazirmatn/fonts/ttf/Vazirmatn-Black.ttf') as number,
  },
};

/** The bundled weight closest to the asked one (the heavier on a tie, as CSS does above 500). */
export function nearestWeight(family: FontFamilyName, weight: number): FontWeightNumber {
  const weights = Object.keys(FONT_FACES[family]).map(Number) as FontWeightNumber[];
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
