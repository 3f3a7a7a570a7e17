/*
 * Compares the web font table with the preload lists in the HTML page, then runs the web font
 * loader against a fake document and FontFace. The loader must add every cut but wait only for
 * those whose path appears in a preload link. No font is fetched; the fakes record what was added
 * and loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT_SUBSETS, FONT_WEIGHTS, LOCALE_FACES, webFontPath } from './font_table';

/** The faces public/index.html preloads for each language, as URL paths. */
function pagePreloads(): Record<string, string[]> {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  const lists: Record<string, string[]> = {};
  // Takes each word followed by a bracketed list as a language, so another array written that way
  // in the page would add a key and fail the comparison.
  for (const [, lang, names] of html.matchAll(/(\w+): \[([^\]]*)\]/g)) {
    lists[lang] = Array.from(names.matchAll(/'([^']+)'/g), ([, name]) => `/fonts/${name}.woff2`);
  }
  return lists;
}

describe('web font faces', () => {
  test('the page preloads exactly the faces each language names', () => {
    expect(pagePreloads()).toEqual({
      en: LOCALE_FACES.en.map(webFontPath),
      fa: LOCALE_FACES.fa.map(webFontPath),
    });
  });

  test('every face is registered, and start-up waits only for the preloaded ones', async () => {
    const loaded: string[] = [];
    const added: string[] = [];
    const ranges: string[] = [];
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { weight: string; unicodeRange: string },
      ) {}
      load() {
        loaded.push(`${this.family} ${this.descriptors.weight} ${this.source}`);
        return Promise.resolve(this);
      }
    }
    const links = [
      webFontPath({ family: 'YekanBakh', weight: 400, subset: 'arabic' }),
      webFontPath({ family: 'Inter', weight: 700, subset: 'latin' }),
    ];
    const saved = { document: globalThis.document, FontFace: globalThis.FontFace };
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: {
        fonts: {
          add: (face: FakeFontFace) => {
            added.push(`${face.family} ${face.descriptors.weight} ${face.source}`);
            ranges.push(face.descriptors.unicodeRange);
          },
        },
        querySelectorAll: () => links.map((href) => ({ getAttribute: () => href })),
      },
    });
    try {
      // The loader reads document and FontFace when called and keeps its promise for later calls,
      // so the fakes must be in place before the first call.
      const { loadAppFonts } = jest.requireActual<typeof import('./font_faces.web')>('./font_faces.web');
      await loadAppFonts();
    } finally {
      // Runs even when loading throws, so later tests do not see the fakes.
      Object.assign(globalThis, saved);
    }
    // A cut is one family, weight and script subset, so each family adds its weights times its
    // subsets.
    const cutCount = (Object.keys(FONT_WEIGHTS) as (keyof typeof FONT_WEIGHTS)[]).reduce(
      (n, family) => n + FONT_WEIGHTS[family].length * FONT_SUBSETS[family].length,
      0,
    );
    expect(added).toHaveLength(cutCount);
    expect(added).toContain(
      'Plus Jakarta Sans 800 url("/fonts/PlusJakartaSans-800-rest.woff2") format("woff2")',
    );
    expect(ranges.every((range) => /^U\+[0-9A-F]+/.test(range))).toBe(true);
    // Sorted because the load order follows the font table, which is not under test here.
    expect(loaded.sort()).toEqual([
      'Inter 700 url("/fonts/Inter-700-latin.woff2") format("woff2")',
      'YekanBakh 400 url("/fonts/YekanBakh-400-arabic.woff2") format("woff2")',
    ]);
  });
});
