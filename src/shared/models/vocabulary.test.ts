/*
 * Checks the vocabulary list's word, its counts and the page that carries both. Beyond the shared
 * round-trip suite, it pins the one field whose name differs between code and JSON, the
 * review-state defaults, how a real number is printed, and the cursor that ends the paging. A
 * fault in one word or in the stats has to fail the whole page.
 */
import { VocabularyItem, VocabularyResponse, VocabularyStats } from './vocabulary';
import {
  vocabularyItemJson,
  vocabularyResponseJson,
  vocabularyStatsJson,
} from '@/test_support/model_fixtures/vocabulary_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * Reduces a model to the plain data that its toJson writes, so that it can be compared with an
 * object literal.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [VocabularyItem, vocabularyItemJson],
  [VocabularyStats, vocabularyStatsJson],
  [VocabularyResponse, vocabularyResponseJson],
]);

describe('VocabularyStats and the key "new"', () => {
  // Reading looks for "new" alone. An object with "newCount": 4 therefore gives 0, the default,
  // and raises no error.
  test.each([
    ['"new" is read into newCount', { new: 4 }, 4],
    ['"newCount" is not a key of the wire', { newCount: 4 }, 0],
    ['a null "new" takes the default', { new: null }, 0],
  ])('%s', (_name, json, expected) => {
    expect(VocabularyStats.fromJson(json).newCount).toBe(expected);
  });

  // The renamed key applies to JSON only; the text form keeps the field's name in code.
  test('is written under "new" and printed as newCount', () => {
    const stats = VocabularyStats.fromJson({ total: 1, new: 4 });
    expect(stats.toJson()).toEqual({ total: 1, due: 0, new: 4, learning: 0, mastered: 0 });
    expect(stats.toString()).toBe('VocabularyStats(total: 1, due: 0, newCount: 4, learning: 0, mastered: 0)');
  });

  test('a copy with one more new word counts it', () => {
    const stats = VocabularyStats.fromJson(vocabularyStatsJson.full);
    // Spreading a model gives its fields under their code names, which is what the constructor
    // takes: the count is passed as newCount, not as "new". The full fixture's total of 42 and new
    // count of 10 become 43 and 11.
    const next = new VocabularyStats({ ...stats, total: stats.total + 1, newCount: stats.newCount + 1 });
    expect(next.toJson()).toEqual({ ...vocabularyStatsJson.full, total: 43, new: 11 });
  });
});

describe('VocabularyItem reading', () => {
  test('a minimal item takes the defaults', () => {
    // The fixture's own keys are spread in first, so this also shows that the values sent come
    // through unchanged.
    expect(wire(VocabularyItem.fromJson(vocabularyItemJson.minimal))).toEqual({
      ...vocabularyItemJson.minimal,
      contextSentence: null,
      sourceExerciseId: null,
      source: 'EXERCISE',
      nextReviewAt: null,
      interval: 0,
      easeFactor: 2.5,
      repetitions: 0,
    });
  });

  // JavaScript does not tell 3 from 3.0, so the ".0" has to come from the field being declared as
  // real; the integer field repetitions prints as a bare 0.
  test('a whole interval is held as a real and printed with ".0"', () => {
    const item = VocabularyItem.fromJson({ ...vocabularyItemJson.minimal, interval: 3 });
    expect(item.interval).toBe(3);
    expect(item.toString()).toContain('interval: 3.0, easeFactor: 2.5, repetitions: 0');
  });

  // The review fields may be absent, but a value of the wrong kind still fails; status has no
  // default and must be sent.
  test.each([
    ['without status', { status: undefined }, /VocabularyItem\.status/],
    ['with an interval sent as text', { interval: '3' }, /VocabularyItem\.interval/],
    ['with repetitions sent as text', { repetitions: '2' }, /VocabularyItem\.repetitions/],
    ['with a malformed review date', { nextReviewAt: 'soon' }, /VocabularyItem\.nextReviewAt/],
  ])('fails %s', (_name, extra, message) => {
    expect(() => VocabularyItem.fromJson({ ...vocabularyItemJson.full, ...extra })).toThrow(message);
  });
});

describe('VocabularyResponse reading', () => {
  test('a null cursor marks the last page', () => {
    const page = VocabularyResponse.fromJson({ ...vocabularyResponseJson.full, nextCursor: null });
    // This accepts null or undefined in the model; the next check is the strict one, requiring the
    // key to be written with null.
    expect(page.nextCursor ?? null).toBeNull();
    expect(page.toJson()).toHaveProperty('nextCursor', null);
  });

  // Both data and stats are required, even though every count inside stats has a default. An empty
  // list is an object to typeof, so its rejection as stats needs a case of its own.
  test.each([
    ['without data', { data: undefined }, /VocabularyResponse\.data/],
    ['without stats', { stats: undefined }, /VocabularyResponse\.stats/],
    ['with stats that are a list', { stats: [] }, /VocabularyResponse\.stats/],
    [
      'with one word lacking a translation',
      { data: [vocabularyItemJson.full, { id: 'w', word: 'sí', status: 'NEW' }] },
      /VocabularyResponse\.data\[1\]\.translation/,
    ],
  ])('fails %s', (_name, extra, message) => {
    expect(() => VocabularyResponse.fromJson({ ...vocabularyResponseJson.full, ...extra })).toThrow(message);
  });
});
