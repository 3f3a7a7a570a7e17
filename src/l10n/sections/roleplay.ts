/*
 * Supplies the wording of the roleplay screens in English and Persian, as two tables that satisfy
 * one interface. Fixed wording is stored as strings, while wording that depends on a count is a
 * function that returns the finished phrase, so each language decides its own word order and
 * plural. The tables hold no state and do not choose the language; that is left to the code that
 * reads them. The imported direction helper serves the one Persian phrase that opens with a number
 * and Latin letters.
 */
import { inDirection } from '@/l10n/bidi';

/** Texts of the roleplay scenarios: the list and set-up sheet, the conversation, and the debrief. */
export interface RoleplayTexts {
  rpTitle: string;
  rpNewRoleplay: string;
  rpListFailed: string;
  rpEmptyTitle: string;
  rpEmptyMessage: string;
  rpCreateFailed: string;
  rpCategoryAll: string;
  rpCategoryTravel: string;
  rpCategoryDailyLife: string;
  rpCategoryWork: string;
  rpCategorySocial: string;
  rpCategoryEmergency: string;
  rpCategoryShopping: string;
  rpChooseScenario: string;
  rpCreateOwn: string;
  rpCreateOwnLine: string;
  rpCatalogFailed: string;
  rpCategory: string;
  rpDescribe: string;
  rpDescribeHint: string;
  rpCancel: string;
  rpStartScenario: string;
  rpConversationMode: string;
  rpMoreActions: string;
  rpComplete: string;
  rpCompleteQuestion: string;
  rpCompletedBanner: string;
  rpEvaluating: string;
  /**
   * A heading without any cause, and distinct from rpGreetingFailed: this one says the scenario is
   * not ready, the other that the conversation could not be opened.
   */
  rpGenerationFailedTitle: string;
  rpGreetingFailed: string;
  rpSetting: string;
  rpObjectives: string;
  rpStartConversation: string;
  rpPreparing: string;
  /**
   * Both arguments are plain numbers, so the compiler cannot notice them being swapped; the
   * completed count goes first.
   */
  rpObjectivesProgress(completed: number, total: number): string;
  /** The digit one is written in the interface's own digits; other counts in Western digits. */
  rpCorrections(count: number): string;
  /**
   * Treats the count 1 separately, as rpCorrections does, and writes it in the interface's own
   * digit too.
   */
  rpNewWords(count: number): string;
  rpSummaryTitle: string;
  rpSummaryLoadFailed: string;
  rpTabSummary: string;
  rpTabConversation: string;
  rpOverall: string;
  rpXpEarned(xp: number): string;
  rpTaskCompletion: string;
  rpVocabulary: string;
  rpGrammar: string;
  rpStrengths: string;
  rpAreasToImprove: string;
  rpBackToScenarios: string;
  /** Same text in both languages. */
  rpNoMessages: string;
  rpClose: string;
}

/**
 * The function entries take their parameter types from the interface, which is why they carry no
 * annotations of their own and why n can stand for count.
 */
export const roleplayEn: RoleplayTexts = {
  rpTitle: 'Roleplay Scenarios',
  rpNewRoleplay: 'New roleplay',
  rpListFailed: 'Failed to load roleplays',
  rpEmptyTitle: 'No roleplays yet',
  rpEmptyMessage: 'Start a roleplay scenario to practice real-world conversations',
  rpCreateFailed: 'Failed to create roleplay',
  rpCategoryAll: 'All',
  rpCategoryTravel: 'Travel',
  rpCategoryDailyLife: 'Daily Life',
  rpCategoryWork: 'Work',
  rpCategorySocial: 'Social',
  rpCategoryEmergency: 'Emergency',
  rpCategoryShopping: 'Shopping',
  rpChooseScenario: 'Choose a Scenario',
  rpCreateOwn: 'Create Your Own',
  rpCreateOwnLine: 'Describe any situation you want to practice',
  rpCatalogFailed: 'Failed to load scenarios',
  rpCategory: 'Category',
  rpDescribe: 'Describe your scenario',
  rpDescribeHint:
    "e.g. I'm at a car repair shop and need to explain that my brakes are making a strange noise...",
  rpCancel: 'Cancel',
  rpStartScenario: 'Start Scenario',
  rpConversationMode: 'Conversation Mode',
  rpMoreActions: 'More actions',
  rpComplete: 'Complete Scenario',
  rpCompleteQuestion: 'Are you ready to finish this scenario and see your results?',
  rpCompletedBanner: 'Scenario completed!',
  rpEvaluating: 'Evaluating your performance...',
  rpGenerationFailedTitle: 'The scenario is not ready',
  rpGreetingFailed: 'The conversation could not be opened.',
  rpSetting: 'Setting',
  rpObjectives: 'Your Objectives',
  rpStartConversation: 'Start Conversation',
  rpPreparing: 'Preparing...',
  // With 2 and 3 this gives "2 of 3 objectives". The total is not checked against 1, so the noun
  // stays plural.
  rpObjectivesProgress: (completed, total) => `${completed} of ${total} objectives`,
  // Exactly 1 gets the singular. Zero falls into the other branch and gives "0 corrections".
  rpCorrections: (n) => (n === 1 ? '1 correction' : `${n} corrections`),
  // Follows the same rule as the line above: 1 gives "1 new word", while 0 and 4 give "0 new
  // words" and "4 new words".
  rpNewWords: (n) => (n === 1 ? '1 new word' : `${n} new words`),
  rpSummaryTitle: 'Scenario Summary',
  rpSummaryLoadFailed: 'Failed to load the summary',
  rpTabSummary: 'Summary',
  rpTabConversation: 'Conversation',
  rpOverall: 'Overall',
  rpXpEarned: (xp) => `${xp} XP earned`,
  rpTaskCompletion: 'Task Completion',
  rpVocabulary: 'Vocabulary',
  rpGrammar: 'Grammar',
  rpStrengths: 'Strengths',
  rpAreasToImprove: 'Areas to Improve',
  rpBackToScenarios: 'Back to Scenarios',
  rpNoMessages: 'No messages',
  rpClose: 'Close',
};

/**
 * Each key must appear here as well as in roleplayEn, even where the text is the same in both,
 * because nothing falls back from one table to the other.
 */
export const roleplayFa: RoleplayTexts = {
  rpTitle: 'سناریوهای نقش‌آفرینی',
  rpNewRoleplay: 'نقش‌آفرینی جدید',
  rpListFailed: 'خطا در بارگذاری نقش‌آفرینی‌ها',
  rpEmptyTitle: 'هنوز نقش‌آفرینی ندارید',
  rpEmptyMessage: 'یک سناریو نقش‌آفرینی شروع کنید تا مکالمات واقعی تمرین کنید',
  rpCreateFailed: 'خطا در ایجاد نقش‌آفرینی',
  rpCategoryAll: 'همه',
  rpCategoryTravel: 'سفر',
  rpCategoryDailyLife: 'زندگی روزمره',
  rpCategoryWork: 'کار',
  rpCategorySocial: 'اجتماعی',
  rpCategoryEmergency: 'اورژانس',
  rpCategoryShopping: 'خرید',
  rpChooseScenario: 'یک سناریو انتخاب کنید',
  rpCreateOwn: 'سناریو دلخواه',
  rpCreateOwnLine: 'هر موقعیتی که می‌خواهید تمرین کنید را توصیف کنید',
  rpCatalogFailed: 'خطا در بارگذاری سناریوها',
  rpCategory: 'دسته‌بندی',
  rpDescribe: 'سناریو خود را توصیف کنید',
  rpDescribeHint: 'مثلاً: من در تعمیرگاه ماشین هستم و باید توضیح بدهم که ترمزهایم صدای عجیبی می‌دهند...',
  rpCancel: 'لغو',
  rpStartScenario: 'شروع سناریو',
  rpConversationMode: 'حالت مکالمه',
  rpMoreActions: 'گزینه‌های بیشتر',
  rpComplete: 'تکمیل سناریو',
  rpCompleteQuestion: 'آیا آماده‌اید سناریو را تمام کنید و نتایج خود را ببینید؟',
  rpCompletedBanner: 'سناریو تکمیل شد!',
  rpEvaluating: 'در حال ارزیابی عملکرد شما...',
  rpGenerationFailedTitle: 'سناریو آماده نشد',
  rpGreetingFailed: 'گفتگو باز نشد.',
  rpSetting: 'محیط',
  rpObjectives: 'اهداف شما',
  rpStartConversation: 'شروع مکالمه',
  rpPreparing: 'در حال آماده‌سازی...',
  // Keeps the order of completed before total, joined by the Persian word for "of", so callers
  // pass the same arguments for both languages.
  rpObjectivesProgress: (completed, total) => `${completed} از ${total} هدف`,
  // The noun is the same in both branches; what differs is the digit. The count 1 is a literal
  // with the Persian "۱", while 3 is interpolated and stays a Western "3".
  rpCorrections: (n) => (n === 1 ? '۱ اصلاح' : `${n} اصلاح`),
  // Works like rpCorrections above, so collapsing the two branches into the template would change
  // the digit shown for a count of 1.
  rpNewWords: (n) => (n === 1 ? '۱ واژه جدید' : `${n} واژه جدید`),
  rpSummaryTitle: 'خلاصه سناریو',
  rpSummaryLoadFailed: 'خطا در بارگذاری خلاصه',
  rpTabSummary: 'خلاصه',
  rpTabConversation: 'گفتگو',
  rpOverall: 'کلی',
  // The phrase starts with a number and the Latin letters "XP". Under the Unicode bidirectional
  // rules the first strongly directional character is then Latin, and automatic detection would
  // take the line as left-to-right. Passing 'rtl' states the Persian direction explicitly.
  rpXpEarned: (xp) => inDirection(`${xp} XP کسب شد`, 'rtl'),
  rpTaskCompletion: 'تکمیل وظیفه',
  rpVocabulary: 'واژگان',
  rpGrammar: 'دستور زبان',
  rpStrengths: 'نقاط قوت',
  rpAreasToImprove: 'نقاط قابل بهبود',
  rpBackToScenarios: 'بازگشت به سناریوها',
  rpNoMessages: 'No messages',
  rpClose: 'بستن',
};
