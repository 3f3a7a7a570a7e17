/** Texts of the grammar handbook: the lesson list, a lesson and its audio player. */
export interface HandbookTexts {
  handbookTitle: string;
  handbookLoadFailed: string;
  handbookEmptyTitle: string;
  handbookEmptyMessage: string;
  /**
   * The five level names run from lowest to highest. English shortens the fourth to "Upper Int.",
   * while Persian writes it out.
   */
  handbookBeginner: string;
  handbookElementary: string;
  handbookIntermediate: string;
  handbookUpperIntermediate: string;
  handbookAdvanced: string;
  /**
   * The number is printed as passed, with no offset, so an order counted from 0 would read "Lesson
   * 0".
   */
  handbookLessonNumber(order: number): string;
  handbookPreviousLesson: string;
  handbookNextLesson: string;
  handbookListen: string;
  /**
   * Both catalogues word this as stopping the audio, not pausing it.
   */
  handbookPause: string;
  /**
   * Takes a finished label instead of a number, so the caller decides how the speed looks: "1.5x"
   * gives "Playback speed 1.5x".
   */
  handbookSpeed(label: string): string;
  handbookAudioPosition: string;
}

/**
 * The type annotation makes a missing or misspelt key a compile error, so a new text has to go
 * into the interface and both catalogues together.
 */
export const handbookEn: HandbookTexts = {
  handbookTitle: 'Grammar Handbook',
  handbookLoadFailed: 'Something went wrong',
  handbookEmptyTitle: 'No handbook available for this language pair yet',
  handbookEmptyMessage: 'Grammar handbooks are coming soon!',
  handbookBeginner: 'Beginner',
  handbookElementary: 'Elementary',
  handbookIntermediate: 'Intermediate',
  handbookUpperIntermediate: 'Upper Int.',
  handbookAdvanced: 'Advanced',
  handbookLessonNumber: (order) => `Lesson ${order}`,
  handbookPreviousLesson: 'Previous Lesson',
  handbookNextLesson: 'Next Lesson',
  handbookListen: 'Listen to this lesson',
  handbookPause: 'Stop the lesson audio',
  handbookSpeed: (label) => `Playback speed ${label}`,
  handbookAudioPosition: 'Audio position',
};

export const handbookFa: HandbookTexts = {
  handbookTitle: 'کتابچه دستور زبان',
  handbookLoadFailed: 'مشکلی پیش آمد',
  handbookEmptyTitle: 'هنوز کتابچه‌ای برای این جفت زبان در دسترس نیست',
  handbookEmptyMessage: 'کتابچه‌های دستور زبان به زودی اضافه می‌شوند!',
  handbookBeginner: 'مبتدی',
  handbookElementary: 'مقدماتی',
  handbookIntermediate: 'متوسط',
  handbookUpperIntermediate: 'بالای متوسط',
  handbookAdvanced: 'پیشرفته',
  // Template interpolation keeps Western digits: 3 gives "درس 3".
  handbookLessonNumber: (order) => `درس ${order}`,
  handbookPreviousLesson: 'درس قبلی',
  handbookNextLesson: 'درس بعدی',
  handbookListen: 'گوش دادن به درس',
  handbookPause: 'توقف صدای درس',
  handbookSpeed: (label) => `سرعت پخش ${label}`,
  handbookAudioPosition: 'موقعیت صدا',
};
