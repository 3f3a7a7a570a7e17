/** Texts of the Learn tab: its states, the placement offer, the course header and its dialogs, the dashboard. */
export interface LearnHomeTexts {
  learnCoursesLoadFailed: string;
  learnNoCoursesTitle: string;
  learnNoCoursesMessage: string;
  learnCreateNewCourse: string;
  /**
   * Names the state of a started placement test; learnContinuePlacement is the matching action,
   * while learnStartPlacement is worded for a test not yet begun.
   */
  learnPlacementInProgress: string;
  learnContinuePlacement: string;
  learnPlacementTitle: string;
  learnPlacementMessage: string;
  /**
   * The next six keys form three title and text pairs: assessment, level and unlock. Reword a pair
   * together, because the text continues its title.
   */
  learnStepAssessmentTitle: string;
  /**
   * States a range of 15 to 25 questions. The numbers are typed into both catalogues, in Persian
   * digits in the Persian one, so a change to the test length means editing both by hand.
   */
  learnStepAssessmentText: string;
  learnStepLevelTitle: string;
  learnStepLevelText: string;
  learnStepUnlockTitle: string;
  learnStepUnlockText: string;
  learnNoPenalties: string;
  learnStartPlacement: string;
  learnSkipPlacement: string;
  /**
   * Tells the learner that skipping means starting at A1. The level is fixed text in both
   * catalogues and not a parameter, so it must be kept in step with the level a skipped test
   * really assigns.
   */
  learnSkipPlacementMessage: string;
  learnCancel: string;
  learnArchiveCourse: string;
  /**
   * Warns that archiving is permanent and ends practice and chat in the course. Both catalogues
   * make this promise, so the wording has to change if archiving ever becomes reversible.
   */
  learnArchiveCourseMessage: string;
  learnCourseArchived: string;
  learnArchiveFailed: string;
  learnSwitchCourse: string;
  learnSwitchCourseSubtitle: string;
  learnMoreOptions: string;
  /** Read out for the header's course button: the language and its level. */
  learnCourseButtonLabel: (language: string, level: string) => string;
  learnPractice: string;
  learnPracticeSubtitle: string;
  learnRoleplays: string;
  learnRoleplaysSubtitle: string;
  learnStories: string;
  learnStoriesSubtitle: string;
  learnVocabulary: string;
  /** Western digits in both languages. */
  learnReviewDueWords: (count: number) => string;
  learnBuildWordBank: string;
  learnHandbook: string;
  learnHandbookSubtitle: string;
  learnWeeklyReflection: string;
  learnLearningProfile: string;
  learnProgressReports: string;
  learnSkillsProgress: string;
  /**
   * The same name is also written out inside learnPlacementMessage and held as tutorName in
   * FrameTexts. None of these refers to another, so renaming the tutor means changing each of them
   * in both languages.
   */
  learnTutorName: string;
  learnTutorPrompt: string;
  /** Read out for a tile with a count badge. */
  learnTileDueLabel: (title: string, count: number) => string;
  /**
   * Has no special case for zero, which would read "0 words to review"; learnNoWordsDue holds the
   * wording for an empty review list.
   */
  learnWordsToReview: (count: number) => string;
  learnNoWordsDue: string;
  learnStreakLabel: (days: number) => string;
  learnLevelLabel: (level: number) => string;
  /**
   * Leaves out today's minutes, because once the goal is met only the target is stated: 15 gives
   * "Daily goal met: 15 minutes".
   */
  learnGoalMetLabel: (goalMinutes: number) => string;
  /**
   * Today's minutes come first and the target second. Both are plain numbers, so the compiler
   * cannot notice swapped arguments: 10 and 15 give "Daily goal: 10 of 15 minutes".
   */
  learnGoalLabel: (todayMinutes: number, goalMinutes: number) => string;
  learnYourChallenges: string;
  learnGenerateChallenges: string;
  learnGenerating: string;
  /**
   * Covers a failure to create challenges, whereas learnChallengesLoadFailed covers a failure to
   * fetch them; keep the two apart so the learner knows which action failed.
   */
  learnGenerateFailed: string;
  learnChallengesLoadFailed: string;
  learnViewSkillTree: string;
  learnOverallProgress: string;
  /** Read out for a category card: its name and mastered of total. */
  learnCategoryLabel: (name: string, mastered: number, total: number) => string;
}

/**
 * Parameter types of the functions below are inferred from LearnHomeTexts. Arguments are matched
 * by position, so the shorter names such as goal and today do not affect callers.
 */
export const learnHomeEn: LearnHomeTexts = {
  learnCoursesLoadFailed: 'Failed to load courses',
  learnNoCoursesTitle: 'No courses yet',
  learnNoCoursesMessage: 'Create your first course to get started!',
  learnCreateNewCourse: 'Create New Course',
  learnPlacementInProgress: 'Placement test in progress',
  learnContinuePlacement: 'Continue Placement Test',
  learnPlacementTitle: "Let's find your level",
  learnPlacementMessage: 'A short test so Palvi can personalize everything just for you.',
  learnStepAssessmentTitle: 'Quick Assessment',
  learnStepAssessmentText: '15-25 adaptive questions at your own pace',
  learnStepLevelTitle: 'Your Level, Revealed',
  learnStepLevelText: 'AI determines your CEFR proficiency',
  learnStepUnlockTitle: 'Unlock Everything',
  learnStepUnlockText: 'AI tutor, tailored exercises & progress tracking',
  learnNoPenalties: 'No penalties for wrong answers — just do your best!',
  learnStartPlacement: 'Start Placement Test',
  learnSkipPlacement: 'Skip — Start as Beginner',
  learnSkipPlacementMessage:
    "You'll start at A1 (beginner). You can always take the placement test later from settings.",
  learnCancel: 'Cancel',
  learnArchiveCourse: 'Archive Course',
  learnArchiveCourseMessage:
    "This will permanently archive this course. You won't be able to practice or chat in it anymore. Continue?",
  learnCourseArchived: 'Course archived',
  learnArchiveFailed: 'Failed to archive course',
  learnSwitchCourse: 'Switch Course',
  learnSwitchCourseSubtitle: 'Which course do you want to practice?',
  learnMoreOptions: 'More options',
  // Ends with the same words as learnSwitchCourse, so a screen reader says what the button does
  // after naming the course: "Spanish, A2. Switch Course". The phrase is typed out again here and
  // does not follow a change to that key.
  learnCourseButtonLabel: (language, level) => `${language}, ${level}. Switch Course`,
  learnPractice: 'Practice',
  learnPracticeSubtitle: 'Train your skills, fix your gaps',
  learnRoleplays: 'Roleplay Scenarios',
  learnRoleplaysSubtitle: 'Practice real conversations',
  learnStories: 'Stories',
  learnStoriesSubtitle: 'AI-powered graded stories',
  learnVocabulary: 'Vocabulary',
  learnReviewDueWords: (count) => `Review ${count} Due Words`,
  learnBuildWordBank: 'Build your word bank',
  learnHandbook: 'Grammar Handbook',
  learnHandbookSubtitle: 'Learn grammar step by step',
  learnWeeklyReflection: 'Weekly Reflection',
  learnLearningProfile: 'Learning Profile',
  learnProgressReports: 'Progress Reports',
  learnSkillsProgress: 'Skills Progress',
  learnTutorName: 'Palvi',
  learnTutorPrompt: 'Ask me anything...',
  // Puts the title first so the tile is identified before its badge: "Vocabulary, 4 due". Without
  // the word "due" the number would be read out with no meaning.
  learnTileDueLabel: (title, count) => `${title}, ${count} due`,
  learnWordsToReview: (count) => `${count} words to review`,
  learnNoWordsDue: 'No words due',
  learnStreakLabel: (days) => `Streak: ${days} days`,
  learnLevelLabel: (level) => `Level ${level}`,
  learnGoalMetLabel: (goal) => `Daily goal met: ${goal} minutes`,
  learnGoalLabel: (today, goal) => `Daily goal: ${today} of ${goal} minutes`,
  learnYourChallenges: 'Your Challenges',
  learnGenerateChallenges: 'Generate Challenges',
  learnGenerating: 'Generating...',
  learnGenerateFailed: 'Failed to generate challenges',
  learnChallengesLoadFailed: "Couldn't load challenges",
  learnViewSkillTree: 'View Skill Tree',
  learnOverallProgress: 'Overall Progress',
  // Mastered precedes total, and both are numbers, so a swap compiles: "Verbs", 3 and 10 give
  // "Verbs, 3 of 10 mastered".
  learnCategoryLabel: (name, mastered, total) => `${name}, ${mastered} of ${total} mastered`,
};

export const learnHomeFa: LearnHomeTexts = {
  learnCoursesLoadFailed: 'بارگذاری دوره‌ها ناموفق بود',
  learnNoCoursesTitle: 'هنوز دوره‌ای ندارید',
  learnNoCoursesMessage: 'اولین دوره خود را بسازید تا شروع کنید!',
  learnCreateNewCourse: 'ایجاد دوره جدید',
  learnPlacementInProgress: 'آزمون تعیین سطح در حال انجام',
  learnContinuePlacement: 'ادامه آزمون تعیین سطح',
  learnPlacementTitle: 'بیا سطحت رو پیدا کنیم',
  learnPlacementMessage: 'یه آزمون کوتاه تا پالوی همه‌چیز رو مخصوص تو بسازه.',
  learnStepAssessmentTitle: 'ارزیابی سریع',
  learnStepAssessmentText: '۱۵ تا ۲۵ سوال تطبیقی با سرعت خودت',
  learnStepLevelTitle: 'سطحت مشخص می‌شه',
  learnStepLevelText: 'هوش مصنوعی سطح CEFR تو رو تعیین می‌کنه',
  learnStepUnlockTitle: 'همه‌چیز باز می‌شه',
  learnStepUnlockText: 'معلم هوشمند، تمرین‌های اختصاصی و پیگیری پیشرفت',
  learnNoPenalties: 'جریمه‌ای برای پاسخ اشتباه نیست — فقط بهترینت رو بده!',
  learnStartPlacement: 'شروع آزمون تعیین سطح',
  learnSkipPlacement: 'رد کردن — شروع از مبتدی',
  learnSkipPlacementMessage: 'از سطح A1 (مبتدی) شروع می‌کنید. می‌توانید بعداً آزمون تعیین سطح بدهید.',
  learnCancel: 'لغو',
  learnArchiveCourse: 'بایگانی دوره',
  learnArchiveCourseMessage:
    'این دوره به‌طور دائمی بایگانی می‌شود. دیگر نمی‌توانید در آن تمرین یا چت کنید. ادامه می‌دهید؟',
  learnCourseArchived: 'دوره بایگانی شد',
  learnArchiveFailed: 'بایگانی دوره ناموفق بود',
  learnSwitchCourse: 'تغییر دوره',
  learnSwitchCourseSubtitle: 'کدام دوره را می‌خواهید تمرین کنید؟',
  learnMoreOptions: 'گزینه‌های بیشتر',
  // Uses the Persian comma between language and level. The arguments are inserted untranslated, so
  // a language name has to arrive already in Persian to match the sentence.
  learnCourseButtonLabel: (language, level) => `${language}، ${level}. تغییر دوره`,
  learnPractice: 'تمرین',
  learnPracticeSubtitle: 'مهارت‌هاتو تقویت کن',
  learnRoleplays: 'سناریوهای نقش‌آفرینی',
  learnRoleplaysSubtitle: 'تمرین مکالمات واقعی',
  learnStories: 'داستان‌ها',
  learnStoriesSubtitle: 'داستان‌های سطح‌بندی شده با هوش مصنوعی',
  learnVocabulary: 'واژگان',
  // The number is interpolated directly and so stays in Western digits; running it through a
  // Persian number formatter would break the rule stated on the interface.
  learnReviewDueWords: (count) => `مرور ${count} واژه موعد مرور`,
  learnBuildWordBank: 'گنجینه واژگانتو بساز',
  learnHandbook: 'کتابچه دستور زبان',
  learnHandbookSubtitle: 'دستور زبان را گام‌به‌گام یاد بگیرید',
  learnWeeklyReflection: 'بازتاب هفتگی',
  learnLearningProfile: 'پروفایل یادگیری',
  learnProgressReports: 'گزارش پیشرفت',
  learnSkillsProgress: 'پیشرفت مهارت‌ها',
  learnTutorName: 'پالوی',
  learnTutorPrompt: 'هر سوالی داری بپرس...',
  learnTileDueLabel: (title, count) => `${title}، ${count} مورد برای مرور`,
  learnWordsToReview: (count) => `${count} واژه برای مرور`,
  learnNoWordsDue: 'واژه‌ای برای مرور نیست',
  // The Persian wording puts the label before the number and no unit after it, so 5 gives "روزهای
  // پیاپی: 5". This is why each catalogue builds the full phrase instead of sharing a number and
  // suffix.
  learnStreakLabel: (days) => `روزهای پیاپی: ${days}`,
  learnLevelLabel: (level) => `سطح ${level}`,
  learnGoalMetLabel: (goal) => `هدف روزانه انجام شد: ${goal} دقیقه`,
  // Keeps the English argument order, today's minutes and then the goal, with "از" standing
  // between them as "of" does.
  learnGoalLabel: (today, goal) => `هدف روزانه: ${today} از ${goal} دقیقه`,
  learnYourChallenges: 'چالش‌های شما',
  learnGenerateChallenges: 'ساخت چالش',
  learnGenerating: 'در حال ساخت...',
  learnGenerateFailed: 'ساخت چالش‌ها ناموفق بود',
  learnChallengesLoadFailed: 'بارگذاری چالش‌ها ناموفق بود',
  learnViewSkillTree: 'مشاهده درخت مهارت‌ها',
  learnOverallProgress: 'پیشرفت کلی',
  learnCategoryLabel: (name, mastered, total) => `${name}، ${mastered} از ${total} تسلط‌یافته`,
};
