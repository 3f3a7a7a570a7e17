/** Texts of the Progress tab and the pages behind it: achievements, activity, reports and reflections. */
export interface ProgressTexts {
  progressYourStats: string;
  /**
   * Statistics, achievements and recent activity each have their own failure text on this tab, so
   * one block can report a problem without speaking for the others.
   */
  progressStatsFailed: string;
  progressTotalXp: string;
  progressStreak: string;
  progressBest: string;
  progressThisWeek: string;
  progressStreakFreezes(count: number): string;
  progressAchievements: string;
  progressSeeAll: string;
  progressAchievementsFailed: string;
  progressAchievementsHint: string;
  progressRecentSessions: string;
  progressNoActivity: string;
  progressActivityFailed: string;
  /** Same text in both languages. */
  progressPlacement: string;
  progressRetry: string;
  /** Read out for an accuracy ring. */
  progressAccuracyOf(percent: number): string;
  /** Read out for an achievement tile. */
  progressAchievementTile(name: string, unlocked: boolean): string;

  /**
   * The category names are separate keys, not a map, so a new category needs a key here, a text in
   * both tables and a case wherever the key is chosen.
   */
  achievementsCategorySession: string;
  achievementsCategoryStreak: string;
  achievementsCategoryVocabulary: string;
  achievementsCategorySkill: string;
  achievementsCategoryAccuracy: string;
  achievementsCategoryHidden: string;
  achievementsCategoryOther: string;
  /**
   * Both tables use three question marks, so the name gives nothing away; the translated
   * achievementsHiddenDescription says in words that the achievement is hidden.
   */
  achievementsHiddenName: string;
  achievementsHiddenDescription: string;
  achievementsLoadFailed: string;
  achievementsEmptyTitle: string;

  activityTitle: string;
  activitySessions: string;
  activityExercises: string;
  activityProgress: string;
  activityLoadFailed: string;
  activityEmptyMessage: string;
  /**
   * Speaks of further sessions that could not be loaded, unlike activityLoadFailed, which reports
   * that the progress as a whole could not be loaded.
   */
  activityMoreFailed: string;
  activityGeneralPractice: string;
  activityPlacementTest: string;
  /**
   * Takes no number. The methods below do not treat zero specially, and activityMinutesAgo(0)
   * gives "0m ago" in English, so the caller decides when this text applies.
   */
  activityJustNow: string;
  /**
   * This and the next two methods format a value already expressed in their unit. They neither
   * convert nor round, so the caller picks the unit and passes a whole number.
   */
  activityMinutesAgo(minutes: number): string;
  activityHoursAgo(hours: number): string;
  /**
   * The three age methods produce the same wording as minutesAgo, hoursAgo and daysAgo in the
   * relative date texts, in both languages. They are independent copies, so a change of wording in
   * one place does not reach the other.
   */
  activityDaysAgo(days: number): string;

  reportsTitle: string;
  reportsLoadFailed: string;
  reportsAccuracy: string;
  reportsLevel: string;
  reportsGaps: string;
  /**
   * One label for a pair of figures. The order is active first, then resolved, in both languages,
   * and figures shown with it must follow that order.
   */
  reportsActiveResolved: string;
  reportsAccuracyOverSessions: string;
  reportsPerformanceByType: string;
  reportsSessionHistory: string;
  reportsNoSessions: string;
  /**
   * The exercise types are listed key by key, so a type added later needs a new key and a text in
   * both tables. There is no catch-all label here, unlike achievementsCategoryOther.
   */
  reportsTypeTranslation: string;
  reportsTypeFillInTheBlank: string;
  reportsTypeMultipleChoice: string;
  reportsTypeErrorCorrection: string;
  reportsTypeReorder: string;
  reportsTypeMatching: string;
  reportsTypeCompletion: string;
  /** Read out for the accuracy chart. */
  reportsChartLabel(sessions: number): string;

  reflectionsTitle: string;
  reflectionsGenerate: string;
  /**
   * Wording for the time while a reflection is being made; reflectionsGenerate is the wording for
   * asking for one.
   */
  reflectionsGenerating: string;
  reflectionsEmptyTitle: string;
  reflectionsEmptyMessage: string;
  reflectionsBreakthroughs: string;
  reflectionsFocusAreas: string;
  /** Same text in both languages. */
  reflectionsGenerateFailed: string;
}

/**
 * The blank lines group the keys by prefix in the same order as the interface, which makes it easy
 * to compare this table with progressFa. The order itself has no effect on the result.
 */
export const progressEn: ProgressTexts = {
  progressYourStats: 'Your Stats',
  progressStatsFailed: "Couldn't load stats",
  progressTotalXp: 'Total XP',
  progressStreak: 'Streak',
  progressBest: 'Best',
  progressThisWeek: 'This Week',
  // The count is inserted as it is, so 3 gives "3 Streak Freezes".
  progressStreakFreezes: (count) => `${count} Streak Freezes`,
  progressAchievements: 'Achievements',
  progressSeeAll: 'See All',
  progressAchievementsFailed: "Couldn't load achievements",
  progressAchievementsHint: 'Complete practice sessions to unlock achievements!',
  progressRecentSessions: 'Recent Sessions',
  progressNoActivity: 'No activity yet',
  progressActivityFailed: "Couldn't load activity",
  progressPlacement: 'Placement',
  progressRetry: 'Retry',
  // Expects a value on the 0 to 100 scale and adds the sign itself: 85 gives "Accuracy 85%". A
  // fraction such as 0.85 would be read as less than one percent, and decimals are not rounded
  // away.
  progressAccuracyOf: (percent) => `Accuracy ${percent}%`,
  // Puts the state into words, because a listener cannot see how the tile is drawn. The name
  // "First Steps" with unlocked false gives "First Steps, locked".
  progressAchievementTile: (name, unlocked) => `${name}, ${unlocked ? 'unlocked' : 'locked'}`,

  achievementsCategorySession: 'Practice',
  achievementsCategoryStreak: 'Streaks',
  achievementsCategoryVocabulary: 'Vocabulary',
  achievementsCategorySkill: 'Skills',
  achievementsCategoryAccuracy: 'Accuracy',
  achievementsCategoryHidden: 'Hidden',
  achievementsCategoryOther: 'Other',
  achievementsHiddenName: '???',
  achievementsHiddenDescription: 'Hidden achievement',
  achievementsLoadFailed: 'Failed to load achievements',
  achievementsEmptyTitle: 'No Achievements Yet',

  activityTitle: 'Activity',
  activitySessions: 'Sessions',
  activityExercises: 'Exercises',
  activityProgress: 'Progress',
  activityLoadFailed: 'Failed to load progress',
  activityEmptyMessage: 'Complete your first session to see your activity!',
  activityMoreFailed: "Couldn't load more sessions",
  activityGeneralPractice: 'General Practice',
  activityPlacementTest: 'Placement Test',
  activityJustNow: 'Just now',
  // The one-letter unit avoids a plural case: 1 gives "1m ago" and 5 gives "5m ago". A value of 90
  // stays "90m ago" and is not turned into hours.
  activityMinutesAgo: (minutes) => `${minutes}m ago`,
  activityHoursAgo: (hours) => `${hours}h ago`,
  // There is no larger unit after days, so 45 gives "45d ago".
  activityDaysAgo: (days) => `${days}d ago`,

  reportsTitle: 'Progress Reports',
  reportsLoadFailed: 'Failed to load reports',
  reportsAccuracy: 'Accuracy',
  reportsLevel: 'Level',
  reportsGaps: 'Gaps',
  reportsActiveResolved: 'active / resolved',
  reportsAccuracyOverSessions: 'Accuracy Over Sessions',
  reportsPerformanceByType: 'Performance by Type',
  reportsSessionHistory: 'Session History',
  reportsNoSessions: 'Complete sessions to see your progress',
  reportsTypeTranslation: 'Translation',
  reportsTypeFillInTheBlank: 'Fill in the Blank',
  reportsTypeMultipleChoice: 'Multiple Choice',
  reportsTypeErrorCorrection: 'Error Correction',
  reportsTypeReorder: 'Reorder',
  reportsTypeMatching: 'Matching',
  reportsTypeCompletion: 'Completion',
  // States how many sessions the chart covers, not the values in it: 12 gives "Accuracy over 12
  // sessions".
  reportsChartLabel: (sessions) => `Accuracy over ${sessions} sessions`,

  reflectionsTitle: 'Weekly Reflections',
  reflectionsGenerate: 'Generate Reflection',
  reflectionsGenerating: 'Generating...',
  reflectionsEmptyTitle: 'No reflections yet',
  reflectionsEmptyMessage: 'Complete some sessions this week and generate your first reflection!',
  reflectionsBreakthroughs: 'Breakthroughs',
  reflectionsFocusAreas: 'Focus Areas',
  reflectionsGenerateFailed: 'Failed to generate reflection',
};

/**
 * The annotation checks that every key is present, not that it is translated, so the texts
 * deliberately shared with English compile like the rest.
 */
export const progressFa: ProgressTexts = {
  progressYourStats: 'آمار شما',
  progressStatsFailed: 'بارگذاری آمار ممکن نشد',
  progressTotalXp: 'مجموع XP',
  progressStreak: 'رکورد',
  progressBest: 'بهترین',
  progressThisWeek: 'این هفته',
  // The number comes first as in English, and its digits remain Western.
  progressStreakFreezes: (count) => `${count} فریز‌های رکورد`,
  progressAchievements: 'دستاوردها',
  progressSeeAll: 'مشاهده همه',
  progressAchievementsFailed: 'بارگذاری دستاوردها ممکن نشد',
  progressAchievementsHint: 'جلسات تمرینی را تکمیل کنید تا دستاوردها را باز کنید!',
  progressRecentSessions: 'جلسات اخیر',
  progressNoActivity: 'هنوز فعالیتی نیست',
  progressActivityFailed: 'بارگذاری فعالیت‌ها ممکن نشد',
  progressPlacement: 'Placement',
  progressRetry: 'تلاش مجدد',
  // The percent sign is the ordinary one and follows the number directly, with the same 0 to 100
  // scale as in progressEn.
  progressAccuracyOf: (percent) => `دقت ${percent}%`,
  // Separates name and state with the Persian comma "،", not the Latin one. The name is inserted
  // as given, so it has to be in the wanted language already.
  progressAchievementTile: (name, unlocked) => `${name}، ${unlocked ? 'باز شده' : 'قفل'}`,

  achievementsCategorySession: 'تمرین',
  achievementsCategoryStreak: 'رکوردها',
  achievementsCategoryVocabulary: 'واژگان',
  achievementsCategorySkill: 'مهارت‌ها',
  achievementsCategoryAccuracy: 'دقت',
  achievementsCategoryHidden: 'مخفی',
  achievementsCategoryOther: 'سایر',
  achievementsHiddenName: '???',
  achievementsHiddenDescription: 'دستاورد مخفی',
  achievementsLoadFailed: 'بارگذاری دستاوردها ناموفق بود',
  achievementsEmptyTitle: 'هنوز دستاوردی ندارید',

  activityTitle: 'فعالیت',
  activitySessions: 'جلسات',
  activityExercises: 'تمرین‌ها',
  activityProgress: 'پیشرفت',
  activityLoadFailed: 'بارگذاری پیشرفت ناموفق بود',
  activityEmptyMessage: 'اولین جلسه خود را تکمیل کنید تا فعالیت‌هایتان را ببینید!',
  activityMoreFailed: 'بارگذاری جلسات بیشتر ممکن نشد',
  activityGeneralPractice: 'تمرین عمومی',
  activityPlacementTest: 'آزمون تعیین سطح',
  activityJustNow: 'همین الان',
  // Spells the unit out, where English shortens it to a letter. The noun does not change with the
  // number, so 1 and 5 share one form.
  activityMinutesAgo: (minutes) => `${minutes} دقیقه پیش`,
  activityHoursAgo: (hours) => `${hours} ساعت پیش`,
  activityDaysAgo: (days) => `${days} روز پیش`,

  reportsTitle: 'گزارش پیشرفت',
  reportsLoadFailed: 'بارگذاری گزارش‌ها ناموفق بود',
  reportsAccuracy: 'دقت',
  reportsLevel: 'سطح',
  reportsGaps: 'شکاف‌ها',
  reportsActiveResolved: 'فعال / حل‌شده',
  reportsAccuracyOverSessions: 'دقت در طول جلسات',
  reportsPerformanceByType: 'عملکرد بر اساس نوع',
  reportsSessionHistory: 'تاریخچه جلسات',
  reportsNoSessions: 'جلسات را تکمیل کنید تا پیشرفت خود را ببینید',
  reportsTypeTranslation: 'ترجمه',
  reportsTypeFillInTheBlank: 'جای خالی',
  reportsTypeMultipleChoice: 'چندگزینه‌ای',
  reportsTypeErrorCorrection: 'تصحیح خطا',
  reportsTypeReorder: 'مرتب‌سازی',
  reportsTypeMatching: 'تطبیق',
  reportsTypeCompletion: 'تکمیل',
  // The number stands inside the phrase, between the preposition and the noun, so the text cannot
  // be built by adding a count to a fixed label.
  reportsChartLabel: (sessions) => `دقت در ${sessions} جلسه`,

  reflectionsTitle: 'بازتاب‌های هفتگی',
  reflectionsGenerate: 'ساخت بازتاب',
  reflectionsGenerating: 'در حال ساخت...',
  reflectionsEmptyTitle: 'هنوز بازتابی نیست',
  reflectionsEmptyMessage: 'این هفته چند جلسه تمرین کنید و اولین بازتاب خود را بسازید!',
  reflectionsBreakthroughs: 'پیشرفت‌ها',
  reflectionsFocusAreas: 'نقاط تمرکز',
  reflectionsGenerateFailed: 'Failed to generate reflection',
};
