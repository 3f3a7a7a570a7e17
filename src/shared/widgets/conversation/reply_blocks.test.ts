/*
 * Pins down how a tutor reply is cleaned for display and for speech, and how its ":::tag" blocks
 * become card data. Most tests are tables whose first column names the case; the two list parsers
 * share one table, run once for each tag. The parser cases wrap a body in block markers, then
 * check both good input and the fallback for bad input: an empty list, null or a default count.
 */
import {
  displayContent,
  parseCorrections,
  parseInlineExercise,
  parsePracticeSuggestion,
  parseVocabReview,
  stripForTts,
} from './reply_blocks';

/**
 * Neither sample block ends in a newline, so each case decides what follows the closing marker.
 * Removal also takes one newline after the marker, which is why "Hello", a block and "Bye" on
 * separate lines end up as two lines.
 */
const corrections = ':::corrections\n[{"original":"I goed","corrected":"I went","explanation":"past"}]\n:::';
const exercise = ':::exercise\ntype: multiple_choice\nquestion: Pick one\noptions: ["a","b"]\n:::';

describe('displayContent', () => {
  // Columns: name, content, streaming, expected text. In the unclosed case removal finds no
  // closing marker; while streaming, the text is then cut at the marker's index 5, leaving "Line"
  // and a newline, which the trim takes off. Tags outside the known list are never removed as
  // blocks, but while streaming their opening marker still triggers the cut.
  test.each<[string, string, boolean, string]>([
    ['text around a block keeps both lines', `Hello\n${corrections}\nBye`, false, 'Hello\nBye'],
    ['only blocks leave nothing', `${corrections}\n${exercise}`, false, ''],
    ['an unclosed block is hidden while streaming', 'Line\n:::exercise\ntype: translate', true, 'Line'],
    [
      'an unclosed block shows once the stream ends',
      'Line\n:::exercise\ntype: translate',
      false,
      'Line\n:::exercise\ntype: translate',
    ],
    ['a finished block is removed while streaming', `A\n${corrections}\nB`, true, 'A\nB'],
    [
      'a tag of another kind stays after the stream',
      'A\n:::objectives\nx\n:::',
      false,
      'A\n:::objectives\nx\n:::',
    ],
    ['a tag of another kind hides the rest while streaming', 'A\n:::objectives\nx\n:::', true, 'A'],
    ['a blank after the tag opens no block', 'A\n:::exercise \nx\n:::', false, 'A\n:::exercise \nx\n:::'],
    [
      'a carriage return after the tag opens no block',
      'A\n:::drill\r\nx\n:::',
      false,
      'A\n:::drill\r\nx\n:::',
    ],
    ['drill_complete is not read as drill', 'A\n:::drill_complete\n{}\n:::\nB', false, 'A\nB'],
    ['two exercise blocks both go', `${exercise}\nmid\n${exercise}`, false, 'mid'],
    ['a marker without a tag word does not cut', 'A ::: B', true, 'A ::: B'],
  ])('%s', (_name, content, streaming, shown) => {
    expect(displayContent(content, streaming)).toBe(shown);
  });
});

describe('stripForTts', () => {
  // Speech uses the same removal as the display but has no streaming cut, so an unclosed block
  // stays in the text. Only the outer blanks are trimmed, as the last case shows.
  test.each([
    ['blocks only', `${corrections}\n:::practice\ntopic: x\n:::`, ''],
    ['an unclosed block is spoken as text', 'Hi\n:::exercise\ntype: x', 'Hi\n:::exercise\ntype: x'],
    ['text between blocks', `  Hi\n${exercise}\nthere  `, 'Hi\nthere'],
  ])('%s', (_name, text, spoken) => {
    expect(stripForTts(text)).toBe(spoken);
  });
});

// The tag goes into each case's text, so both parsers must treat the same bodies alike. "as const"
// keeps every row a tuple, which gives parse and tag their own types.
describe.each([
  ['parseCorrections', parseCorrections, 'corrections'],
  ['parseVocabReview', parseVocabReview, 'vocab_review'],
] as const)('%s', (_name, parse, tag) => {
  // Two levels of failure: a body that is not a JSON list gives an empty result, while a wrong
  // element inside a good list is dropped alone, so [1,{"a":"1"},"x"] keeps its one object.
  test.each<[string, string, Record<string, unknown>[]]>([
    ['a list of objects', `x\n:::${tag}\n [{"a":"1"},{"b":"2"}] \n:::`, [{ a: '1' }, { b: '2' }]],
    ['only the first block counts', `:::${tag}\n[{"a":"1"}]\n:::\n:::${tag}\n[{"b":"2"}]\n:::`, [{ a: '1' }]],
    ['a body that is not JSON', `:::${tag}\n[{oops\n:::`, []],
    ['an object rather than a list', `:::${tag}\n{"a":"1"}\n:::`, []],
    ['elements that are not objects are left out', `:::${tag}\n[1,{"a":"1"},"x"]\n:::`, [{ a: '1' }]],
    ['no block', 'plain text', []],
  ])('%s', (_case, text, entries) => {
    expect(parse(text)).toEqual(entries);
  });
});

describe('parseInlineExercise', () => {
  // The leading text shows that a block is found in the middle of a reply, not just at its start.
  const block = (body: string) => `Try this:\n:::exercise\n${body}\n:::`;

  // Expected objects are partial: only the listed keys are compared. The value starts after the
  // line's first colon, so "question: Time: 10:30" splits at index 8 and keeps "Time: 10:30"; a
  // colon at index 0 leaves no key and the line is skipped. Unlike the list parsers, one bad
  // element makes items null as a whole.
  test.each<[string, string, Partial<ReturnType<typeof parseInlineExercise>> | null]>([
    [
      'a whole block',
      'type: match_pairs\nquestion: Match\nskill: vocabulary.food\nitems: [{"left":"a","right":"x"}]',
      {
        type: 'match_pairs',
        question: 'Match',
        skill: 'vocabulary.food',
        items: [{ left: 'a', right: 'x' }],
      },
    ],
    ['no type', 'question: Q', null],
    ['no question', 'type: translate', null],
    ['no skill reads as empty', 'type: t\nquestion: Q', { skill: '', options: null, items: null }],
    ['quotes around a value go', 'type: "t"\nquestion: \'Q\'', { type: 't', question: 'Q' }],
    ['an apostrophe inside stays', "type: t\nquestion: It's mine", { question: "It's mine" }],
    [
      'a question keeps what follows its first colon',
      'type: t\nquestion: Time: 10:30',
      { question: 'Time: 10:30' },
    ],
    [
      'a line starting with a colon is skipped',
      'type: t\n: stray\nquestion: Q',
      { type: 't', question: 'Q' },
    ],
    ['a later key wins', 'type: a\ntype: b\nquestion: Q', { type: 'b' }],
    ['options that are not a list', 'type: multiple_choice\nquestion: Q\noptions: "a"', { options: null }],
    ['options that are not JSON', 'type: multiple_choice\nquestion: Q\noptions: [a, b]', { options: null }],
    [
      'items with a number value give none at all',
      'type: t\nquestion: Q\nitems: [{"left":"a","right":"x"},{"left":1}]',
      { items: null },
    ],
    ['items that are not objects give none', 'type: t\nquestion: Q\nitems: ["a"]', { items: null }],
  ])('%s', (_name, body, expected) => {
    const parsed = parseInlineExercise(block(body));
    // Null needs its own branch, since toMatchObject accepts only objects.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('hands the answer callback on and reads only the raw text', () => {
    // toBe compares identity: the very function passed in must come back, not a wrapper around it.
    const onSubmit = jest.fn();
    expect(parseInlineExercise(block('type: t\nquestion: Q'), onSubmit)?.onSubmit).toBe(onSubmit);
    // The same two lines without the block markers are plain text and give no exercise.
    expect(parseInlineExercise('type: t\nquestion: Q')).toBeNull();
  });
});

describe('parsePracticeSuggestion', () => {
  // The extra text follows the summary directly, so it must begin with a newline to become a line
  // of its own.
  const block = (exercises: string, extra = '') =>
    `:::practice\ntopic: Past tense\nexercises: ${exercises}\nsummary: Let's drill it${extra}\n:::`;

  // Whole numbers are clamped: 3 becomes max(5, 3) = 5 and 40 becomes min(15, 40) = 15. Anything
  // else fails the digits pattern and takes the default, so 7.5 gives 8 by that route and not by
  // rounding.
  test.each<[string, string, number]>([
    ['in range', '10', 10],
    ['below 5 rises to 5', '3', 5],
    ['above 15 falls to 15', '40', 15],
    ['a negative number rises to 5', '-2', 5],
    ['a sign is allowed', '+9', 9],
    ['a word reads as 8', 'many', 8],
    ['a decimal fraction reads as 8', '7.5', 8],
  ])('exercises %s', (_name, value, count) => {
    expect(parsePracticeSuggestion(block(value))?.exercises).toBe(count);
  });

  // Skills are optional: a missing or unreadable list becomes an empty one and the suggestion
  // still stands.
  test.each<[string, string, string[]]>([
    ['a list', '\nskills: ["grammar.past","vocabulary.food"]', ['grammar.past', 'vocabulary.food']],
    ['not JSON', '\nskills: grammar.past', []],
    ['absent', '', []],
  ])('skills %s', (_name, extra, skills) => {
    expect(parsePracticeSuggestion(block('8', extra))).toEqual({
      topic: 'Past tense',
      skills,
      exercises: 8,
      summary: "Let's drill it",
    });
  });

  // Each of the first three texts lacks one required key; the last has all three but no block
  // markers.
  test.each([
    ['no topic', ':::practice\nexercises: 8\nsummary: S\n:::'],
    ['no exercises', ':::practice\ntopic: T\nsummary: S\n:::'],
    ['no summary', ':::practice\ntopic: T\nexercises: 8\n:::'],
    ['no block', 'topic: T\nexercises: 8\nsummary: S'],
  ])('%s gives none', (_name, text) => {
    expect(parsePracticeSuggestion(text)).toBeNull();
  });
});
