/*
 * Checks the mistake journal's models, above all the fields held as sent, which are neither
 * converted nor copied. After the round-trip suite, one group covers such fields in reading,
 * writing, equality and attempts to change them. The other feeds in broken JSON and matches the
 * message, whose path grows with the nesting from journal to item to example.
 */
import { MistakeExample, MistakeItem, MistakeStats, MistakesResponse } from './mistake';
import {
  mistakeExampleJson,
  mistakeItemJson,
  mistakeStatsJson,
  mistakesResponseJson,
} from '@/test_support/model_fixtures/mistake_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [MistakesResponse, mistakesResponseJson],
  [MistakeStats, mistakeStatsJson],
  [MistakeItem, mistakeItemJson],
  [MistakeExample, mistakeExampleJson],
]);

describe('MistakeItem fields held as sent', () => {
  test('without lastNResults the list is empty', () => {
    expect(MistakeItem.fromJson(mistakeItemJson.minimal).lastNResults).toHaveLength(0);
  });

  test('elements of lastNResults that are not flags are kept untouched', () => {
    const results = [true, 1, 'no', null, { correct: true }];
    const item = MistakeItem.fromJson({ ...mistakeItemJson.minimal, lastNResults: results });
    // Spreading copies the elements out of the read-only view into an ordinary array. The line
    // after it checks the written form, since the odd elements must survive both ways.
    expect([...item.lastNResults]).toEqual(results);
    expect(wire(item).lastNResults).toEqual(results);
  });

  test.each([
    ['label key order does not matter', { label: { fa: 'تفاوت ser و estar', en: 'Ser vs estar' } }, true],
    ['a label with another text differs', { label: { en: 'Ser or estar', fa: 'تفاوت ser و estar' } }, false],
    ['lastNResults in another order differ', { lastNResults: [true, false, false] }, false],
  ])('%s', (_name, extra, equal) => {
    const a = MistakeItem.fromJson(mistakeItemJson.full);
    const b = MistakeItem.fromJson({ ...mistakeItemJson.full, ...extra });
    expect(a.equals(b)).toBe(equal);
    // Equal items must hash alike, which for reordered label keys works because the entry hashes
    // are summed. Nothing is asked of unequal items, as different values may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  test.each([
    ['label', (item: MistakeItem) => ((item.label as Record<string, unknown>).de = 'x')],
    ['lastNResults', (item: MistakeItem) => (item.lastNResults as unknown[]).push(true)],
    ['examples', (item: MistakeItem) => (item.examples as MistakeExample[]).splice(0, 1)],
  ])('%s cannot be changed through its view', (_name, change) => {
    const item = MistakeItem.fromJson(mistakeItemJson.full);
    // The casts only lift the readonly types; the refusal comes from the view at run time. `label`
    // and `lastNResults` are views over the fixture's own collections, so a write let through
    // would reach other tests too.
    expect(() => change(item)).toThrow();
    expect(wire(item)).toEqual(mistakeItemJson.full);
  });
});

describe('failed reads', () => {
  // A key set to undefined reads like an absent one, which is how these cases drop a required
  // field. A 0 is present, so it reaches the flag reader and fails there by type. The text 'today'
  // passes the type check but does not parse, hence "malformed date" instead of "expected date".
  // `stats` itself is required although its counts have defaults: an empty object would read as
  // zeros, a missing one fails.
  test.each([
    [
      'an item without occurrences',
      () => MistakeItem.fromJson({ ...mistakeItemJson.full, occurrences: undefined }),
      /MistakeItem\.occurrences/,
    ],
    [
      'an item whose label is text',
      () => MistakeItem.fromJson({ ...mistakeItemJson.full, label: 'Ser vs estar' }),
      /MistakeItem\.label/,
    ],
    [
      'an item without examples',
      () => MistakeItem.fromJson({ ...mistakeItemJson.full, examples: undefined }),
      /MistakeItem\.examples/,
    ],
    [
      'an item whose lastNResults is an object',
      () => MistakeItem.fromJson({ ...mistakeItemJson.full, lastNResults: {} }),
      /MistakeItem\.lastNResults/,
    ],
    [
      'an example whose isCorrect is 0',
      () => MistakeExample.fromJson({ ...mistakeExampleJson.full, isCorrect: 0 }),
      /MistakeExample\.isCorrect/,
    ],
    [
      'an example without isCorrect',
      () => MistakeExample.fromJson({ ...mistakeExampleJson.full, isCorrect: undefined }),
      /MistakeExample\.isCorrect/,
    ],
    [
      'an example without createdAt',
      () => MistakeExample.fromJson({ ...mistakeExampleJson.full, createdAt: undefined }),
      /MistakeExample\.createdAt/,
    ],
    [
      'a journal with one broken example',
      () =>
        MistakesResponse.fromJson({
          ...mistakesResponseJson.full,
          mistakes: [
            { ...mistakeItemJson.full, examples: [{ ...mistakeExampleJson.full, createdAt: 'today' }] },
          ],
        }),
      /MistakesResponse\.mistakes\[0\]\.examples\[0\]\.createdAt: malformed date/,
    ],
    ['a journal without stats', () => MistakesResponse.fromJson({ mistakes: [] }), /MistakesResponse\.stats/],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
