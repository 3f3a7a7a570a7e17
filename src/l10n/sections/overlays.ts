/** Texts of the celebrations, sheets, the submission layer and the waiting view. */
export interface OverlaysTexts {
  overlayShare: string;
  overlayXpReward(xp: number): string;
  overlayLevelUp: string;
  overlayLevelUpTapToContinue: string;
  overlayStreakDays(days: number): string;
  overlayKeepItGoing: string;
  overlayDismiss: string;
  dailyGoalComplete: string;
  /**
   * Suffix for an amount of minutes shown just before it: both languages start it with a space and
   * a slash, so with 4 in front and a goal of 10 the English reads "4 / 10 min".
   */
  dailyGoalMinutesOf(goal: number): string;
  dailyGoalChange: string;
  dailyGoalTapToContinue: string;
  dailyGoalPickerTitle: string;
  dailyGoalPickerSubtitle: string;
  /**
   * Bare unit word with no number in it, and the same word that ends dailyGoalMinutesOf in each
   * language, so the two should be changed together.
   */
  dailyGoalMinutes: string;
  dailyGoalSave: string;
  submissionEvaluating: string;
  submissionMayTakeAMoment: string;
  submissionGettingAnswer: string;
  coursePickerAddCourse: string;
  generatingReviewingSession: string;
  generatingPreparingExercises: string;
  /**
   * Both languages list three stages here, in matching order. The type fixes neither length nor
   * order, so the compiler accepts tables that drift apart.
   */
  generatingStagesCompleting: readonly string[];
  /**
   * Five stages in each language, from warming up to almost done. The order carries meaning, since
   * the last entry announces that the wait is nearly over.
   */
  generatingStagesGeneration: readonly string[];
  generatingWhileYouWait: string;
  generatingSwipeForMore: string;
}

// The level-up and streak celebrations, "Share" and the XP pill read the same in both languages.
const celebrationTexts: Pick<
  OverlaysTexts,
  | 'overlayShare'
  | 'overlayXpReward'
  | 'overlayLevelUp'
  | 'overlayLevelUpTapToContinue'
  | 'overlayStreakDays'
  | 'overlayKeepItGoing'
> = {
  overlayShare: 'Share',
  // The plus sign is fixed text, so xp should come in as a plain non-negative amount: 25 gives
  // "+25 XP".
  overlayXpReward: (xp) => `+${xp} XP`,
  overlayLevelUp: 'Level Up!',
  overlayLevelUpTapToContinue: 'Tap to continue',
  // The hyphenated "Day" stays singular for any count, so 1 gives "1-Day Streak!" and 7 gives
  // "7-Day Streak!" without a plural case.
  overlayStreakDays: (days) => `${days}-Day Streak!`,
  overlayKeepItGoing: 'Keep it going!',
};

/**
 * The shared texts are spread in first, so a key repeated below them would override the shared
 * wording for this language alone. The type annotation makes a forgotten key a compile error.
 */
export const overlaysEn: OverlaysTexts = {
  ...celebrationTexts,
  overlayDismiss: 'Dismiss',
  dailyGoalComplete: 'Daily Goal Complete!',
  // The leading space belongs to the text, because the amount in front of it is not part of this
  // string. Trimming it would glue the slash to that amount.
  dailyGoalMinutesOf: (goal) => ` / ${goal} min`,
  dailyGoalChange: 'Change Goal',
  dailyGoalTapToContinue: 'Tap to continue',
  dailyGoalPickerTitle: 'Set Daily Goal',
  dailyGoalPickerSubtitle: 'How many minutes would you like to practice each day?',
  dailyGoalMinutes: 'min',
  dailyGoalSave: 'Save Goal',
  submissionEvaluating: 'Evaluating your answer...',
  submissionMayTakeAMoment: 'This may take a moment',
  submissionGettingAnswer: 'Getting the answer...',
  coursePickerAddCourse: 'Add New Course',
  generatingReviewingSession: 'Reviewing your session',
  generatingPreparingExercises: 'Preparing your exercises',
  generatingStagesCompleting: [
    'Reviewing your answers...',
    'Analyzing patterns...',
    'Preparing your summary...',
  ],
  generatingStagesGeneration: [
    'Warming up the AI...',
    'Picking the right difficulty...',
    'Writing exercises...',
    'Fine-tuning for your level...',
    'Almost there!',
  ],
  generatingWhileYouWait: 'While you wait...',
  generatingSwipeForMore: 'Swipe for more',
};

/**
 * To give Persian its own wording for one of the shared celebration texts, add the key after the
 * spread; placed before it, the shared value would win.
 */
export const overlaysFa: OverlaysTexts = {
  ...celebrationTexts,
  overlayDismiss: 'بستن',
  dailyGoalComplete: 'هدف روزانه تکمیل شد!',
  // The goal is interpolated as an ordinary number, so its digits stay Western inside the Persian
  // text.
  dailyGoalMinutesOf: (goal) => ` / ${goal} دقیقه`,
  dailyGoalChange: 'تغییر هدف',
  dailyGoalTapToContinue: 'برای ادامه ضربه بزنید',
  dailyGoalPickerTitle: 'تعیین هدف روزانه',
  dailyGoalPickerSubtitle: 'هر روز چند دقیقه می‌خواهید تمرین کنید؟',
  dailyGoalMinutes: 'دقیقه',
  dailyGoalSave: 'ذخیره هدف',
  submissionEvaluating: 'در حال ارزیابی پاسخ شما...',
  submissionMayTakeAMoment: 'ممکن است کمی طول بکشد',
  submissionGettingAnswer: 'در حال دریافت پاسخ...',
  coursePickerAddCourse: 'افزودن دوره جدید',
  generatingReviewingSession: 'بررسی جلسه شما',
  generatingPreparingExercises: 'آماده‌سازی تمرین‌ها',
  generatingStagesCompleting: ['بررسی پاسخ‌های شما...', 'تحلیل الگوها...', 'آماده‌سازی خلاصه شما...'],
  generatingStagesGeneration: [
    'در حال آماده‌سازی هوش مصنوعی...',
    'انتخاب سطح دشواری مناسب...',
    'نوشتن تمرین‌ها...',
    'تنظیم دقیق برای سطح شما...',
    'تقریباً آماده است!',
  ],
  generatingWhileYouWait: 'در حال انتظار...',
  generatingSwipeForMore: 'برای بیشتر بکشید',
};
