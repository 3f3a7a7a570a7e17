import type { AppLocalizations } from '@/l10n';
import type { DateTimeValue } from '@/shared/models/date_time_value';
import { VocabularyStats, type VocabularyItem, type VocabularyResponse } from '@/shared/models/vocabulary';

export type VocabularyFilter = 'ALL' | 'DUE' | 'NEW' | 'LEARNING' | 'MASTERED';
export const VOCABULARY_FILTERS: readonly VocabularyFilter[] = ['ALL', 'DUE', 'NEW', 'LEARNING', 'MASTERED'];

const DAY_MS = 86_400_000;

/**
 * The loaded words that the filter and the search keep, in their order. "DUE" keeps the words not mastered
 * whose next review has passed; the search matches the word or the translation, ignoring case.
 */
export function filterVocabulary(
  items: readonly VocabularyItem[],
  filter: string,
  searchQuery: string,
  now: Date = new Date(),
): VocabularyItem[] {
  const at = now.getTime();
  const query = searchQuery.toLowerCase();
  return items.filter((item) => {
    if (filter === 'DUE') {
      if (item.status === 'MASTERED' || item.nextReviewAt === null) return false;
      if (item.nextReviewAt.epochMilliseconds >= at) return false;
    } else if (filter !== 'ALL' && item.status !== filter) {
      return false;
    }
    if (query === '') return true;
    return item.word.toLowerCase().includes(query) || item.translation.toLowerCase().includes(query);
  });
}

/** When a word is next reviewed: "Now" once passed, else in whole days from now (cut, not rounded). */
export function formatNextReviewDate(
  nextReviewAt: DateTimeValue,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string {
  const ahead = nextReviewAt.epochMilliseconds - now.getTime();
  if (ahead < 0) return l10n.vocabNextReviewNow;
  const days = Math.trunc(ahead / DAY_MS);
  if (days === 0) return l10n.vocabNextReviewToday;
  if (days === 1) return l10n.vocabNextReviewTomorrow;
  return l10n.vocabNextReviewInDays(days);
}

/** The words loaded so far, the counts shown and where the next page starts. */
export interface VocabularyPages {
  readonly items: readonly VocabularyItem[];
  readonly stats: VocabularyStats | null;
  readonly nextCursor: string | null;
}

export function firstPage(page: VocabularyResponse): VocabularyPages {
  return { items: page.data, stats: page.stats, nextCursor: page.nextCursor };
}

export function appendPage(pages: VocabularyPages, page: VocabularyResponse): VocabularyPages {
  return { items: [...pages.items, ...page.data], stats: page.stats, nextCursor: page.nextCursor };
}

/** A word the learner added goes on top and counts as one more word and one more new word. */
export function withAddedWord(pages: VocabularyPages, item: VocabularyItem): VocabularyPages {
  const { stats } = pages;
  const counted =
    stats &&
    VocabularyStats.fromJson({
      ...(stats.toJson() as object),
      total: stats.total + 1,
      new: stats.newCount + 1,
    });
  return { ...pages, items: [item, ...pages.items], stats: counted };
}

/** The lesson route of a word; the word and its translation ride along for the header. */
export function wordTeachingPath(
  courseId: string,
  item: Pick<VocabularyItem, 'id' | 'word' | 'translation'>,
) {
  return (
    `/courses/${encodeURIComponent(courseId)}/vocabulary/${encodeURIComponent(item.id)}/teach` +
    `?word=${encodeURIComponent(item.word)}&translation=${encodeURIComponent(item.translation)}`
  );
}

export function vocabularyReviewPath(courseId: string): string {
  return `/courses/${encodeURIComponent(courseId)}/vocabulary/review`;
}
