import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import * as Font from 'expo-font';
import { nearestWeight, type FontFamilyName, type FontWeightNumber } from './font_table';

/*
 * Native: a loaded font is one face under one name, and fontWeight does not pick among faces, so every weight is
 * registered under its own name ("Inter-600") and a style names the face. Fallback lists cannot be expressed here;
 * the platform's own font stands in when a face is missing. The files are in the app itself, so all of them load
 * at start-up and a language switch finds its faces ready. Each weight is imported by its own subpath: the package
 * roots would pull every weight into the build.
 */
export const FONT_ASSETS: Record<FontFamilyName, Partial<Record<FontWeightNumber, number>>> = {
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

// Registered names carry no spaces; some platforms treat a spaced alias as a list of families.
const FACE_PREFIX: Record<FontFamilyName, string> = {
  Inter: 'Inter',
  'Plus Jakarta Sans': 'PlusJakartaSans',
  YekanBakh: 'YekanBakh',
};

function faceName(family: FontFamilyName, weight: number): string {
  return `${FACE_PREFIX[family]}-${nearestWeight(family, weight)}`;
}

export function fontFamilyFor(family: FontFamilyName, weight: number, _fallbacks: readonly string[]): string {
  return faceName(family, weight);
}

/** The family named by a style's fontFamily, so a style can be re-weighted. */
export function familyOf(
  fontFamily: string | undefined,
): { family: FontFamilyName; fallbacks: readonly string[] } | null {
  if (!fontFamily) return null;
  const prefix = fontFamily.slice(0, Math.max(0, fontFamily.lastIndexOf('-')));
  const family = (Object.keys(FACE_PREFIX) as FontFamilyName[]).find((f) => FACE_PREFIX[f] === prefix);
  return family ? { family, fallbacks: [] } : null;
}

export async function loadAppFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const family of Object.keys(FONT_ASSETS) as FontFamilyName[]) {
    for (const [weight, asset] of Object.entries(FONT_ASSETS[family])) {
      if (asset !== undefined) map[`${FACE_PREFIX[family]}-${weight}`] = asset;
    }
  }
  await Font.loadAsync(map);
}
