/** Texts of the word list, the add-word sheet, the flash-card review and the word lesson. */
export interface VocabularyTexts {
  vocabTitle: string;
  vocabAddWord: string;
  /**
   * The three stat words are bare labels, fit to be passed to vocabStatChip: 12 with vocabStatDue
   * gives "12 Due".
   */
  vocabStatTotal: string;
  vocabStatDue: string;
  vocabStatMastered: string;
  /**
   * The label must be text already translated; nothing is looked up here, so a key name would be
   * shown as it is.
   */
  vocabStatChip: (count: number, label: string) => string;
  vocabSearchHint: string;
  vocabFilterAll: string;
  /**
   * Repeats the wording of vocabStatDue, as vocabFilterMastered does that of vocabStatMastered.
   * Separate keys let a filter and a figure be worded differently.
   */
  vocabFilterDue: string;
  vocabFilterNew: string;
  vocabFilterLearning: string;
  vocabFilterMastered: string;
  vocabNoWordsFound: string;
  /**
   * The noun stays plural, so a single due word reads "Review 1 Due Words". Zero is not special
   * either.
   */
  vocabReviewDueWords: (due: number) => string;
  vocabCustom: string;
  /**
   * Ends in a colon and a space in both languages because a time text is meant to follow directly:
   * "Next review: " and "Tomorrow" join to "Next review: Tomorrow". Trimming it would run the two
   * together.
   */
  vocabNextReview: string;
  vocabNextReviewNow: string;
  vocabNextReviewToday: string;
  vocabNextReviewTomorrow: string;
  /**
   * Suited to 2 days and more: 0 and 1 would read "In 0 days" and "In 1 days", for which the today
   * and tomorrow texts exist. The choice between them is made by the caller.
   */
  vocabNextReviewInDays: (days: number) => string;
  vocabTeachMe: string;

  vocabAddTitle: string;
  vocabWordLabel: string;
  /**
   * A message for an empty field; the check itself is not part of the texts. The same holds for
   * vocabTranslationRequired.
   */
  vocabWordRequired: string;
  vocabTranslationLabel: string;
  vocabTranslationRequired: string;
  vocabAiSuggest: string;
  vocabContextLabel: string;
  vocabWordAdded: string;

  vocabReviewTitle: string;
  /**
   * Holds the same word as vocabReviewTitle plus the number of words left: 4 gives "Review (4
   * left)".
   */
  vocabReviewLeft: (remaining: number) => string;
  vocabAllCaughtUp: string;
  vocabNoneDue: string;
  vocabBackToCourses: string;
  vocabTapToReveal: string;
  /**
   * Heads the three grades that follow, from best recall to none. They are labels without a score
   * attached.
   */
  vocabGradeRecall: string;
  vocabGotIt: string;
  vocabHard: string;
  vocabForgot: string;
  vocabReviewComplete: string;
  vocabReviewedCount: (count: number) => string;
  /**
   * A sentence rather than a badge, so it carries no plus sign, unlike summaryXp: 20 gives "You
   * earned 20 XP".
   */
  vocabXpEarned: (xp: number) => string;
  vocabDone: string;

  vocabTeachPreparing: string;
  vocabTeachFailed: string;
}

/**
 * The blank lines group the keys as in the interface: list, add-word sheet, review, lesson. Order
 * has no effect on the type check.
 */
export const vocabularyEn: VocabularyTexts = {
  vocabTitle: 'Vocabulary',
  vocabAddWord: 'Add Word',
  vocabStatTotal: 'Vocabulary',
  vocabStatDue: 'Due',
  vocabStatMastered: 'Mastered',
  vocabStatChip: (count, label) => `${count} ${label}`,
  vocabSearchHint: 'Search words...',
  vocabFilterAll: 'All',
  vocabFilterDue: 'Due',
  vocabFilterNew: 'New',
  vocabFilterLearning: 'Learning',
  vocabFilterMastered: 'Mastered',
  vocabNoWordsFound: 'No words found',
  vocabReviewDueWords: (due) => `Review ${due} Due Words`,
  vocabCustom: 'Custom',
  vocabNextReview: 'Next review: ',
  vocabNextReviewNow: 'Now',
  vocabNextReviewToday: 'Today',
  vocabNextReviewTomorrow: 'Tomorrow',
  vocabNextReviewInDays: (days) => `In ${days} days`,
  vocabTeachMe: 'Teach Me This Word',

  vocabAddTitle: 'Add Custom Word',
  vocabWordLabel: 'Word',
  vocabWordRequired: 'Word is required',
  vocabTranslationLabel: 'Translation',
  vocabTranslationRequired: 'Translation is required',
  vocabAiSuggest: 'AI Suggest',
  vocabContextLabel: 'Context sentence (optional)',
  vocabWordAdded: 'Word added to your vocabulary!',

  vocabReviewTitle: 'Review',
  vocabReviewLeft: (remaining) => `Review (${remaining} left)`,
  vocabAllCaughtUp: 'All caught up!',
  vocabNoneDue: 'No words due for review right now.',
  vocabBackToCourses: 'Back to Courses',
  vocabTapToReveal: 'Tap to reveal',
  vocabGradeRecall: 'Grade your recall:',
  vocabGotIt: 'Got it',
  vocabHard: 'Hard',
  vocabForgot: 'Forgot',
  vocabReviewComplete: 'Review Complete!',
  vocabReviewedCount: (count) => `You reviewed ${count} words.`,
  vocabXpEarned: (xp) => `You earned ${xp} XP`,
  vocabDone: 'Done',

  vocabTeachPreparing: 'Your AI tutor is preparing a deep dive...',
  vocabTeachFailed: 'Could not generate explanation. Please try again.',
};

/**
 * Checked against the same interface as the English object, so a function here may ignore an
 * argument but may not ask for an additional required one.
 */
export const vocabularyFa: VocabularyTexts = {
  vocabTitle: 'واژگان',
  vocabAddWord: 'افزودن واژه',
  vocabStatTotal: 'واژگان',
  vocabStatDue: 'موعد مرور',
  vocabStatMastered: 'تسلط‌یافته',
  // Same template as in English; the label sets the direction. With a Persian label the digits are
  // skipped and detectDirection returns 'rtl', with a Latin one 'ltr'.
  vocabStatChip: (count, label) => `${count} ${label}`,
  vocabSearchHint: 'جستجوی کلمات...',
  vocabFilterAll: 'همه',
  vocabFilterDue: 'موعد مرور',
  vocabFilterNew: 'جدید',
  vocabFilterLearning: 'در حال یادگیری',
  vocabFilterMastered: 'تسلط‌یافته',
  vocabNoWordsFound: 'کلمه‌ای یافت نشد',
  vocabReviewDueWords: (due) => `مرور ${due} واژه موعد مرور`,
  vocabCustom: 'دلخواه',
  vocabNextReview: 'مرور بعدی: ',
  vocabNextReviewNow: 'اکنون',
  vocabNextReviewToday: 'امروز',
  vocabNextReviewTomorrow: 'فردا',
  vocabNextReviewInDays: (days) => `در ${days} روز`,
  vocabTeachMe: 'این کلمه رو یادم بده',

  vocabAddTitle: 'افزودن واژه دلخواه',
  vocabWordLabel: 'واژه',
  vocabWordRequired: 'واژه الزامی است',
  vocabTranslationLabel: 'ترجمه',
  vocabTranslationRequired: 'ترجمه الزامی است',
  vocabAiSuggest: 'پیشنهاد هوشمند',
  vocabContextLabel: 'جمله نمونه (اختیاری)',
  vocabWordAdded: 'واژه به واژگان شما اضافه شد!',

  vocabReviewTitle: 'مرور',
  // The parentheses are typed in reading order, opening one first. The bidirectional algorithm
  // mirrors their shapes in right-to-left text, so swapping them by hand would show them reversed.
  vocabReviewLeft: (remaining) => `مرور (${remaining} باقی‌مانده)`,
  vocabAllCaughtUp: 'همه چیز مرور شد!',
  vocabNoneDue: 'در حال حاضر کلمه‌ای برای مرور نیست.',
  vocabBackToCourses: 'بازگشت به دوره‌ها',
  vocabTapToReveal: 'برای نمایش لمس کنید',
  vocabGradeRecall: 'کیفیت یادآوری را ارزیابی کنید:',
  vocabGotIt: 'بلدم',
  vocabHard: 'سخت',
  vocabForgot: 'یادم نیست',
  vocabReviewComplete: 'مرور تکمیل شد!',
  vocabReviewedCount: (count) => `شما ${count} کلمه را مرور کردید.`,
  // Uses a Persian word in place of "XP", so the unit differs from the Persian summaryXp, which
  // keeps the Latin letters.
  vocabXpEarned: (xp) => `${xp} امتیاز کسب کردید`,
  vocabDone: 'تمام',

  vocabTeachPreparing: 'معلم هوش مصنوعی شما در حال آماده‌سازی توضیح عمیق...',
  vocabTeachFailed: 'تولید توضیح ممکن نشد. لطفاً دوباره تلاش کنید.',
};
