import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT_WEIGHTS, LOCALE_FACES, webFontPath } from './font_table';

/** The faces public/index.html preloads for each language, as URL paths. */
function pagePreloads(): Record<string, string[]> {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  const lists: Record<string, string[]> = {};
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
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { weight: string },
      ) {}
      load() {
        loaded.push(`${this.family} ${this.descriptors.weight}`);
        return Promise.resolve(this);
      }
    }
    const links = [
      webFontPath({ family: 'YekanBakh', weight: 400 }),
      webFontPath({ family: 'Inter', weight: 700 }),
    ];
    const saved = { document: globalThis.document, FontFace: globalThis.FontFace };
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: {
        fonts: {
          add: (face: FakeFontFace) => added.push(`${face.family} ${face.descriptors.weight} ${face.source}`),
        },
        querySelectorAll: () => links.map((href) => ({ getAttribute: () => href })),
      },
    });
    try {
      const { loadAppFonts } = jest.requireActual<typeof import('./font_faces.web')>('./font_faces.web');
      await loadAppFonts();
    } finally {
      Object.assign(globalThis, saved);
    }
    const faceCount = Object.values(FONT_WEIGHTS).reduce((n, weights) => n + weights.length, 0);
    expect(added).toHaveLength(faceCount);
    expect(added).toContain('Plus Jakarta Sans 800 url("/fonts/PlusJakartaSans-800.woff2") format("woff2")');
    expect(loaded.sort()).toEqual(['Inter 700', 'YekanBakh 400']);
  });
});
