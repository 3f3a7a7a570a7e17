/*
 * Checks how a free text is made ready for display: `isolateRuns` wraps each run of the opposite
 * direction in invisible marks, and `freeTextStyle` picks the writing direction and the alignment.
 * Both take the text's own direction from the same detector. The style cases pass the platform and
 * the interface direction as arguments, so nothing has to be mocked.
 */
import type { TextStyle } from 'react-native';

import { isolateRuns } from './bidi';
import { freeTextStyle } from './free_text';

/**
 * RLI opens a right-to-left isolate, LRI a left-to-right one, and PDI closes either. Named, they
 * stay visible in the expected strings.
 */
const RLI = '\u2067';
const LRI = '\u2066';
const PDI = '\u2069';

describe('isolateRuns', () => {
  // A pair of marks moves inside the isolate only when both halves match: after «, the run must be
  // followed by ». In the mismatched case a " follows, so only the letters are wrapped.
  test.each([
    [
      'a Persian word quoted in English',
      'Which word means «کتابخانه»?',
      `Which word means ${RLI}«کتابخانه»${PDI}?`,
    ],
    [
      'in French, before a spaced mark',
      'Quel mot veut dire «کتابخانه» ?',
      `Quel mot veut dire ${RLI}«کتابخانه»${PDI} ?`,
    ],
    ['two words, unquoted', 'Say ده سال now', `Say ${RLI}ده سال${PDI} now`],
    [
      'English in a Persian sentence',
      'ترجمه (have lived) را بنویسید',
      `ترجمه ${LRI}(have lived)${PDI} را بنویسید`,
    ],
    ['a mismatched quote stays outside', 'Read «کتاب" aloud', `Read «${RLI}کتاب${PDI}" aloud`],
    ['one direction only', 'I would like a coffee, please.', 'I would like a coffee, please.'],
    ['digits are no run of their own', 'تمرین 3 از 5', 'تمرین 3 از 5'],
  ])('%s', (_name, text, expected) => {
    expect(isolateRuns(text)).toBe(expected);
  });
});

describe('freeTextStyle', () => {
  // Where each renderer puts a text of this alignment: the web takes the physical side, a phone reads "left" as
  // the start of the (right-to-left) layout.
  const side = (os: string, interfaceRtl: boolean, align: TextStyle['textAlign']) =>
    os === 'web' || !interfaceRtl ? align : align === 'left' ? 'right' : 'left';
  // The last column is the physical side, after `side` has translated the style. On Android under
  // a right-to-left interface the style must say "left" for the text to sit right; on the web it
  // must say "right" itself.
  test.each([
    ['android', false, 'Sara Karimi', 'ltr', 'left'],
    ['android', true, 'Sara Karimi', 'ltr', 'right'],
    ['android', true, 'آرش احمدی', 'rtl', 'right'],
    ['android', false, 'آرش احمدی', 'rtl', 'left'],
    ['web', true, 'Coffee Shop Order', 'ltr', 'right'],
    ['web', false, 'سفارش در کافه', 'rtl', 'left'],
    ['web', true, 'سفارش در کافه', 'rtl', 'right'],
  ] as const)('%s, interface right-to-left %s: %s runs %s and sits %s', (os, rtl, text, runs, at) => {
    const style = freeTextStyle(text, rtl, os);
    expect(style.writingDirection).toBe(runs);
    expect(side(os, rtl, style.textAlign)).toBe(at);
  });

  test.each(['android', 'web'] as const)(
    '%s: a centred free text stays centred in its own direction',
    (os) => {
      // Centring overrides the interface's side, while the writing direction still comes from the
      // text: "ltr" here under a right-to-left interface.
      expect(freeTextStyle('Coffee Shop Order', true, os, true)).toEqual({
        writingDirection: 'ltr',
        textAlign: 'center',
      });
    },
  );
});
