/*
 * Checks the vocabulary rules as plain functions: filtering, review date wording, adding a word
 * and building the lesson route. The time-dependent rules receive a fixed NOW, so results do not
 * depend on when the tests run.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { DateTimeValue } from '@/shared/models/date_time_value';
import { VocabularyItem, VocabularyResponse } from '@/shared/models/vocabulary';
import {
  filterVocabulary,
  firstPage,
  formatNextReviewDate,
  wordTeachingPath,
  withAddedWord,
} from './vocabulary_rules';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Hours are relative to NOW: at(-1) is a review that came due an hour ago, at(5) one still ahead.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

function word(id: string, word: string, translation: string, status: string, nextReviewAt: string | null) {
  return VocabularyItem.fromJson({ id, word, translation, status, nextReviewAt });
}

/**
 * Each word differs in what could let it through: a passed or future date, a mastered status with
 * a passed date, or no date. The ids name that trait, so a failing case shows which rule broke.
 */
const words = [
  word('past', 'borrow', 'قرض گرفتن', 'LEARNING', at(-1)),
  word('future', 'Journey', 'سفر', 'LEARNING', at(5)),
  word('mastered', 'fluent', 'روان', 'MASTERED', at(-2)),
  word('never', 'deadline', 'مهلت', 'NEW', null),
  word('fresh', 'cheerful', 'شاد', 'NEW', at(-3)),
];
const ids = (list: readonly VocabularyItem[]) => list.map((w) => w.id);

describe('filterVocabulary', () => {
  // In the combined case, R matches borrow, Journey and cheerful, but Journey is due in 5 hours,
  // so DUE leaves past and fresh.
  test.each<[string, string, string, string[]]>([
    ['ALL keeps every word in its order', 'ALL', '', ['past', 'future', 'mastered', 'never', 'fresh']],
    ['DUE keeps passed reviews, never a mastered word or one without a date', 'DUE', '', ['past', 'fresh']],
    ['a status keeps that status only', 'NEW', '', ['never', 'fresh']],
    ['a search in capitals finds a word in small letters', 'ALL', 'BORR', ['past']],
    ['a search finds a word written in capitals', 'ALL', 'journ', ['future']],
    ['a search matches the translation', 'ALL', 'مهلت', ['never']],
    ['search and filter combine', 'DUE', 'R', ['past', 'fresh']],
    ['a filter that matches nothing gives nothing', 'MASTERED', 'borrow', []],
  ])('%s', (_, filter, query, expected) => {
    expect(ids(filterVocabulary(words, filter, query, NOW))).toEqual(expected);
  });

  // The comparison is strict: a review time equal to NOW is not yet passed.
  test('a review at this very moment is not due yet', () => {
    expect(filterVocabulary([word('now', 'a', 'b', 'LEARNING', at(0))], 'DUE', '', NOW)).toEqual([]);
  });
});

describe('formatNextReviewDate', () => {
  // Whole days are cut, not rounded: 36 / 24 = 1.5 gives 1, Tomorrow, and 71 / 24 = 2.96 gives 2
  // days. Now needs a time strictly before NOW, so a difference of 0 reads Today.
  test.each<[string, number, string]>([
    ['a minute ago reads Now', -1 / 60, en.vocabNextReviewNow],
    ['23 hours ahead is still Today', 23, en.vocabNextReviewToday],
    ['36 hours ahead reads Tomorrow', 36, en.vocabNextReviewTomorrow],
    ['71 hours ahead is cut to 2 days', 71, en.vocabNextReviewInDays(2)],
    ['exactly now is Today', 0, en.vocabNextReviewToday],
  ])('%s', (_, hours, expected) => {
    const when = DateTimeValue.fromEpochMilliseconds(NOW.getTime() + hours * HOUR);
    expect(formatNextReviewDate(when, en, NOW)).toBe(expected);
  });

  test('speaks the given language', () => {
    // 100 / 24 = 4.17, cut to 4 days.
    const when = DateTimeValue.fromEpochMilliseconds(NOW.getTime() + 100 * HOUR);
    expect(formatNextReviewDate(when, fa, NOW)).toBe(fa.vocabNextReviewInDays(4));
  });
});

test('an added word goes on top and counts one more word and one more new word, nothing else', () => {
  const pages = firstPage(
    VocabularyResponse.fromJson({
      data: [words[0].toJson()],
      nextCursor: '50',
      stats: { total: 120, due: 9, new: 30, learning: 50, mastered: 40 },
    }),
  );
  // The total goes from 120 to 121 and new from 30 to 31. The cursor stays at 50, so the next page
  // request is unaffected by the local addition.
  const added = withAddedWord(pages, words[3]);
  expect(ids(added.items)).toEqual(['never', 'past']);
  expect(added.stats?.toJson()).toEqual({ total: 121, due: 9, new: 31, learning: 50, mastered: 40 });
  expect(added.nextCursor).toBe('50');
});

// Left unencoded, the slash would split the path, the question mark would start the query early,
// the ampersand would begin another parameter and the hash would cut off the rest.
test('the lesson route keeps each part inside its own place', () => {
  expect(wordTeachingPath('c/1', { id: 'w?1', word: 'a&b', translation: 'x=y #' })).toBe(
    '/courses/c%2F1/vocabulary/w%3F1/teach?word=a%26b&translation=x%3Dy%20%23',
  );
});
