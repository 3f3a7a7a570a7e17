/*
 * These tests pin down how generated story text is cut for reading and speech. One path runs from
 * raw text through splitIntoSentences to buildParagraphInfos and buildPartialParagraphInfo, which
 * point back into the same sentence list by index. The other sends plain text through splitForTts
 * and checks chunk sizes against the shared limit. The two text builders give exact lengths, so
 * cases can sit right on either side of that limit.
 */
import {
  buildParagraphInfos,
  buildPartialParagraphInfo,
  splitForTts,
  splitIntoSentences,
  stripVocabularyMarkers,
  TTS_CHUNK_LIMIT,
} from './story_text_utils';

/** A text of exactly n characters, words of "a" with no full stops or blank lines. */
const filler = (n: number) => 'a '.repeat(Math.ceil(n / 2)).slice(0, n);
/** A sentence of exactly n characters ending in a full stop. */
const sentence = (n: number) =>
  `${filler(n - 1)
    .trimEnd()
    .padEnd(n - 1, 'a')}.`;

describe('splitIntoSentences', () => {
  // The split happens at whitespace that follows an end mark, so the mark stays with its sentence.
  // In "3.50" no whitespace follows the point, so nothing is cut there.
  test.each([
    ['full stop', 'I came. I saw.', ['I came.', 'I saw.']],
    ['exclamation and question marks', 'Stop! Who goes there? Me.', ['Stop!', 'Who goes there?', 'Me.']],
    [
      'Arabic full stop and question mark',
      'سلام\u06D4 خوبی\u061F بله.',
      ['سلام\u06D4', 'خوبی\u061F', 'بله.'],
    ],
    ['a decimal point does not split', 'It costs 3.50 euros. Cheap.', ['It costs 3.50 euros.', 'Cheap.']],
    ['a single line break after a full stop splits', 'One.\nTwo.', ['One.', 'Two.']],
    ['a line break without a full stop does not', 'One\nstill one.', ['One\nstill one.']],
    ['blank pieces are skipped', '\n\n  First.  \n\n\n\n', ['First.']],
  ])('%s', (_name, content, expected) => {
    expect(splitIntoSentences(content).map((s) => s.rawText)).toEqual(expected);
  });

  test('markers stay in rawText and leave only their trimmed word in cleanText', () => {
    // The full stop after the last marker sits outside its braces, so the text stays one sentence
    // and the stop survives the marker's removal.
    const [s] = splitIntoSentences('I drink {{ chây |tea}} every {{morning|صبح}}.');
    expect(s.rawText).toBe('I drink {{ chây |tea}} every {{morning|صبح}}.');
    expect(s.cleanText).toBe('I drink chây every morning.');
  });

  test('startsParagraph marks every paragraph opening but the very first', () => {
    const segments = splitIntoSentences('A one. A two.\n\nB one. B two.\n\nC one.');
    // The flag depends on whether any sentence was emitted before the paragraph, so index 0 is
    // false while indexes 2 and 4, which open the later paragraphs, are true.
    expect(segments.map((s) => s.startsParagraph)).toEqual([false, false, true, false, true]);
    expect(splitIntoSentences('Only. One. Paragraph.').some((s) => s.startsParagraph)).toBe(false);
  });
});

// Only the word inside the braces is trimmed; spaces around the marker stay. Without a bar the
// braces do not form a marker, so the text comes back unchanged.
test.each([
  ['{{word|translation}}', 'word'],
  ['a {{  big house |خانه}} b', 'a big house b'],
  ['no marker {{broken}}', 'no marker {{broken}}'],
])('stripVocabularyMarkers(%j)', (text, expected) => {
  expect(stripVocabularyMarkers(text)).toBe(expected);
});

describe('buildParagraphInfos', () => {
  test('word shares rise per sentence: 3, 5 and 2 words give 0.3, 0.8 and 1.0', () => {
    const [info] = buildParagraphInfos(
      splitIntoSentences('One two three. One two three four five. One two.'),
    );
    // Each share is a running whole count divided once by the total, 3/10, 8/10 and 10/10, so
    // exact equality is fair here and no rounding error builds up.
    expect(info.cumulativeFractions).toEqual([0.3, 0.8, 1.0]);
    expect(info).toMatchObject({ startIndex: 0, sentenceCount: 3 });
    expect(info.text).toBe('One two three. One two three four five. One two.');
  });

  test('one unit per paragraph, joined from clean texts', () => {
    // startIndex counts through the whole sentence list, not within a paragraph, so "E." starts at
    // 2.
    const infos = buildParagraphInfos(splitIntoSentences('A {{b|c}}. D.\n\nE.'));
    expect(infos.map((i) => [i.text, i.startIndex, i.sentenceCount])).toEqual([
      ['A b. D.', 0, 2],
      ['E.', 2, 1],
    ]);
  });

  test('an empty list gives no units', () => {
    expect(buildParagraphInfos([])).toEqual([]);
  });

  test('a paragraph over the limit is read whole, in several units that each fit', () => {
    // 1000 + 1 + 900 = 1901 characters joined.
    const sentences = splitIntoSentences(`${sentence(1000)} ${sentence(900)} ${sentence(300)}\n\nNext one.`);
    // The first two sentences would exceed the limit by one character, so the cut falls between
    // them. The second unit then holds 900 + 1 + 300 = 1201 characters, and the new paragraph
    // starts its own unit although it would still fit.
    const infos = buildParagraphInfos(sentences);
    expect(infos.map((i) => [i.startIndex, i.sentenceCount])).toEqual([
      [0, 1],
      [1, 2],
      [3, 1],
    ]);
    expect(infos.every((i) => i.text.length <= TTS_CHUNK_LIMIT)).toBe(true);
    expect(infos[0].cumulativeFractions).toEqual([1.0]);
  });

  test('a single sentence over the limit is one unit of its whole length', () => {
    // Units are cut only between sentences, so a lone sentence of 2500 characters has no place to
    // cut and is the one case where a unit may pass the limit.
    const [info] = buildParagraphInfos(splitIntoSentences(sentence(2500)));
    expect(info.text).toHaveLength(2500);
    expect(info.sentenceCount).toBe(1);
  });

  test('a partial unit runs from the tapped sentence to the end of its unit', () => {
    const sentences = splitIntoSentences('A a. B b b. C c c c.\n\nD.');
    const [first] = buildParagraphInfos(sentences);
    // Shares are counted afresh over the remaining 3 + 4 words, giving 3/7, not the 5/9 that
    // sentence has in the full unit. "D." stays out because the end comes from the covering unit.
    expect(buildPartialParagraphInfo(sentences, 1, first)).toEqual({
      text: 'B b b. C c c c.',
      startIndex: 1,
      sentenceCount: 2,
      cumulativeFractions: [3 / 7, 1.0],
    });
  });
});

describe('splitForTts', () => {
  // Joining adds two characters per blank line, which count towards the limit: 700 + 2 + 700 =
  // 1402 fits, while a third paragraph would make 2104.
  const paragraphs = (...lengths: number[]) => lengths.map((n) => filler(n)).join('\n\n');

  test.each([
    ['the empty text is one empty chunk', '', ['']],
    ['exactly 1900 characters stay whole', filler(1900), [1900]],
    ['1901 characters without a blank line or ". " stay whole', filler(1901), [1901]],
    ['two paragraphs of 1000 become two chunks', paragraphs(1000, 1000), [1000, 1000]],
    ['three paragraphs of 700 pack two and one', paragraphs(700, 700, 700), [1402, 700]],
  ])('%s', (_name, text, expected) => {
    const chunks = splitForTts(text);
    // The first expected entry decides how the row is compared: numbers check chunk lengths,
    // strings check the text itself.
    expect(chunks.map((c) => (typeof expected[0] === 'number' ? c.length : c))).toEqual(expected);
  });

  test('sentences across the limit move whole to the next chunk, dropping the ". " between', () => {
    const s = (n: number, ch: string) => ch.repeat(n);
    // The first two pieces take 1000 + 2 + 800 = 1802 characters; adding the third would make
    // 2304, so it opens a new chunk.
    const text = [s(1000, 'a'), s(800, 'b'), s(500, 'c')].join('. ');
    expect(splitForTts(text)).toEqual([`${s(1000, 'a')}. ${s(800, 'b')}`, s(500, 'c')]);
  });

  test('no text is lost: oversize paragraphs are cut by sentence and every word stays in order', () => {
    // 28 characters a sentence: the 2400-character paragraph has plenty of ". " to cut at.
    const prose = (n: number) =>
      'Lorem ipsum dolor sit amet. '
        .repeat(Math.ceil(n / 28))
        .slice(0, n)
        .trim();
    // Trimming shortens the first two paragraphs to 599 and 1299 characters, which with the blank
    // line between them make exactly 1900.
    const text = [prose(600), prose(1300), prose(2400), prose(50)].join('\n\n');
    expect(splitForTts(text).length).toBeGreaterThan(3);
    // Splitting on spaces and full stops ignores separators dropped at a cut, so the comparison
    // fails only if a word is lost, repeated, broken or moved.
    const words = (t: string) => t.split(/[\s.]+/).filter(Boolean);
    expect(splitForTts(text).flatMap(words)).toEqual(words(text));
    expect(splitForTts(text).every((c) => c.length <= TTS_CHUNK_LIMIT)).toBe(true);
  });
});
