/*
 * Checks which font cuts a text pulls in and that the cuts of a family do not collide. The helper
 * turns a text into code points and keeps the cuts whose ranges hold at least one of them; the
 * second table skips the helper and tests sample code points on the ranges directly.
 */
import { FONT_SUBSETS, type FontFamilyName, type FontSubsetName } from './font_table';
import { rangesContain } from './unicode_ranges';

/** The cuts of a family some text needs: what the browser fetches for it. */
function cutsFor(family: FontFamilyName, text: string): FontSubsetName[] {
  // Array.from walks by code point, so an emoji stays one point instead of two surrogate halves.
  const points = Array.from(text, (ch) => ch.codePointAt(0) ?? 0);
  // Names come out in table order, not text order, which is why 'rest' ends the expected lists.
  return FONT_SUBSETS[family]
    .filter((cut) => points.some((point) => rangesContain(cut.ranges, point)))
    .map((cut) => cut.name);
}

describe('font cuts by script', () => {
  test.each<[FontFamilyName, string, FontSubsetName[]]>([
    ['Inter', 'Practice: 12 words due — 80%', ['latin']],
    ['Inter', 'Café «déjà» ½', ['latin']],
    ['Plus Jakarta Sans', 'Good morning!', ['latin']],
    ['Inter', 'Привет, мир', ['latin', 'rest']],
    ['Inter', 'Tiếng Việt', ['latin', 'rest']],
    // Persian text with its zero-width non-joiner, Persian and Latin digits, and punctuation.
    ['YekanBakh', 'می‌خواهم ۱۲ درس بخوانم، 3 بار؟', ['arabic']],
    ['YekanBakh', '«سلام» (امروز) ۵٪', ['arabic']],
    ['YekanBakh', 'درس English', ['arabic', 'rest']],
  ])('%s draws "%s" from %j', (family, text, cuts) => {
    expect(cutsFor(family, text)).toEqual(cuts);
  });

  test.each(Object.keys(FONT_SUBSETS) as FontFamilyName[])(
    'the cuts of %s share no character and leave none out',
    (family) => {
      for (const probe of [
        0x0, 0x20, 0x41, 0xe9, 0x100, 0x410, 0x627, 0x6f1, 0x200c, 0x2014, 0xfeff, 0x1f600,
      ]) {
        const holders = FONT_SUBSETS[family].filter((cut) => rangesContain(cut.ranges, probe));
        expect(holders).toHaveLength(1);
      }
    },
  );
});
