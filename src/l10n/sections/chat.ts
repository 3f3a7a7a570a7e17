/** Texts of the tutor chat: the screen, its bubbles and input bar, the cards under a reply and the drill views. */
export interface ChatTexts {
  chatTutorName: string;
  chatConversationMode: string;
  chatMoreOptions: string;
  chatEndChat: string;
  chatEndChatMessage: string;
  chatCancel: string;
  chatEmpty: string;
  chatLongSession: string;
  chatEnded: string;
  chatPracticeFailed: string;
  chatLoadFailed: string;
  chatGreetingFailed: string;
  chatNotSent: string;
  chatCopy: string;
  chatShare: string;
  chatCopied: string;
  chatInputHint: string;
  chatSend: string;
  chatBookmark: string;
  chatExerciseFillInBlank: string;
  chatExerciseTranslate: string;
  chatExerciseCorrectError: string;
  chatExerciseCompleteSentence: string;
  chatExerciseMultipleChoice: string;
  chatExerciseMatchPairs: string;
  chatExerciseOther: string;
  chatExerciseTypeBelow: string;
  chatExerciseTapToMatch: string;
  chatShowSkill: string;
  /**
   * The counted texts are functions that return the whole phrase, because the place of the number
   * and the form of the noun differ between languages. A view that glued a number to a fixed word
   * would fix one language's order for both.
   */
  chatCorrections(count: number): string;
  chatVocabReview(count: number): string;
  chatMarkLearned: string;
  chatReadyToPractice: string;
  chatPracticeExercises(count: number): string;
  chatStartPractice(count: number): string;
  /**
   * Two numbers of the same type: the position comes first and the total second, and the compiler
   * won't notice a swap.
   */
  chatDrillCounter(current: number, total: number): string;
  chatDrillComplete: string;
  /** Same form in both languages. */
  chatDrillScore(topic: string, score: number, total: number, percent: number): string;
  chatDismiss: string;
}

/**
 * Both catalogues point to this one function, so the score line can't drift apart between
 * languages. The percentage is printed as passed in, not worked out from the score: ("Travel", 4,
 * 5, 80) gives "Travel — 4/5 (80%)". The topic is the only part that can hold letters, so it also
 * decides the direction detected for the line.
 */
const drillScore = (topic: string, score: number, total: number, percent: number) =>
  `${topic} — ${score}/${total} (${percent}%)`;

/**
 * The annotation makes the compiler demand every key here and in the Persian catalogue, so a new
 * text has to be added to the interface and to both objects in one go.
 */
export const chatEn: ChatTexts = {
  chatTutorName: 'Palvi',
  chatConversationMode: 'Conversation Mode',
  chatMoreOptions: 'More options',
  chatEndChat: 'End Chat',
  chatEndChatMessage: 'This will end the chat session and generate a summary. Continue?',
  chatCancel: 'Cancel',
  chatEmpty: 'Start a conversation with your tutor!',
  chatLongSession: 'Session is getting long. Consider ending and starting a new one.',
  chatEnded: 'Chat session ended',
  chatPracticeFailed: 'Failed to start practice',
  chatLoadFailed: 'Could not load this chat.',
  chatGreetingFailed: 'Your tutor could not start the conversation.',
  chatNotSent: 'Not sent · Tap to resend',
  chatCopy: 'Copy',
  chatShare: 'Share',
  chatCopied: 'Copied to clipboard',
  chatInputHint: 'Type a message...',
  chatSend: 'Send',
  chatBookmark: 'Bookmark',
  chatExerciseFillInBlank: 'Fill in the blank',
  chatExerciseTranslate: 'Translate',
  chatExerciseCorrectError: 'Find the error',
  chatExerciseCompleteSentence: 'Complete the sentence',
  chatExerciseMultipleChoice: 'Multiple Choice',
  chatExerciseMatchPairs: 'Match Pairs',
  chatExerciseOther: 'Exercise',
  chatExerciseTypeBelow: 'Type your answer below',
  chatExerciseTapToMatch: 'Tap to match items',
  chatShowSkill: 'Skill',
  // Only exactly 1 takes the singular. Zero falls into the other branch and reads "0 corrections".
  chatCorrections: (count) => (count === 1 ? '1 correction' : `${count} corrections`),
  chatVocabReview: (count) => `${count} vocabulary review`,
  chatMarkLearned: 'Got it',
  chatReadyToPractice: 'Ready to practice!',
  chatPracticeExercises: (count) => `${count} exercises`,
  // With the count in brackets the wording needs no plural form: 1 gives "Start Practice (1)" and
  // 6 gives "Start Practice (6)".
  chatStartPractice: (count) => `Start Practice (${count})`,
  // The position is printed as given, with nothing added, so it must already count from one: 1 and
  // 5 give "Exercise 1/5", while a zero-based index would start at "Exercise 0/5".
  chatDrillCounter: (current, total) => `Exercise ${current}/${total}`,
  chatDrillComplete: 'Drill Complete!',
  chatDrillScore: drillScore,
  chatDismiss: 'Dismiss',
};

export const chatFa: ChatTexts = {
  chatTutorName: 'پالوی',
  chatConversationMode: 'حالت مکالمه',
  chatMoreOptions: 'گزینه‌های بیشتر',
  chatEndChat: 'پایان چت',
  chatEndChatMessage: 'این کار جلسه چت را پایان داده و خلاصه‌ای تولید می‌کند. ادامه می‌دهید؟',
  chatCancel: 'لغو',
  chatEmpty: 'گفتگو با معلم خود را شروع کنید!',
  chatLongSession: 'جلسه طولانی شده است. پایان دادن و شروع جلسه جدید را در نظر بگیرید.',
  chatEnded: 'جلسه چت پایان یافت',
  chatPracticeFailed: 'شروع تمرین ناموفق بود',
  chatLoadFailed: 'این چت بارگیری نشد.',
  chatGreetingFailed: 'معلم شما نتوانست گفتگو را شروع کند.',
  chatNotSent: 'ارسال نشد · برای ارسال دوباره لمس کنید',
  chatCopy: 'کپی',
  chatShare: 'اشتراک‌گذاری',
  chatCopied: 'در کلیپ‌بورد کپی شد',
  chatInputHint: 'پیام بنویسید...',
  chatSend: 'ارسال',
  chatBookmark: 'نشان‌گذاری',
  chatExerciseFillInBlank: 'جای خالی را پر کنید',
  chatExerciseTranslate: 'ترجمه کنید',
  chatExerciseCorrectError: 'خطا را پیدا کنید',
  chatExerciseCompleteSentence: 'جمله را کامل کنید',
  chatExerciseMultipleChoice: 'چندگزینه‌ای',
  chatExerciseMatchPairs: 'جفت‌سازی',
  chatExerciseOther: 'تمرین',
  chatExerciseTypeBelow: 'پاسخ خود را در زیر بنویسید',
  chatExerciseTapToMatch: 'برای جفت کردن لمس کنید',
  chatShowSkill: 'مهارت',
  // The noun stays the same for every count, since Persian keeps the singular after a number. The
  // branch changes only the digit: 1 is written as ۱, while other counts appear in the digits that
  // string interpolation produces, such as "3 اصلاح".
  chatCorrections: (count) => (count === 1 ? '۱ اصلاح' : `${count} اصلاح`),
  chatVocabReview: (count) => `${count} مرور واژگان`,
  chatMarkLearned: 'یاد گرفتم',
  chatReadyToPractice: 'آماده تمرین!',
  chatPracticeExercises: (count) => `${count} تمرین`,
  chatStartPractice: (count) => `شروع تمرین (${count})`,
  // The word «از» stands between the numbers where the English text has a slash: 2 and 5 give
  // "تمرین 2 از 5". Opening with a Persian word, the line is detected as right-to-left.
  chatDrillCounter: (current, total) => `تمرین ${current} از ${total}`,
  chatDrillComplete: 'تمرین تمام شد!',
  chatDrillScore: drillScore,
  chatDismiss: 'بستن',
};
