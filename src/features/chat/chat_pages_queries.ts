import { queryOptions } from '@tanstack/react-query';

import { family } from '@/core/state/provider';
import { apiService } from '@/shared/providers/api_provider';
import { readBookmarkGroups, readChatSummary } from './chat_pages_rules';

/** A finished chat's summary, loaded afresh on each visit (null when the chat has none). */
export const chatSummaryProvider = family(['chatSummary'], (chatId: string) =>
  queryOptions({
    queryKey: ['chatSummary', chatId],
    queryFn: async ({ signal }) => readChatSummary(await apiService().getChatSession(chatId, { signal })),
    gcTime: 0,
  }),
);

/** A course's saved tutor messages by chat, loaded afresh on each visit. */
export const bookmarksProvider = family(['bookmarks'], (courseId: string) =>
  queryOptions({
    queryKey: ['bookmarks', courseId],
    queryFn: async ({ signal }) =>
      readBookmarkGroups(await apiService().getBookmarks({ courseId }, { signal })),
    gcTime: 0,
  }),
);
