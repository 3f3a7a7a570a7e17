/** Texts of the three-page flow that adds a course. */
export interface CourseCreationTexts {
  courseLetsSetItUp: string;
  courseNext: string;
  courseStartMyJourney: string;
  courseClose: string;
  courseBack: string;
  /** Read out for the step bars: page n of 3. */
  courseStepOf: (step: number, count: number) => string;
  courseWhatIsTitle: string;
  courseWhatIsSubtitle: string;
  /**
   * The features come as pairs of a title and a text: path, tutor, exercises and memory. Another
   * feature needs both halves in both catalogues.
   */
  courseFeaturePathTitle: string;
  courseFeaturePathText: string;
  courseFeatureTutorTitle: string;
  courseFeatureTutorText: string;
  courseFeatureExercisesTitle: string;
  /**
   * The number of exercise types is part of the wording, 8 in English and ۸ in Persian, and isn't
   * computed from anything. The same goes for the five minutes of the placement test in
   * `courseWhatHappensNextText`.
   */
  courseFeatureExercisesText: string;
  courseFeatureMemoryTitle: string;
  courseFeatureMemoryText: string;
  courseWhatHappensNextQuestion: string;
  courseWhatHappensNextText: string;
  courseNativeTitle: string;
  courseNativeSubtitle: string;
  courseNativeInfo: string;
  courseTargetTitle: string;
  courseTargetSubtitle: string;
  /**
   * Not a duplicate of `courseWhatHappensNextQuestion`: that one ends in a question mark, and the
   * two Persian texts are worded differently. Merging the keys would change what one of the places
   * shows.
   */
  courseWhatHappensNext: string;
  courseTimelinePlacement: string;
  courseTimelineExercises: string;
  courseTimelineProgress: string;
  /** A language tile read out with its state. */
  courseLanguageSelected: (name: string) => string;
  courseLanguageUnavailable: (name: string) => string;
  /**
   * The language started from goes first and the one aimed at second. Both are plain strings, so
   * swapped arguments compile and simply reverse the journey.
   */
  courseJourneyOf: (from: string, to: string) => string;
  courseSamePair: string;
  courseActiveDuplicate: string;
  courseCreateFailed: string;
}

/**
 * The apostrophes decide the quoting: texts such as "Let's Set It Up" stand in double quotes so
 * that the apostrophe needs no escape.
 */
export const courseCreationEn: CourseCreationTexts = {
  courseLetsSetItUp: "Let's Set It Up",
  courseNext: 'Next',
  courseStartMyJourney: 'Start My Journey',
  courseClose: 'Close',
  courseBack: 'Back',
  // Neither number is adjusted, so the step counts from one: 1 and 3 give "Step 1 of 3". The total
  // is a parameter, which leaves the wording untouched if the number of pages changes.
  courseStepOf: (step, count) => `Step ${step} of ${count}`,
  courseWhatIsTitle: 'What is a Course?',
  courseWhatIsSubtitle:
    'A course is your personal learning universe — everything you need to master a new language, all in one place.',
  courseFeaturePathTitle: 'Your Learning Path',
  courseFeaturePathText: 'A tailored curriculum that grows with you, from your first word to fluency.',
  courseFeatureTutorTitle: 'AI Tutor That Knows You',
  courseFeatureTutorText: 'Palvi remembers your strengths, weaknesses, and adapts every lesson.',
  courseFeatureExercisesTitle: 'Smart Exercises',
  courseFeatureExercisesText:
    '8 exercise types — translation, fill-in-blank, dictation, error correction, and more.',
  courseFeatureMemoryTitle: 'Never Forget',
  courseFeatureMemoryText: "Spaced repetition brings words back right before you'd forget them.",
  courseWhatHappensNextQuestion: 'What happens next?',
  courseWhatHappensNextText:
    'After setup, a 5-minute placement test finds your level — then everything is personalized from day one.',
  courseNativeTitle: 'What do you speak?',
  courseNativeSubtitle:
    "This helps us explain things in a way you'll understand — from translations to grammar tips.",
  courseNativeInfo:
    "We'll use your native language to explain grammar rules, translate new words, and make exercises feel natural.",
  courseTargetTitle: 'What will you learn?',
  courseTargetSubtitle: 'Pick the language you want to master. You can always create more courses later.',
  courseWhatHappensNext: 'What happens next',
  courseTimelinePlacement: 'A quick placement test to find your exact level',
  courseTimelineExercises: 'AI builds personalized exercises just for you',
  courseTimelineProgress: 'Track your progress and grow every day',
  // The name goes before the state, so a listener hears which language it is first: "Spanish"
  // gives "Spanish, selected". The comma belongs to the text because each language has its own.
  courseLanguageSelected: (name) => `${name}, selected`,
  courseLanguageUnavailable: (name) => `${name}, unavailable`,
  courseJourneyOf: (from, to) => `${from} to ${to}`,
  courseSamePair: 'Native and target language must be different',
  courseActiveDuplicate:
    'You already have an active course for this language pair. Please archive it first to create a new one.',
  courseCreateFailed: 'Failed to create course',
};

export const courseCreationFa: CourseCreationTexts = {
  courseLetsSetItUp: 'بزن بریم',
  courseNext: 'بعدی',
  courseStartMyJourney: 'سفر یادگیری رو شروع کن',
  courseClose: 'بستن',
  courseBack: 'بازگشت',
  // The digits are not converted to Persian ones: 2 and 3 give "مرحله 2 از 3".
  courseStepOf: (step, count) => `مرحله ${step} از ${count}`,
  courseWhatIsTitle: 'دوره چیست؟',
  courseWhatIsSubtitle:
    'یک دوره، دنیای یادگیری شخصی شماست — هر چیزی که برای تسلط بر یک زبان جدید نیاز دارید، همه در یک جا.',
  courseFeaturePathTitle: 'مسیر یادگیری شما',
  courseFeaturePathText: 'برنامه‌ای اختصاصی که با شما رشد می‌کنه، از اولین کلمه تا تسلط.',
  courseFeatureTutorTitle: 'معلم هوشمندی که تو رو می‌شناسه',
  courseFeatureTutorText: 'پالوی نقاط قوت و ضعفت رو یادش می‌مونه و هر درس رو تنظیم می‌کنه.',
  courseFeatureExercisesTitle: 'تمرین‌های هوشمند',
  courseFeatureExercisesText: '۸ نوع تمرین — ترجمه، جای خالی، دیکته، تصحیح خطا و بیشتر.',
  courseFeatureMemoryTitle: 'هیچ‌وقت فراموش نکن',
  courseFeatureMemoryText: 'تکرار فاصله‌دار کلمات رو درست قبل از فراموشی برمی‌گردونه.',
  courseWhatHappensNextQuestion: 'بعدش چی می‌شه؟',
  courseWhatHappensNextText:
    'بعد از تنظیمات، یک آزمون ۵ دقیقه‌ای سطحت رو پیدا می‌کنه — بعد همه‌چیز از روز اول مخصوص تو می‌شه.',
  courseNativeTitle: 'چه زبانی صحبت می‌کنی؟',
  courseNativeSubtitle: 'اینجوری می‌تونیم توضیحات رو به زبونی بدیم که بفهمی — از ترجمه‌ها تا نکات گرامری.',
  courseNativeInfo:
    'از زبان مادریت استفاده می‌کنیم تا قواعد گرامری رو توضیح بدیم، کلمات جدید رو ترجمه کنیم، و تمرین‌ها طبیعی باشن.',
  courseTargetTitle: 'چه زبانی یاد می‌گیری؟',
  courseTargetSubtitle: 'زبانی که می‌خوای یادش بگیری رو انتخاب کن. بعداً هم می‌تونی دوره‌های بیشتری بسازی.',
  courseWhatHappensNext: 'بعد از اینجا چی می‌شه',
  courseTimelinePlacement: 'یه آزمون سریع برای پیدا کردن سطح دقیقت',
  courseTimelineExercises: 'هوش مصنوعی تمرین‌های مخصوص تو رو می‌سازه',
  courseTimelineProgress: 'پیشرفتت رو دنبال کن و هر روز رشد کن',
  // Uses the Persian comma, which itself counts as right-to-left for the detector. The name still
  // comes first, though, so a name in Latin letters makes the whole label count as left-to-right,
  // and a Persian name keeps it right-to-left.
  courseLanguageSelected: (name) => `${name}، انتخاب‌شده`,
  courseLanguageUnavailable: (name) => `${name}، غیرقابل انتخاب`,
  // Opens with the Persian word «از», so the line counts as right-to-left even when both names are
  // in Latin letters. With «فارسی» and «انگلیسی» it reads «از فارسی به انگلیسی».
  courseJourneyOf: (from, to) => `از ${from} به ${to}`,
  courseSamePair: 'زبان مادری و زبان مقصد باید متفاوت باشند',
  courseActiveDuplicate: 'شما قبلاً یک دوره فعال برای این جفت زبان دارید. لطفاً ابتدا آن را بایگانی کنید.',
  courseCreateFailed: 'ایجاد دوره ناموفق بود',
};
