/** Texts of the session summary, the session review, the practice list and the new-session sheet. */
export interface SessionResultsTexts {
  summaryTitle: string;
  summaryAnalyzing: string;
  summaryMoment: string;
  /** Same words in both languages. */
  summaryCounts(correct: number, total: number): string;
  /**
   * The plus sign and the unit belong to the text, so the caller passes the bare number: 15 gives
   * "+15 XP" in both languages. A negative value would read "+-5 XP".
   */
  summaryXp(xp: number): string;
  /**
   * The "x" after the figure comes from the text in both languages, so the caller passes 7, not
   * "7x".
   */
  summaryBestCombo(combo: number): string;
  summaryEncouragement: string;
  summaryStrengths: string;
  summaryWeaknesses: string;
  summaryProgress: string;
  summaryRecommendation: string;
  summaryPreparing: string;
  summaryLoadFailed: string;
  summaryBack: string;
  summaryTryAgain: string;
  summaryWordsLearned: string;
  summarySkillsUpdated: string;
  /**
   * Five grade words, from the best result to the weakest. No score threshold is kept with them:
   * whoever reads the texts has to choose the key.
   */
  summaryGradeExcellent: string;
  summaryGradeGreat: string;
  summaryGradeGood: string;
  summaryGradeKeepPracticing: string;
  summaryGradeDontGiveUp: string;
  reviewTitle: string;
  /** English only. */
  reviewGeneralPractice: string;
  sessionReviewCorrect: string;
  reviewExercises: string;
  practiceTitle: string;
  practiceLoadFailed: string;
  practiceEmptyTitle: string;
  practiceEmptyMessage: string;
  practiceInProgress: string;
  /**
   * The position is printed as given, with nothing added. A zero-based list index has to be raised
   * by one first, or the first entry would read "Practice #0".
   */
  practiceNumbered(position: number): string;
  practiceCreateFailed: string;
  configTitle: string;
  configSubtitle: string;
  configHowMany: string;
  configTopic: string;
  configTopicHint: string;
  configFocusSkills: string;
  configSelect: string;
  /**
   * Both figures are shown unchecked: count is not clamped to max. Both are numbers, so the
   * compiler does not notice swapped arguments.
   */
  configSelected(count: number, max: number): string;
  /**
   * The label goes in as it stands, so it must already be in the language of the interface.
   */
  configRemoveSkill(label: string): string;
  configStart: string;
}

/**
 * The explicit type makes the compiler reject this object when a key is missing or misspelled, so
 * a new text goes into the interface and both language constants in one change. Some values are
 * functions, which JSON would drop, so the object has to stay code.
 */
export const sessionResultsEn: SessionResultsTexts = {
  summaryTitle: 'Session Summary',
  summaryAnalyzing: 'Analyzing your answers...',
  summaryMoment: 'This may take a moment',
  // Parameter types come from the interface. 8 and 10 give "8 / 10 correct"; a total of 0 prints
  // "0 / 0 correct", since nothing is divided.
  summaryCounts: (correct, total) => `${correct} / ${total} correct`,
  summaryXp: (xp) => `+${xp} XP`,
  summaryBestCombo: (combo) => `Best combo: ${combo}x`,
  summaryEncouragement: 'Every mistake builds your knowledge!',
  summaryStrengths: 'Strengths',
  summaryWeaknesses: 'Areas to Improve',
  summaryProgress: 'Progress',
  summaryRecommendation: 'Recommendation',
  summaryPreparing: 'Your AI tutor is preparing an explanation...',
  summaryLoadFailed: 'Failed to load summary',
  summaryBack: 'Back to Courses',
  summaryTryAgain: 'Try Again',
  summaryWordsLearned: 'Words Learned',
  summarySkillsUpdated: 'Skills Updated',
  summaryGradeExcellent: 'Excellent!',
  summaryGradeGreat: 'Great job!',
  summaryGradeGood: 'Good',
  summaryGradeKeepPracticing: 'Keep practicing!',
  summaryGradeDontGiveUp: "Don't give up!",
  reviewTitle: 'Session Review',
  reviewGeneralPractice: 'General Practice',
  sessionReviewCorrect: 'Correct!',
  reviewExercises: 'Exercises',
  practiceTitle: 'Practice',
  practiceLoadFailed: 'Failed to load practice sessions',
  practiceEmptyTitle: 'No practice sessions yet',
  practiceEmptyMessage: 'Tap + to start your first practice session',
  practiceInProgress: 'In Progress',
  practiceNumbered: (position) => `Practice #${position}`,
  practiceCreateFailed: 'Failed to create session',
  configTitle: 'New Practice Session',
  configSubtitle: 'Train your skills, fix your gaps',
  configHowMany: 'How many exercises?',
  configTopic: 'Topic (Optional)',
  configTopicHint: 'e.g., Travel, Food, Business...',
  configFocusSkills: 'Focus Skills',
  configSelect: 'Select',
  // There is no separate wording for an empty choice: 0 and 3 give "0/3 selected".
  configSelected: (count, max) => `${count}/${max} selected`,
  configRemoveSkill: (label) => `Remove ${label}`,
  configStart: 'Start Session',
};

/**
 * Numbers put into a template literal come out with the digits 0-9, so the figures in these
 * Persian texts are Latin digits.
 */
export const sessionResultsFa: SessionResultsTexts = {
  summaryTitle: 'خلاصه جلسه',
  summaryAnalyzing: 'در حال تحلیل پاسخ‌های شما...',
  summaryMoment: 'لطفاً کمی صبر کنید',
  // The words are Latin although the object is Persian. For "8 / 10 correct" detectDirection skips
  // the digits, spaces and slash, meets "c" and returns 'ltr'.
  summaryCounts: (correct, total) => `${correct} / ${total} correct`,
  summaryXp: (xp) => `+${xp} XP`,
  // The Persian words come before the Latin "x", so detectDirection returns 'rtl' here.
  summaryBestCombo: (combo) => `بهترین کمبو: ${combo}x`,
  summaryEncouragement: 'هر اشتباه دانشت رو بیشتر می‌کنه!',
  summaryStrengths: 'نقاط قوت',
  summaryWeaknesses: 'نقاط قابل بهبود',
  summaryProgress: 'پیشرفت',
  summaryRecommendation: 'توصیه',
  summaryPreparing: 'معلم هوش مصنوعی شما در حال آماده‌سازی توضیح است...',
  summaryLoadFailed: 'بارگذاری خلاصه ناموفق بود',
  summaryBack: 'بازگشت به دوره‌ها',
  summaryTryAgain: 'تلاش مجدد',
  summaryWordsLearned: 'واژه‌های آموخته‌شده',
  summarySkillsUpdated: 'مهارت‌های به‌روزشده',
  summaryGradeExcellent: 'عالی!',
  summaryGradeGreat: 'کار بسیار خوبی بود!',
  summaryGradeGood: 'خوب',
  summaryGradeKeepPracticing: 'به تمرین ادامه بده!',
  summaryGradeDontGiveUp: 'ناامید نشو!',
  reviewTitle: 'بررسی جلسه',
  reviewGeneralPractice: 'General Practice',
  sessionReviewCorrect: 'صحیح!',
  reviewExercises: 'تمرین‌ها',
  practiceTitle: 'تمرین',
  practiceLoadFailed: 'بارگذاری جلسه‌های تمرین ناموفق بود',
  practiceEmptyTitle: 'هنوز جلسه تمرینی ندارید',
  practiceEmptyMessage: 'برای شروع اولین جلسه تمرین، + را بزنید',
  practiceInProgress: 'در حال انجام',
  practiceNumbered: (position) => `تمرین #${position}`,
  practiceCreateFailed: 'ایجاد جلسه ناموفق بود',
  configTitle: 'جلسه تمرین جدید',
  configSubtitle: 'مهارت‌هاتو تقویت کن',
  configHowMany: 'چند تمرین؟',
  configTopic: 'موضوع (اختیاری)',
  configTopicHint: 'مثلاً سفر، غذا، تجارت...',
  configFocusSkills: 'مهارت‌های هدف',
  configSelect: 'انتخاب',
  // Without spaces around the slash, "2/3" stays one left-to-right number run in right-to-left
  // text. With spaces the bidirectional algorithm would treat the figures as separate runs, and
  // they would appear in swapped order.
  configSelected: (count, max) => `${count}/${max} انتخاب شده`,
  configRemoveSkill: (label) => `حذف ${label}`,
  configStart: 'شروع جلسه',
};
