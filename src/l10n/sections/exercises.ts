/** Texts of the exercise engine: the frame, its feedback, the combo badge and the answer views. */
export interface ExercisesTexts {
  /**
   * Nothing here links an exercise type to its label key. A new type needs a key in this interface
   * and a text in both constants; the compiler then reports whichever constant lacks it.
   */
  exTypeTranslation: string;
  exTypeFillInBlank: string;
  exTypeMultipleChoice: string;
  exTypeErrorCorrection: string;
  exTypeReorder: string;
  exTypeMatching: string;
  exTypeCompletion: string;
  exTypeDictation: string;
  exTypeSpeaking: string;
  /**
   * Translated in both languages and complete as it stands, unlike reviewUnknownType, which stays
   * English and ends in a colon and a space.
   */
  exUnknownType: string;
  exTip: string;
  exIdk: string;
  exNext: string;
  exSubmit: string;
  exGreatJob: string;
  exHeresTheAnswer: string;
  exNotQuite: string;
  exPraisePerfect: string;
  exPraiseNailed: string;
  /**
   * In Persian this text is identical to exGreatJob, so code must tell the two apart by key and
   * not by comparing the displayed strings.
   */
  exPraiseWellDone: string;
  exPraiseSpotOn: string;
  exExplainThis: string;
  /**
   * The leading space belongs to the value, so it can follow a number directly: 10 becomes "10
   * XP". Trimming it would run the two together.
   */
  exXpSuffix: string;
  exTranslationHint: string;
  exErrorCorrectionHint: string;
  exCompletionHint: string;
  /**
   * Prints the number it is given; pass 1 for the first blank, not its array index 0.
   */
  exBlankHint(number: number): string;
  exReset: string;
  exReorderEmpty: string;
  exReorderLabel: string;
  exChosen: string;
  exPairedNumber(number: number): string;
  /**
   * There is no special wording for small values: 1 reads "1 correct in a row". From which combo
   * on the label makes sense is for the caller to decide.
   */
  exComboLabel(combo: number): string;
  /** The hosts' toast when an answer could not be sent. */
  failedToSubmit: string;
}

export const exercisesEn: ExercisesTexts = {
  exTypeTranslation: 'Translation',
  exTypeFillInBlank: 'Fill in the Blank',
  exTypeMultipleChoice: 'Multiple Choice',
  exTypeErrorCorrection: 'Error Correction',
  exTypeReorder: 'Reorder',
  exTypeMatching: 'Matching',
  exTypeCompletion: 'Completion',
  exTypeDictation: 'Dictation',
  exTypeSpeaking: 'Speaking',
  exUnknownType: 'Unknown exercise type',
  exTip: 'Tip',
  exIdk: "I don't know",
  exNext: 'Next',
  exSubmit: 'Submit',
  exGreatJob: 'Great job!',
  exHeresTheAnswer: "Here's the answer:",
  exNotQuite: 'Not quite — keep going!',
  exPraisePerfect: 'Perfect answer!',
  exPraiseNailed: 'Nailed it!',
  exPraiseWellDone: 'Well done!',
  exPraiseSpotOn: 'Spot on!',
  exExplainThis: 'Explain This',
  exXpSuffix: ' XP',
  exTranslationHint: 'Type your translation here...',
  exErrorCorrectionHint: 'Type the corrected sentence...',
  exCompletionHint: 'Complete the sentence...',
  exBlankHint: (number) => `Blank ${number}`,
  exReset: 'Reset',
  exReorderEmpty: 'Tap words below to build the sentence',
  exReorderLabel: 'Tap words to arrange them:',
  exChosen: 'chosen',
  exPairedNumber: (number) => `paired, number ${number}`,
  exComboLabel: (combo) => `${combo} correct in a row`,
  failedToSubmit: 'Failed to submit',
};

/**
 * The XP suffix stays in Latin letters, so it is the same string in both constants.
 */
export const exercisesFa: ExercisesTexts = {
  exTypeTranslation: 'ترجمه',
  exTypeFillInBlank: 'جای خالی',
  exTypeMultipleChoice: 'چندگزینه‌ای',
  exTypeErrorCorrection: 'تصحیح خطا',
  exTypeReorder: 'مرتب‌سازی',
  exTypeMatching: 'تطبیق',
  exTypeCompletion: 'تکمیل',
  exTypeDictation: 'دیکته',
  exTypeSpeaking: 'گفتار',
  exUnknownType: 'نوع تمرین ناشناخته',
  exTip: 'نکته',
  exIdk: 'نمی‌دونم',
  exNext: 'بعدی',
  exSubmit: 'ارسال',
  exGreatJob: 'آفرین!',
  exHeresTheAnswer: 'پاسخ صحیح:',
  exNotQuite: 'کاملاً درست نبود — ادامه بده!',
  exPraisePerfect: 'جواب عالی!',
  exPraiseNailed: 'دقیقاً درسته!',
  exPraiseWellDone: 'آفرین!',
  exPraiseSpotOn: 'کاملاً درست!',
  exExplainThis: 'توضیح بده',
  exXpSuffix: ' XP',
  exTranslationHint: 'ترجمه خود را اینجا بنویسید...',
  exErrorCorrectionHint: 'جمله تصحیح‌شده را بنویسید...',
  exCompletionHint: 'جمله را کامل کنید...',
  exBlankHint: (number) => `جای خالی ${number}`,
  exReset: 'بازنشانی',
  exReorderEmpty: 'کلمات زیر را لمس کنید تا جمله را بسازید',
  exReorderLabel: 'برای مرتب کردن، کلمات را لمس کنید:',
  exChosen: 'انتخاب‌شده',
  exPairedNumber: (number) => `جفت‌شده، شماره ${number}`,
  exComboLabel: (combo) => `${combo} پاسخ درست پشت سر هم`,
  failedToSubmit: 'ارسال پاسخ ناموفق بود',
};
