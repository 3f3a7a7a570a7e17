/** Texts of the skill map and its category and skill sheets. */
export interface SkillMapTexts {
  skillTreeTitle: string;
  skillsLoadFailed: string;
  skillsStartLearning: string;
  skillsEmptyMessage: string;
  skillsHeading: string;
  skillsMastered: string;
  skillsInProgress: string;
  skillsOverallProgress: string;
  /**
   * Just the word, with no place for a figure: a level number has to be joined to it by the
   * caller.
   */
  skillsLevel: string;
  /** The same form for every count. */
  skillsGapsFound: (count: number) => string;
  skillsGapsHint: string;
  /** A card's dot figures: "3 mastered", "2 in progress". */
  skillsMasteredCount: (count: number) => string;
  skillsInProgressCount: (count: number) => string;
  /**
   * Four status words that can be passed as the status of skillsRowLabel. The mastered one repeats
   * the wording of skillsMastered under its own key, so changing one leaves the other as it was.
   */
  skillsStatusMastered: string;
  skillsStatusPracticed: string;
  skillsStatusIntroduced: string;
  skillsStatusNotStarted: string;
  skillsExercises: string;
  skillsAccuracy: string;
  skillsCorrect: string;
  skillsPathToMastery: string;
  /**
   * The figures 80 and 5 are fixed characters in both languages, the Persian ones written with
   * Persian digits. Nothing links them to a constant, so a changed criterion needs both strings
   * edited by hand.
   */
  skillsMasteryCriterion: string;
  skillsSkillMastered: string;
  skillsReviewThisSkill: string;
  skillsPracticeThisSkill: string;
  /**
   * Has the same wording as practiceCreateFailed in the session texts, in both languages. The two
   * keys are independent, so a new wording has to be made in both to stay alike.
   */
  skillsSessionFailed: string;
  /** Read out for a category card, a skill row and a subcategory header. */
  skillsCategoryLabel: (name: string, percent: string) => string;
  /**
   * Status is a plain string, not a status code: pass one of the translated status words, or the
   * raw code would be read out.
   */
  skillsRowLabel: (name: string, status: string) => string;
  /**
   * The started count comes before the total. Swapping them still compiles, as both are numbers.
   */
  skillsSubcategoryLabel: (name: string, started: number, total: number) => string;
}

export const skillMapEn: SkillMapTexts = {
  skillTreeTitle: 'Skill Tree',
  skillsLoadFailed: 'Failed to load skills',
  skillsStartLearning: 'Start Learning',
  skillsEmptyMessage: 'Complete sessions to see your progress',
  skillsHeading: 'Skills',
  skillsMastered: 'Mastered',
  skillsInProgress: 'In Progress',
  skillsOverallProgress: 'Overall Progress',
  skillsLevel: 'Level',
  // Zero has no branch and gives "0 knowledge gaps found", so leaving the line out when there are
  // no gaps is up to the caller.
  skillsGapsFound: (count) => `${count} knowledge gaps found`,
  skillsGapsHint: 'Tap to review weak areas',
  skillsMasteredCount: (count) => `${count} mastered`,
  skillsInProgressCount: (count) => `${count} in progress`,
  skillsStatusMastered: 'Mastered',
  skillsStatusPracticed: 'Practiced',
  skillsStatusIntroduced: 'Introduced',
  skillsStatusNotStarted: 'Not Started',
  skillsExercises: 'Exercises',
  skillsAccuracy: 'Accuracy',
  skillsCorrect: 'Correct!',
  skillsPathToMastery: 'Path to Mastery',
  skillsMasteryCriterion: '80%+ accuracy across 5+ exercises',
  skillsSkillMastered: 'Skill Mastered!',
  skillsReviewThisSkill: 'Review This Skill',
  skillsPracticeThisSkill: 'Practice This Skill',
  skillsSessionFailed: 'Failed to create session',
  // The percent arrives as finished text with its sign, because nothing is added here: "Grammar"
  // and "40%" give "Grammar, 40%", while a bare "40" would lose the sign.
  skillsCategoryLabel: (name, percent) => `${name}, ${percent}`,
  skillsRowLabel: (name, status) => `${name}, ${status}`,
  // For example "Tenses", 3 and 8 give "Tenses, 3 of 8 started".
  skillsSubcategoryLabel: (name, started, total) => `${name}, ${started} of ${total} started`,
};

/**
 * Must keep the argument order of the English functions, since callers use either object through
 * the same interface.
 */
export const skillMapFa: SkillMapTexts = {
  skillTreeTitle: 'درخت مهارت‌ها',
  skillsLoadFailed: 'بارگذاری مهارت‌ها ناموفق بود',
  skillsStartLearning: 'شروع یادگیری',
  skillsEmptyMessage: 'جلسات را تکمیل کنید تا پیشرفت خود را ببینید',
  skillsHeading: 'مهارت‌ها',
  skillsMastered: 'تسلط‌یافته',
  skillsInProgress: 'در حال انجام',
  skillsOverallProgress: 'پیشرفت کلی',
  skillsLevel: 'سطح',
  skillsGapsFound: (count) => `${count} شکاف دانشی یافت شد`,
  skillsGapsHint: 'برای بررسی نقاط ضعف ضربه بزنید',
  skillsMasteredCount: (count) => `${count} تسلط‌یافته`,
  skillsInProgressCount: (count) => `${count} در حال انجام`,
  skillsStatusMastered: 'تسلط‌یافته',
  skillsStatusPracticed: 'تمرین‌شده',
  skillsStatusIntroduced: 'معرفی‌شده',
  skillsStatusNotStarted: 'شروع نشده',
  skillsExercises: 'تمرین‌ها',
  skillsAccuracy: 'دقت',
  skillsCorrect: 'صحیح!',
  skillsPathToMastery: 'مسیر تسلط',
  skillsMasteryCriterion: 'دقت بالای ۸۰٪ در بیش از ۵ تمرین',
  skillsSkillMastered: 'مهارت تسلط یافته!',
  skillsReviewThisSkill: 'مرور این مهارت',
  skillsPracticeThisSkill: 'تمرین این مهارت',
  skillsSessionFailed: 'ایجاد جلسه ناموفق بود',
  // The separator is the Persian comma, U+060C, which lies in the Arabic range of
  // text_direction.ts and so counts as right-to-left there. A Latin name still decides first:
  // "Grammar، 40%" is detected as 'ltr', but a name made of digits alone would give 'rtl'.
  skillsCategoryLabel: (name, percent) => `${name}، ${percent}`,
  skillsRowLabel: (name, status) => `${name}، ${status}`,
  // The two figures are kept apart by a Persian word, so the sentence carries their order without
  // a slash.
  skillsSubcategoryLabel: (name, started, total) => `${name}، ${started} از ${total} شروع‌شده`,
};
