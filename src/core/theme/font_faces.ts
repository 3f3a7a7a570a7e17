import * as Font from 'expo-font';
import { FONT_FACES, nearestWeight, type FontFamilyName } from './font_table';

/*
 * Native: a loaded font is one face under one name, and fontWeight does not pick among faces, so every weight is
 * registered under its own name ("Inter-600") and a style names the face. Fallback lists cannot be expressed here;
 * the platform's own font stands in when a face is missing.
 */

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
  for (const family of Object.keys(FONT_FACES) as FontFamilyName[]) {
    for (const [weight, asset] of Object.entries(FONT_FACES[family])) {
      if (asset !== undefined) map[`${FACE_PREFIX[family]}-${weight}`] = asset;
    }
  }
  await Font.loadAsync(map);
}
