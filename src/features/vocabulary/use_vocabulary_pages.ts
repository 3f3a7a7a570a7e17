import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getQueryClient, invalidateProvider, queryFailure } from '@/core/state';
import { debugLog } from '@/core/debug_log';
import type { VocabularyItem } from '@/shared/models/vocabulary';
import {
  allDueVocabularyProvider,
  dueVocabularyProvider,
  fetchVocabularyPage,
  vocabularyProvider,
} from '@/shared/providers/vocabulary_provider';
import { appendPage, firstPage, withAddedWord, type VocabularyPages } from './vocabulary_rules';

/**
 * The word list, page by page: the first page from the provider, further pages by cursor one at a time. A
 * reload takes only the page fetched for it, never the value cached before; a page or reload started before
 * a newer reload is dropped when it lands.
 */
export function useVocabularyPages(courseId: string) {
  const result = useQuery(vocabularyProvider(courseId));
  const [pages, setPages] = useState<VocabularyPages | null>(null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const shown = pages ?? (result.data ? firstPage(result.data) : null);
  const latest = useRef(shown);
  latest.current = shown;
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  // The first page is kept once taken: later values of the provider (after an added word) are not copied.
  useEffect(() => {
    if (pages === null && result.data) setPages(firstPage(result.data));
  }, [pages, result.data]);

  const loadMore = useCallback(async () => {
    const current = latest.current;
    if (loadingMore.current || !current?.nextCursor) return;
    const gen = generation.current;
    loadingMore.current = true;
    setIsLoadingMore(true);
    try {
      const page = await fetchVocabularyPage(courseId, current.nextCursor);
      if (gen === generation.current) setPages((p) => appendPage(p ?? current, page));
    } catch (error) {
      // The cursor stays: the next scroll near the end asks again.
      debugLog('[VocabularyScreen]', 'A further page failed', error);
    } finally {
      if (gen === generation.current) {
        loadingMore.current = false;
        if (mounted.current) setIsLoadingMore(false);
      }
    }
  }, [courseId]);

  /** Starts over from a freshly fetched first page; with `due`, the due counts reload as well. */
  const reload = useCallback(
    async ({ due = false }: { due?: boolean } = {}): Promise<void> => {
      const gen = ++generation.current;
      loadingMore.current = false;
      setIsLoadingMore(false);
      const others = due
        ? [invalidateProvider(dueVocabularyProvider(courseId)), invalidateProvider(allDueVocabularyProvider)]
        : [];
      try {
        const fresh = await getQueryClient().fetchQuery({ ...vocabularyProvider(courseId), staleTime: 0 });
        if (gen === generation.current) setPages(firstPage(fresh));
      } finally {
        await Promise.all(others);
      }
    },
    [courseId],
  );

  /** "Try Again" of the error view: the next page the provider gives is taken. */
  const retry = useCallback(() => {
    generation.current += 1;
    setPages(null);
    void result.refetch();
  }, [result]);

  const addWord = useCallback(
    (item: VocabularyItem) => {
      setPages((p) => {
        const base = p ?? latest.current;
        return base && withAddedWord(base, item);
      });
      void invalidateProvider(vocabularyProvider(courseId));
    },
    [courseId],
  );

  return {
    pages: shown,
    failed: shown === null && queryFailure(result) !== null,
    failure: queryFailure(result),
    isLoadingMore,
    loadMore,
    reload,
    retry,
    addWord,
  };
}
