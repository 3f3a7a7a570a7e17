import { FONT_SUBSETS, FONT_WEIGHTS, webFontPath, type FontFamilyName } from './font_table';
import { cssUnicodeRange } from './unicode_ranges';

/*
 * Web: each face is registered as a face of its family with its own weight descriptor, so the browser picks the
 * face by fontWeight and walks the fallback list when a face is missing (no synthetic bold on top of a bold face).
 * Each face comes in cuts by script, each with its unicode-range, and a registered cut is fetched only once some
 * text has a character in its range; the page preloads the faces of the stored language
 * (public/index.html), and start-up waits for those alone.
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
  return family in FONT_WEIGHTS ? { family, fallbacks: names.slice(1) } : null;
}

interface FontDocument {
  fonts?: { add(face: FontFace): void };
  querySelectorAll(selector: string): ArrayLike<{ getAttribute(name: string): string | null }>;
}

let registered: Promise<void> | null = null;

export function loadAppFonts(): Promise<void> {
  registered ??= registerFaces();
  return registered;
}

async function registerFaces(): Promise<void> {
  const doc = (globalThis as unknown as { document?: FontDocument }).document;
  if (!doc?.fonts || typeof FontFace === 'undefined') return;
  const preloaded = new Set(
    Array.from(doc.querySelectorAll('link[rel="preload"][as="font"]'), (link) => link.getAttribute('href')),
  );
  const waits: Promise<unknown>[] = [];
  for (const family of Object.keys(FONT_WEIGHTS) as FontFamilyName[]) {
    for (const weight of FONT_WEIGHTS[family]) {
      for (const subset of FONT_SUBSETS[family]) {
        const path = webFontPath({ family, weight, subset: subset.name });
        const face = new FontFace(family, `url("${path}") format("woff2")`, {
          weight: String(weight),
          style: 'normal',
          display: 'swap',
          unicodeRange: cssUnicodeRange(subset.ranges),
        });
        doc.fonts.add(face);
        if (preloaded.has(path)) waits.push(face.load());
      }
    }
  }
  await Promise.all(waits);
}
