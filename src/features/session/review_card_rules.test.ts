/*
 * Covers the small rules a review card draws from: an answer as text, the score as a percent, the
 * mark on each option, and the link to a handbook lesson. The functions are pure, so the cases are
 * tables of input and result. The last two groups belong to one path: a tag leads to a lesson,
 * whose slug is one of the segments of the page's address.
 */
import { Handbook } from '@/shared/models/handbook';
import { answerAsText, findLessonForTag, lessonPath, optionMark, scorePercent } from './review_card_rules';

describe('answerAsText', () => {
  // Texts are returned without quotes or trimming at every depth, so a list of words reads [goes,
  // but]. A missing answer is spelled out as null instead of leaving the line empty.
  test.each<[string, unknown, string]>([
    ['a text unchanged', ' la escuela ', ' la escuela '],
    ['a number', 4.5, '4.5'],
    ['a boolean', false, 'false'],
    ['null as written', null, 'null'],
    ['a list of blanks', ['goes', 'but'], '[goes, but]'],
    ['pairs in their order', { apple: 'سیب', water: 'آب' }, '{apple: سیب, water: آب}'],
    ['nested values by the same rules', { a: [1, { b: true }], c: [] }, '{a: [1, {b: true}], c: []}'],
  ])('%s', (_, value, expected) => expect(answerAsText(value)).toBe(expected));
});

// 12.5 goes up to 13, while 99.4 goes down to 99.
test.each([
  [0.125, 13],
  [1, 100],
  [0, 0],
  [0.994, 99],
])('a score of %d shows %d%%', (score, percent) => expect(scorePercent(score)).toBe(percent));

describe('optionMark', () => {
  // The option under test is the key by default, so a case that expects no key mark has to get
  // there by its answer, its verdict or another correctIndex.
  const base = { option: 'b', index: 1, correctIndex: 1 as unknown };
  // The choice is compared exactly, so " b" does not select "b". The key is revealed only when the
  // verdict is false; a null verdict, as on an unanswered exercise, is not enough.
  test.each<[string, Partial<Parameters<typeof optionMark>[0]>, string]>([
    ['the chosen option of a right answer', { answer: 'b', isCorrect: true }, 'chosenRight'],
    [
      'the chosen option of a wrong answer',
      { answer: 'b', isCorrect: false, correctIndex: 0 },
      'chosenWrong',
    ],
    ['the key of a wrong answer', { answer: 'a', isCorrect: false }, 'key'],
    ['the key when the answer matches no option', { answer: '', isCorrect: false }, 'key'],
    ['the key of a right answer stays plain', { answer: 'a', isCorrect: true }, 'plain'],
    ['the key of an unanswered exercise stays plain', { answer: null, isCorrect: null }, 'plain'],
    ['a fractional correctIndex is no key', { answer: 'a', isCorrect: false, correctIndex: 1.5 }, 'plain'],
    ['a text correctIndex is no key', { answer: 'a', isCorrect: false, correctIndex: '1' }, 'plain'],
    ['a near match is not the choice', { answer: ' b', isCorrect: true, correctIndex: 0 }, 'plain'],
  ])('%s', (_, args, expected) => {
    expect(optionMark({ ...base, answer: null, isCorrect: null, ...args })).toBe(expected);
  });
});

describe('findLessonForTag', () => {
  // Both lessons carry "grammar.articles"; the search follows the list, so the first one is
  // expected.
  const handbook = Handbook.fromJson({
    slug: 'en-fa',
    nativeLanguage: 'fa',
    targetLanguage: 'en',
    lessons: [
      { slug: 'l1', order: 1, difficulty: 1, taxonomyTags: ['grammar.articles'] },
      { slug: 'l2', order: 2, difficulty: 1, taxonomyTags: ['grammar.verb_tenses', 'grammar.articles'] },
    ],
  });
  // Tags are compared whole, which is why "grammar" does not find "grammar.articles".
  test.each<[string, string, string | null]>([
    ['the first of two lessons that carry the tag', 'grammar.articles', 'l1'],
    ['a tag of one lesson', 'grammar.verb_tenses', 'l2'],
    ['case matters', 'Grammar.articles', null],
    ['a part of a tag is no match', 'grammar', null],
  ])('%s', (_, tag, slug) => expect(findLessonForTag(handbook, tag)?.slug ?? null).toBe(slug));

  test('no handbook, no lesson', () => expect(findLessonForTag(null, 'grammar.articles')).toBeNull());
});

// Encoding turns the slash of "c/1" into %2F, so it stays one segment. It leaves ".." unchanged,
// so such a segment has to be refused rather than encoded.
test.each<[string, [string, string, string], string | null]>([
  ['every segment is encoded', ['c/1', 'en fa', 'a?b'], '/courses/c%2F1/handbook/en%20fa/a%3Fb'],
  ['a segment that climbs gives no link', ['c1', 'en-fa', '..'], null],
  ['an empty segment gives no link', ['', 'en-fa', 'l1'], null],
])('lessonPath: %s', (_, args, expected) => expect(lessonPath(...args)).toBe(expected));
