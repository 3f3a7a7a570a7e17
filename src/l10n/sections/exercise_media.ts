/** Texts of dictation, speaking, the explanation sheet, the skill picker and the review card. */
export interface ExerciseMediaTexts {
  dictationPlay: string;
  /**
   * Both numbers go into the text as given, with no clamping and no plural form, so 1 and 3 give
   * "Played 1/3 times" in English. The played count comes first. Both parameters are plain
   * numbers, so a call with the two swapped still compiles.
   */
  dictationPlayedCount(count: number, limit: number): string;
  dictationHint: string;
  dictationCorrectAnswer: string;
  /**
   * The number is printed unchanged, so a caller that counts attempts from zero has to add one for
   * the first try to read "Attempt 1".
   */
  speakingAttempt(number: number): string;
  speakingIdleHint: string;
  speakingStartRecording: string;
  speakingStopRecording: string;
  speakingTapToStop: string;
  speakingEvaluating: string;
  speakingTryAgain: string;
  speakingWeHeard: string;
  /**
   * Expects a value on a 0 to 100 scale, rounded beforehand, because the texts add the sign and do
   * no arithmetic: 87 gives "Accuracy 87%", while the fraction 0.87 would give "Accuracy 0.87%".
   */
  speakingAccuracy(percent: number): string;
  speakingMatched: string;
  speakingMissed: string;
  explanationPreparing: string;
  explanationFailed: string;
  skillPickerTitle: string;
  /**
   * Takes the number chosen, then the number allowed: 2 and 3 give "2/3 selected". The limit is
   * printed, not enforced.
   */
  skillPickerCount(count: number, limit: number): string;
  skillPickerDone: string;
  reviewSource: string;
  reviewYourAnswer: string;
  reviewOriginal: string;
  reviewYourCorrection: string;
  reviewCorrect: string;
  reviewIncorrect: string;
  reviewWords: string;
  reviewYourOrder: string;
  reviewYourPairs: string;
  reviewCorrections: string;
  reviewLesson: string;
  /** Same text in both languages. */
  reviewUnknownType: string;
}

/**
 * The type annotation gives the arrow functions their parameter types and turns a missing or
 * misspelt key into a compile error.
 */
export const exerciseMediaEn: ExerciseMediaTexts = {
  dictationPlay: 'Play the sentence',
  dictationPlayedCount: (count, limit) => `Played ${count}/${limit} times`,
  dictationHint: 'Type what you hear...',
  dictationCorrectAnswer: 'Correct answer',
  speakingAttempt: (number) => `Attempt ${number}`,
  speakingIdleHint: 'Listen first, then tap the mic and read the sentence aloud',
  speakingStartRecording: 'Start recording',
  speakingStopRecording: 'Stop recording',
  speakingTapToStop: 'Tap to stop recording',
  speakingEvaluating: 'Evaluating your answer...',
  speakingTryAgain: 'Try Again',
  speakingWeHeard: 'We heard',
  speakingAccuracy: (percent) => `Accuracy ${percent}%`,
  speakingMatched: 'heard',
  speakingMissed: 'missed',
  explanationPreparing: 'Your AI tutor is preparing an explanation...',
  explanationFailed: 'Could not generate explanation. Please try again.',
  skillPickerTitle: 'Focus Skills',
  skillPickerCount: (count, limit) => `${count}/${limit} selected`,
  skillPickerDone: 'Done',
  reviewSource: 'Source',
  reviewYourAnswer: 'Your answer',
  reviewOriginal: 'Original',
  reviewYourCorrection: 'Your correction',
  reviewCorrect: 'Correct',
  reviewIncorrect: 'Incorrect',
  reviewWords: 'Words',
  reviewYourOrder: 'Your order',
  reviewYourPairs: 'Your pairs',
  reviewCorrections: 'Corrections',
  reviewLesson: 'Review',
  reviewUnknownType: 'Unknown exercise type: ',
};

/**
 * Many words here contain zero-width non-joiners, which are invisible in most editors. Stripping
 * them while editing changes how the letters join on screen.
 */
export const exerciseMediaFa: ExerciseMediaTexts = {
  dictationPlay: 'پخش جمله',
  dictationPlayedCount: (count, limit) => `${count}/${limit} بار پخش شده`,
  dictationHint: 'آنچه می‌شنوید را بنویسید...',
  dictationCorrectAnswer: 'پاسخ صحیح',
  speakingAttempt: (number) => `تلاش ${number}`,
  speakingIdleHint: 'اول گوش کنید، بعد دکمه میکروفون را بزنید و جمله را بلند بخوانید',
  speakingStartRecording: 'شروع ضبط',
  speakingStopRecording: 'توقف ضبط',
  speakingTapToStop: 'برای توقف ضبط ضربه بزنید',
  speakingEvaluating: 'در حال ارزیابی پاسخ شما...',
  speakingTryAgain: 'دوباره تلاش کن',
  speakingWeHeard: 'ما شنیدیم',
  // The sign is the Arabic percent sign, but a number in a template literal prints with Latin
  // digits, so 87 keeps the digits "87".
  speakingAccuracy: (percent) => `دقت ${percent}٪`,
  speakingMatched: 'شنیده شد',
  speakingMissed: 'جا افتاد',
  explanationPreparing: 'معلم هوش مصنوعی شما در حال آماده‌سازی توضیح است...',
  explanationFailed: 'تولید توضیح ممکن نشد. لطفاً دوباره تلاش کنید.',
  skillPickerTitle: 'مهارت‌های هدف',
  skillPickerCount: (count, limit) => `${count}/${limit} انتخاب شده`,
  skillPickerDone: 'تمام',
  reviewSource: 'متن اصلی',
  reviewYourAnswer: 'پاسخ شما',
  reviewOriginal: 'اصلی',
  reviewYourCorrection: 'تصحیح شما',
  reviewCorrect: 'صحیح',
  reviewIncorrect: 'نادرست',
  reviewWords: 'کلمات',
  reviewYourOrder: 'ترتیب شما',
  reviewYourPairs: 'جفت‌های شما',
  reviewCorrections: 'اصلاحات',
  reviewLesson: 'مرور',
  reviewUnknownType: 'Unknown exercise type: ',
};
