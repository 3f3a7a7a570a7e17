/** Texts of the practice session, its micro lessons and the placement test. */
export interface SessionTexts {
  sessionLoading: string;
  /**
   * One line about a session that could not be loaded. The title and message that follow are a
   * pair for another case, exercises that could not be created.
   */
  sessionLoadFailed: string;
  sessionFailedTitle: string;
  sessionFailedMessage: string;
  sessionNoExercises: string;
  sessionClose: string;
  sessionNewConcepts: string;
  sessionReviewConcepts: string;
  /**
   * The languages word this step from opposite ends: English names the exercises the learner goes
   * to, Persian the lessons being skipped. Either way the concepts are passed over.
   */
  sessionSkipToExercises: string;
  /**
   * This title, the message and the two button texts form one question. The confirm text means
   * leaving and losing progress on the exercise, the cancel text means staying, so they must not
   * be exchanged.
   */
  sessionLeaveTitle: string;
  sessionLeaveMessage: string;
  sessionLeaveCancel: string;
  sessionLeaveConfirm: string;
  /**
   * The position is printed unchanged and is meant for people, so it counts from 1. A caller
   * holding a zero-based index has to add 1 first.
   */
  sessionPosition(position: number, total: number): string;
  placementTitle: string;
  placementStartFailed: string;
  placementNoExercises: string;
  placementAnalyzing: string;
  placementAdapting: string;
  placementConfidence: string;
  /**
   * Carries no total, unlike sessionPosition, so it states how far the learner has come without
   * promising a length.
   */
  placementAnswered(count: number): string;
  placementComplete: string;
  placementDetermined: string;
  placementStartPractising: string;
  /** Same text in both languages. */
  placementLevelFallback: string;
  placementStartLearning: string;
  /**
   * Reports that the test could not be finished, a separate case from placementStartFailed, where
   * it never began.
   */
  placementCompleteFailed: string;
  microLessonGotIt: string;
  microLessonPreparing: string;
  microLessonFailed: string;
}

/**
 * Texts containing an apostrophe are in double quotes so that it needs no escaping; the quotes
 * make no other difference.
 */
export const sessionEn: SessionTexts = {
  sessionLoading: 'Loading session...',
  sessionLoadFailed: 'Failed to load session',
  sessionFailedTitle: "Couldn't create your exercises",
  sessionFailedMessage: "This is on us, not you. Let's give it another shot.",
  sessionNoExercises: 'No exercises',
  sessionClose: 'Close',
  sessionNewConcepts: 'New Concepts to Learn',
  sessionReviewConcepts: 'Review these concepts before practicing',
  sessionSkipToExercises: 'Skip to Exercises',
  sessionLeaveTitle: 'Leave Session?',
  sessionLeaveMessage: 'Your progress on this exercise will be lost.',
  sessionLeaveCancel: 'Cancel',
  sessionLeaveConfirm: 'Leave',
  // With 3 and 10 this gives "Exercise 3 of 10". Both values are numbers, so swapped arguments
  // would compile and read "Exercise 10 of 3".
  sessionPosition: (position, total) => `Exercise ${position} of ${total}`,
  placementTitle: 'Placement Test',
  placementStartFailed: 'Failed to start placement',
  placementNoExercises: 'No exercises available',
  placementAnalyzing: 'Analyzing your level',
  placementAdapting: 'Adapting difficulty to your skills',
  placementConfidence: 'Confidence',
  // The count is inserted without a singular case, so 8 gives "8 questions answered".
  placementAnswered: (count) => `${count} questions answered`,
  placementComplete: 'Placement Complete!',
  placementDetermined: 'Great job! Your level has been determined.',
  placementStartPractising: 'You can now start practicing!',
  placementLevelFallback: 'Your level has been determined.',
  placementStartLearning: 'Start Learning',
  placementCompleteFailed: "We couldn't finish your placement test. Please try again.",
  microLessonGotIt: 'Got it',
  microLessonPreparing: 'Preparing your lesson...',
  microLessonFailed: 'Something went wrong',
};

/**
 * Has the same keys as sessionEn, checked by the shared type. A key missing here is a compile
 * error and not a silent switch to English.
 */
export const sessionFa: SessionTexts = {
  sessionLoading: 'در حال بارگذاری جلسه...',
  sessionLoadFailed: 'بارگذاری جلسه ناموفق بود',
  sessionFailedTitle: 'نتونستیم تمرین‌هات رو بسازیم',
  sessionFailedMessage: 'مشکل از ماست، نه از تو. بیا دوباره امتحان کنیم.',
  sessionNoExercises: 'تمرینی وجود ندارد',
  sessionClose: 'بستن',
  sessionNewConcepts: 'مفاهیم جدید برای یادگیری',
  sessionReviewConcepts: 'این مفاهیم را قبل از تمرین مرور کنید',
  sessionSkipToExercises: 'رد شدن از درس‌ها',
  sessionLeaveTitle: 'خروج از جلسه؟',
  sessionLeaveMessage: 'پیشرفت شما در این تمرین از بین خواهد رفت.',
  sessionLeaveCancel: 'لغو',
  sessionLeaveConfirm: 'خروج',
  // The arguments come in the same order as in English, and both numbers keep their Western
  // digits.
  sessionPosition: (position, total) => `تمرین ${position} از ${total}`,
  placementTitle: 'آزمون تعیین سطح',
  placementStartFailed: 'شروع آزمون تعیین سطح ناموفق بود',
  placementNoExercises: 'تمرینی در دسترس نیست',
  placementAnalyzing: 'در حال تحلیل سطح شما',
  placementAdapting: 'تنظیم سطح سختی بر اساس توانایی شما',
  placementConfidence: 'اطمینان',
  // The noun after the number is singular in Persian whatever the count, so a single template
  // covers 1 and 8 alike.
  placementAnswered: (count) => `${count} سوال پاسخ داده شده`,
  placementComplete: 'آزمون تعیین سطح تکمیل شد!',
  placementDetermined: 'آفرین! سطح شما تعیین شد.',
  placementStartPractising: 'حالا می‌توانید تمرین را شروع کنید!',
  placementLevelFallback: 'Your level has been determined.',
  placementStartLearning: 'شروع یادگیری',
  placementCompleteFailed: 'نتوانستیم آزمون تعیین سطح را تمام کنیم. لطفاً دوباره تلاش کنید.',
  microLessonGotIt: 'فهمیدم',
  microLessonPreparing: 'در حال آماده‌سازی درس...',
  microLessonFailed: 'مشکلی پیش آمد',
};
