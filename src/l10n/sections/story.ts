/** Texts of the stories: the list, the new-story sheet, the reader, the question card and listening mode. */
export interface StoryTexts {
  storiesTitle: string;
  storiesLoadFailed: string;
  storiesEmptyTitle: string;
  storiesEmptyMessage: string;
  storyCreateFailed: string;
  /**
   * Five status texts, one key for each state. The mapping from a story's state to its key lies
   * with the caller, so a new state needs a new key in the interface and in both languages.
   */
  storyStatusGenerating: string;
  storyStatusFailed: string;
  storyStatusReady: string;
  storyStatusInProgress: string;
  storyStatusCompleted: string;
  /** Same text in both languages. */
  storyWordCount(count: number): string;
  /** Same text in both languages. */
  storyXp(xp: number): string;
  genreDailyLife: string;
  genreTravel: string;
  genreMystery: string;
  genreCulture: string;
  genreScience: string;
  genreHumor: string;
  genreHistory: string;
  genreNature: string;
  genreFood: string;
  genreRelationships: string;
  /**
   * The eleventh genre label, after ten named genres. Unlike those it names no subject of its own,
   * which is what storyCustomSubtitle explains to the user.
   */
  genreCustom: string;
  storyChooseGenre: string;
  storyModeReading: string;
  storyModeListening: string;
  storyCustomSubtitle: string;
  /**
   * This label and the next say whether a topic may be left empty. They are texts and check
   * nothing, so the form's own validation has to agree with the label it shows.
   */
  storyTopicOptional: string;
  storyTopicRequired: string;
  storyTopicHint: string;
  storyNew: string;
  storyReadTitle: string;
  /**
   * Worded like storyStatusFailed in both languages, under a separate key. storyCreateFailed is a
   * different, shorter message.
   */
  storyFailedTitle: string;
  storyFailedMessage: string;
  storyTapHint: string;
  storyContinue: string;
  storyCompleteTitle: string;
  /**
   * Expects a percentage, not a fraction: the sign is appended without multiplying or rounding, so
   * 85 gives "Score: 85%" and 0.85 would give "Score: 0.85%".
   */
  storyScore(score: number): string;
  storyWordsAdded(count: number): string;
  /**
   * The proper name is written into the string, in Latin letters in English and in Persian script
   * in the other set, so renaming means editing both.
   */
  storyDiscuss: string;
  /** Same text in both languages. */
  storyWordSheetNote: string;
  /**
   * This and storyStopReading are the two labels of opposite actions; the caller swaps them as
   * reading starts and stops.
   */
  storyReadAloud: string;
  storyStopReading: string;
  storySpeed: string;
  /**
   * The number is shown as given, so the first question has to be passed as 1, not as index 0. The
   * parameter may be called number because TypeScript keeps type names and value names apart.
   */
  storyQuestionCounter(number: number, total: number): string;
  /** Same text in both languages. */
  storyAnswerHint: string;
  storyCorrect: string;
  storyNotQuite: string;
  storyNext: string;
  storySkip: string;
  storySubmit: string;
  storySomethingWrong: string;
  listeningTitle: string;
  listeningInstruction: string;
  listeningReady: string;
  listeningReplay: string;
  /**
   * Names the action a tap performs, not the present state: this label fits while the transcript
   * is hidden, the next one while it is visible.
   */
  listeningShowTranscript: string;
  listeningHideTranscript: string;
  listeningDone: string;
}

/**
 * The functions use nothing but their arguments, so they can be taken off the object and passed
 * around without binding.
 */
export const storyEn: StoryTexts = {
  storiesTitle: 'Stories',
  storiesLoadFailed: 'Failed to load stories',
  storiesEmptyTitle: 'No stories yet',
  storiesEmptyMessage: 'Create your first story to start reading!',
  storyCreateFailed: 'Failed to create story',
  storyStatusGenerating: 'Creating your story...',
  storyStatusFailed: "Couldn't create your story",
  storyStatusReady: 'Ready to read',
  storyStatusInProgress: 'In progress',
  storyStatusCompleted: 'Completed',
  // The plural is fixed, so 1 gives "1 words". Large counts get no thousands separator: 1200 gives
  // "1200 words".
  storyWordCount: (count) => `${count} words`,
  storyXp: (xp) => `+${xp} XP`,
  genreDailyLife: 'Daily Life',
  genreTravel: 'Travel',
  genreMystery: 'Mystery',
  genreCulture: 'Culture',
  genreScience: 'Science',
  genreHumor: 'Humor',
  genreHistory: 'History',
  genreNature: 'Nature',
  genreFood: 'Food',
  genreRelationships: 'Relationships',
  genreCustom: 'Custom',
  storyChooseGenre: 'Choose a Genre',
  storyModeReading: 'Reading',
  storyModeListening: 'Listening',
  storyCustomSubtitle: 'Write about anything you want',
  storyTopicOptional: 'Topic (optional)',
  storyTopicRequired: 'Your Topic',
  storyTopicHint: 'e.g. a rainy day at the market, a lost cat...',
  storyNew: 'New Story',
  storyReadTitle: 'Read Story',
  storyFailedTitle: "Couldn't create your story",
  storyFailedMessage: "This is on us, not you. Let's give it another shot.",
  storyTapHint: 'Tap highlighted words for translation',
  storyContinue: 'Continue to Questions',
  storyCompleteTitle: 'Story Complete!',
  storyScore: (score) => `Score: ${score}%`,
  // The count is the caller's figure, and 0 still produces a full sentence, "0 words added to
  // vocabulary".
  storyWordsAdded: (count) => `${count} words added to vocabulary`,
  storyDiscuss: 'Discuss with Palvi',
  storyWordSheetNote: 'Added to vocabulary on story completion',
  storyReadAloud: 'Read aloud',
  storyStopReading: 'Stop reading',
  storySpeed: 'Reading speed',
  // Arguments 2 and 5 give "Question 2 of 5". A number above the total is not caught.
  storyQuestionCounter: (number, total) => `Question ${number} of ${total}`,
  storyAnswerHint: 'Type your answer...',
  storyCorrect: 'Correct!',
  storyNotQuite: 'Not quite right',
  storyNext: 'Next Exercise',
  storySkip: 'Skip',
  storySubmit: 'Submit',
  storySomethingWrong: 'Something went wrong',
  listeningTitle: 'Listening Exercise',
  listeningInstruction: 'Listen carefully, then answer the questions',
  listeningReady: "I'm Ready for Questions",
  listeningReplay: 'Replay',
  listeningShowTranscript: 'Show Transcript',
  listeningHideTranscript: 'Hide Transcript',
  listeningDone: 'Done',
};

/**
 * Three strings and functions here keep English words: the word count, the word-sheet note and the
 * answer hint. The interface marks them as the same in both languages, so an edit to the English
 * wording has to be repeated here.
 */
export const storyFa: StoryTexts = {
  storiesTitle: 'داستان‌ها',
  storiesLoadFailed: 'بارگذاری داستان‌ها ناموفق بود',
  storiesEmptyTitle: 'هنوز داستانی نیست',
  storiesEmptyMessage: 'اولین داستان خود را بسازید تا شروع به خواندن کنید!',
  storyCreateFailed: 'ساخت داستان ناموفق بود',
  storyStatusGenerating: 'در حال ساخت داستان شما...',
  storyStatusFailed: 'نتونستیم داستانت رو بسازیم',
  storyStatusReady: 'آماده خواندن',
  storyStatusInProgress: 'در حال خواندن',
  storyStatusCompleted: 'تکمیل شده',
  // detectDirection gives 'ltr' for "120 words": the digits are skipped and "w" decides.
  storyWordCount: (count) => `${count} words`,
  storyXp: (xp) => `+${xp} XP`,
  genreDailyLife: 'زندگی روزمره',
  genreTravel: 'سفر',
  genreMystery: 'معمایی',
  genreCulture: 'فرهنگ',
  genreScience: 'علم',
  genreHumor: 'طنز',
  genreHistory: 'تاریخ',
  genreNature: 'طبیعت',
  genreFood: 'غذا',
  genreRelationships: 'روابط',
  genreCustom: 'دلخواه',
  storyChooseGenre: 'یک ژانر انتخاب کنید',
  storyModeReading: 'خواندن',
  storyModeListening: 'شنیدن',
  storyCustomSubtitle: 'درباره هر چیزی که می‌خوای بنویس',
  storyTopicOptional: 'موضوع (اختیاری)',
  storyTopicRequired: 'موضوع شما',
  storyTopicHint: 'مثلاً یک روز بارانی در بازار، یک گربه گمشده...',
  storyNew: 'داستان جدید',
  storyReadTitle: 'خواندن داستان',
  storyFailedTitle: 'نتونستیم داستانت رو بسازیم',
  storyFailedMessage: 'مشکل از ماست، نه از تو. بیا دوباره امتحان کنیم.',
  storyTapHint: 'روی کلمات رنگی بزنید تا ترجمه را ببینید',
  storyContinue: 'ادامه به سوالات',
  storyCompleteTitle: 'داستان تمام شد!',
  // Ends in the Arabic percent sign, U+066A, not the ASCII one, while the figure keeps Latin
  // digits: 85 gives "امتیاز: 85٪". Code that searches the text for "%" would not find it.
  storyScore: (score) => `امتیاز: ${score}٪`,
  storyWordsAdded: (count) => `${count} کلمه به واژگان اضافه شد`,
  storyDiscuss: 'گفتگو با پالوی',
  storyWordSheetNote: 'Added to vocabulary on story completion',
  storyReadAloud: 'خواندن با صدا',
  storyStopReading: 'توقف خواندن',
  storySpeed: 'سرعت خواندن',
  // The opening Persian word decides the direction before either figure is reached, so the result
  // is 'rtl' for any numbers.
  storyQuestionCounter: (number, total) => `سوال ${number} از ${total}`,
  storyAnswerHint: 'Type your answer...',
  storyCorrect: 'صحیح!',
  storyNotQuite: 'کاملاً درست نیست',
  storyNext: 'تمرین بعدی',
  storySkip: 'رد شدن',
  storySubmit: 'ارسال',
  storySomethingWrong: 'مشکلی پیش آمد',
  listeningTitle: 'تمرین شنیداری',
  listeningInstruction: 'با دقت گوش دهید، سپس به سوالات پاسخ دهید',
  listeningReady: 'آماده پاسخ به سوالات هستم',
  listeningReplay: 'پخش مجدد',
  listeningShowTranscript: 'نمایش متن',
  listeningHideTranscript: 'مخفی کردن متن',
  listeningDone: 'تمام',
};
