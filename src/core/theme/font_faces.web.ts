import { Asset } from 'expo-asset';
import { FONT_FACES, type FontFamilyName } from './font_table';

/*
 * Web: each bundled file is registered as a face of its family with its own weight descriptor, so the browser
 * picks the face by fontWeight and walks the fallback list when a face is missing (no synthetic bold on top of a
 * bold face).
 */
export function fontFamilyFor(family: FontFamilyName, _weight: number, fallbacks: readonly string[]): string {
  return [family, ...fallbacks].map(quoteFamily).join(', ');
}

function quoteFamily(name: string): string {
  return /^[-a-zA-Z]+$/.test(name) ? name : `"${name}"`;
}

export function familyOf(
  fontFamily: string | undefined,
): { family: FontFamilyName; fallbacks: readonly string[] } | null {
  if (!fontFamily) return null;
  const names = fontFamily.split(',').map((n) => n.trim().replace(/^"|"$/g, ''));
  const family = names[0] as FontFamilyName;
  return family in FONT_FACES ? { family, fallbacks: names.slice(1) } : null;
}

export async function loadAppFonts(): Promise<void> {
  const fonts = (globalThis as unknown as { document?: { fonts?: { add(face: FontFace): void } } }).document
    ?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  const faces: Promise<void>[] = [];
  for (const family of Object.keys(FONT_FACES) as FontFamilyName[]) {
    for (const [weight, asset] of Object.entries(FONT_FACES[family])) {
      if (asset === undefined) continue;
      const uri = Asset.fromModule(asset).uri;
      const face = new FontFace(family, `url("${uri}")`, { weight, style: 'normal', display: 'swap' });
      faces.push(
        face.load().then((loaded) => {
          fonts.add(loaded);
        }),
      );
    }
  }
  await Promise.all(faces);
}
