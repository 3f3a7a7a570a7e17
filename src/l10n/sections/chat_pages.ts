/** Texts of the tutor chat's list, summary and saved-messages pages. */
export interface ChatPagesTexts {
  chatListNewChat: string;
  chatListLoadFailed: string;
  chatListEmptyTitle: string;
  chatListEmptyMessage: string;
  chatListActive: string;
  /** An untitled chat, by its place in the list. */
  chatListUntitled: (position: number) => string;
  /** The count and the date, two blanks apart (the blanks stay without a date). */
  chatListSubtitle: (messageCount: number, date: string) => string;
  chatListStartFailed: string;
  chatSavedMessages: string;
  chatSummaryTitle: string;
  /** Same text in both languages. */
  summaryNone: string;
  chatSummaryLoadFailed: string;
  /**
   * From here on the keys start with "summary" or "bookmarks" instead of "chat". Since the
   * sections are spread into one object, a key must be new among all sections, not just in this
   * one.
   */
  summarySummary: string;
  summaryTopics: string;
  summaryVocabulary: string;
  summaryCorrections: string;
  summaryKeyLearnings: string;
  summaryClose: string;
  bookmarksEmptyTitle: string;
  bookmarksEmptyMessage: string;
  bookmarksLoadFailed: string;
  /** Same word in both languages. */
  bookmarksUntitledGroup: string;
}

export const chatPagesEn: ChatPagesTexts = {
  chatListNewChat: 'New chat',
  chatListLoadFailed: 'Failed to load chats',
  chatListEmptyTitle: 'No chats yet',
  chatListEmptyMessage: 'Tap + to start a conversation with Palvi!',
  chatListActive: 'Active',
  // Prints the position unchanged, so it has to count from one: 1 gives "Chat 1", and a list index
  // passed as it is would name the first chat "Chat 0".
  chatListUntitled: (position) => `Chat ${position}`,
  // The date arrives as finished text and isn't formatted here: 12 and "Mar 5" give "12 messages
  // Mar 5".
  chatListSubtitle: (messageCount, date) => `${messageCount} messages  ${date}`,
  chatListStartFailed: 'Failed to start chat',
  chatSavedMessages: 'Saved Messages',
  chatSummaryTitle: 'Session Summary',
  summaryNone: 'No summary available',
  chatSummaryLoadFailed: 'Failed to load the summary',
  summarySummary: 'Summary',
  summaryTopics: 'Topics Covered',
  summaryVocabulary: 'Vocabulary',
  summaryCorrections: 'Corrections',
  summaryKeyLearnings: 'Key Learnings',
  summaryClose: 'Close',
  bookmarksEmptyTitle: 'No saved messages',
  bookmarksEmptyMessage: 'Long-press an AI message and bookmark it to save it here',
  bookmarksLoadFailed: 'Failed to load saved messages',
  bookmarksUntitledGroup: 'Chat',
};

/**
 * Two entries, `summaryNone` and `bookmarksUntitledGroup`, hold English text on purpose of the
 * interface's rule that they match in both languages. The orthography tests let them through
 * because they examine only texts or words with Persian letters.
 */
export const chatPagesFa: ChatPagesTexts = {
  chatListNewChat: 'چت جدید',
  chatListLoadFailed: 'بارگذاری چت‌ها ناموفق بود',
  chatListEmptyTitle: 'هنوز چتی ندارید',
  chatListEmptyMessage: 'با لمس + گفتگو با پالوی را شروع کنید!',
  chatListActive: 'فعال',
  chatListUntitled: (position) => `چت ${position}`,
  // The count comes first, yet the Persian noun sets the direction of the line. No isolate is
  // added around the date, so a Latin one is an opposite run in this line unless it arrives
  // already wrapped.
  chatListSubtitle: (messageCount, date) => `${messageCount} پیام  ${date}`,
  chatListStartFailed: 'شروع چت ناموفق بود',
  chatSavedMessages: 'پیام‌های ذخیره‌شده',
  chatSummaryTitle: 'خلاصه جلسه',
  summaryNone: 'No summary available',
  chatSummaryLoadFailed: 'بارگذاری خلاصه ناموفق بود',
  summarySummary: 'خلاصه',
  summaryTopics: 'موضوعات پوشش‌داده‌شده',
  summaryVocabulary: 'واژگان',
  summaryCorrections: 'اصلاحات',
  summaryKeyLearnings: 'نکات کلیدی',
  summaryClose: 'بستن',
  bookmarksEmptyTitle: 'پیام ذخیره‌شده‌ای نیست',
  bookmarksEmptyMessage: 'روی پیام هوش مصنوعی نگه دارید و آن را نشانه‌گذاری کنید',
  bookmarksLoadFailed: 'بارگذاری پیام‌های ذخیره‌شده ناموفق بود',
  bookmarksUntitledGroup: 'Chat',
};
