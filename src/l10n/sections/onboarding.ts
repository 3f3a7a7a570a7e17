/*
 * Supplies the English and Persian wording for onboarding, from the first language choice through
 * the demo lesson to the welcome screen. Both catalogues satisfy one interface and start by
 * spreading a shared object, which holds the texts that must read the same in either language.
 * Texts with changing parts are functions that return a finished sentence, so each language
 * controls its own word order. They keep no state and insert their arguments as given, apart from
 * the learner's name, which goes through isolate first.
 */
import { isolate } from '@/l10n/bidi';

/** Texts of the onboarding flow, its question pages, the demo lesson and the welcome screen. */
export interface OnboardingTexts {
  onbNext: string;
  onbTryQuickLesson: string;
  onbBack: string;
  /**
   * Prints the step as passed. It is meant to be counted from 1, since a zero-based page index
   * would read "Step 0 of 5".
   */
  onbStepOf(step: number, total: number): string;
  /** A tile's label for screen readers while it is chosen. */
  onbSelected(name: string): string;
  /**
   * Says why the tile cannot be chosen, not just that it is unavailable: the language is already
   * the learner's native one.
   */
  onbUnavailable(name: string): string;
  /** Page 0 speaks both languages whatever the interface: these are the same in both catalogues. */
  onbChooseLanguage: string;
  onbChooseLanguageFa: string;
  onbEnglish: string;
  onbPersian: string;
  /**
   * The English text ends in a space that separates it from the onbSignIn text following it;
   * trimming it would run the two together.
   */
  onbHaveAccount: string;
  onbSignIn: string;
  onbNativeTitle: string;
  onbNativeSubtitle: string;
  onbNativeInfo: string;
  onbTargetTitle: string;
  onbTargetSubtitle: string;
  /**
   * The language name lands inside the sentence unchanged, so it must already be in the interface
   * language. The same holds for onbGoalTitle and welcomeSubtitle.
   */
  onbProficiencyTitle(language: string): string;
  onbLevelBeginner: string;
  onbLevelBeginnerInfo: string;
  onbLevelElementary: string;
  onbLevelElementaryInfo: string;
  onbLevelIntermediate: string;
  onbLevelIntermediateInfo: string;
  onbLevelAdvanced: string;
  onbLevelAdvancedInfo: string;
  onbGoalTitle(language: string): string;
  onbGoalSubtitle: string;
  onbMotivationTravel: string;
  onbMotivationWork: string;
  onbMotivationCulture: string;
  onbMotivationFamily: string;
  onbMotivationEducation: string;
  onbMotivationFun: string;
  onbDailyTitle: string;
  onbDailySubtitle: string;
  onbGoalCasual: string;
  onbGoalCasualInfo: string;
  onbGoalRegular: string;
  onbGoalRegularInfo: string;
  onbGoalSerious: string;
  onbGoalSeriousInfo: string;
  onbGoalIntense: string;
  onbGoalIntenseInfo: string;
  /**
   * Only the unit, without a number; the caller places the minutes beside it.
   */
  onbMinutes: string;
  demoCorrect: string;
  demoNotQuite: string;
  /** Follows the banner's verdict: " +4 XP". */
  demoBannerXp(xp: number): string;
  demoXpChip(xp: number): string;
  demoAmazing: string;
  demoEarned(xp: number): string;
  /**
   * Accepts null for a learner whose name is not known, so callers need no placeholder name.
   */
  welcomeGreeting(name: string | null): string;
  welcomeSubtitle(language: string): string;
  welcomeSettingUp: string;
  welcomeFailed: string;
  welcomeLevelCard(level: string): string;
  welcomeStartLearning: string;
  welcomePlacement: string;
}

/**
 * Spread into both catalogues so that these texts cannot drift apart. The object has no annotation
 * of its own; its keys are checked against OnboardingTexts where the catalogues use it.
 */
const bothLanguages = {
  onbChooseLanguage: 'Choose your language',
  onbChooseLanguageFa: 'زبان خود را انتخاب کنید',
  onbEnglish: 'English',
  onbPersian: 'فارسی',
  onbHaveAccount: 'Already have an account? ',
  onbSignIn: 'Sign in',
  // The parameter is typed here because no interface gives it a type in this object. The leading
  // space separates it from the verdict: "Correct!" becomes "Correct! +4 XP".
  demoBannerXp: (xp: number) => ` +${xp} XP`,
} as const;

/**
 * The shared texts are spread first, so a key repeated further down would replace the shared value
 * for this language alone.
 */
export const onboardingEn: OnboardingTexts = {
  ...bothLanguages,
  onbNext: 'Next',
  onbTryQuickLesson: 'Try a quick lesson',
  onbBack: 'Back',
  onbStepOf: (step, total) => `Step ${step} of ${total}`,
  onbSelected: (name) => `${name}, selected`,
  onbUnavailable: (name) => `${name}, your native language`,
  onbNativeTitle: "What's your native language?",
  onbNativeSubtitle: 'This helps us teach you more effectively',
  onbNativeInfo: "We'll use your native language for explanations and translations",
  onbTargetTitle: 'What language do you want to learn?',
  onbTargetSubtitle: "Choose the language you'd like to master",
  onbProficiencyTitle: (language) => `How much ${language} do you know?`,
  onbLevelBeginner: "I'm new",
  onbLevelBeginnerInfo: 'Never studied this language before',
  onbLevelElementary: 'I know some basics',
  onbLevelElementaryInfo: 'I can say simple greetings and phrases',
  onbLevelIntermediate: "I'm intermediate",
  onbLevelIntermediateInfo: 'I can hold basic conversations',
  onbLevelAdvanced: "I'm advanced",
  onbLevelAdvancedInfo: 'I can discuss complex topics fluently',
  onbGoalTitle: (language) => `Why are you learning ${language}?`,
  onbGoalSubtitle: 'Select all that apply — or skip this step',
  onbMotivationTravel: 'Travel',
  onbMotivationWork: 'Work',
  onbMotivationCulture: 'Culture',
  onbMotivationFamily: 'Family',
  onbMotivationEducation: 'Education',
  onbMotivationFun: 'Fun',
  onbDailyTitle: 'Set your daily goal',
  onbDailySubtitle: 'How much time can you practice each day?',
  onbGoalCasual: 'Casual',
  onbGoalCasualInfo: 'A relaxed pace',
  onbGoalRegular: 'Regular',
  onbGoalRegularInfo: 'Steady progress',
  onbGoalSerious: 'Serious',
  onbGoalSeriousInfo: 'Dedicated learner',
  onbGoalIntense: 'Intense',
  onbGoalIntenseInfo: 'Maximum growth',
  onbMinutes: 'min',
  demoCorrect: 'Correct!',
  demoNotQuite: 'Not quite right',
  demoXpChip: (xp) => `${xp} XP`,
  demoAmazing: 'Amazing work!',
  demoEarned: (xp) => `You earned ${xp} XP!`,
  // A null or empty name takes the second branch, which avoids a greeting with a dangling comma
  // such as "Welcome, !".
  welcomeGreeting: (name) => (name ? `Welcome, ${isolate(name)}!` : 'Welcome!'),
  welcomeSubtitle: (language) => `Your ${language} journey begins now`,
  welcomeSettingUp: 'Setting up your personalized course...',
  welcomeFailed: 'Something went wrong',
  // The level is inserted as a ready label: "A2" gives "We've set your level to A2 based on your
  // answers." The closing question leads into the offer worded in welcomePlacement.
  welcomeLevelCard: (level) =>
    `We've set your level to ${level} based on your answers. Want to fine-tune it?`,
  welcomeStartLearning: 'Start Learning',
  welcomePlacement: 'Take Placement Test',
};

export const onboardingFa: OnboardingTexts = {
  ...bothLanguages,
  onbNext: 'بعدی',
  onbTryQuickLesson: 'یک درس کوتاه امتحان کن',
  onbBack: 'بازگشت',
  onbStepOf: (step, total) => `مرحله ${step} از ${total}`,
  onbSelected: (name) => `${name}، انتخاب شده`,
  onbUnavailable: (name) => `${name}، زبان مادری شما`,
  onbNativeTitle: 'زبان مادری شما چیست؟',
  onbNativeSubtitle: 'این به ما کمک می‌کند بهتر آموزش دهیم',
  onbNativeInfo: 'از زبان مادری شما برای توضیحات و ترجمه‌ها استفاده می‌کنیم',
  onbTargetTitle: 'چه زبانی می‌خواهید یاد بگیرید؟',
  onbTargetSubtitle: 'زبانی که می‌خواهید در آن مسلط شوید را انتخاب کنید',
  onbProficiencyTitle: (language) => `چقدر ${language} بلدید؟`,
  onbLevelBeginner: 'تازه‌کار هستم',
  onbLevelBeginnerInfo: 'هرگز این زبان را یاد نگرفته‌ام',
  onbLevelElementary: 'کمی بلدم',
  onbLevelElementaryInfo: 'سلام و عبارت‌های ساده بلدم',
  onbLevelIntermediate: 'سطح متوسط',
  onbLevelIntermediateInfo: 'می‌توانم مکالمات ساده داشته باشم',
  onbLevelAdvanced: 'پیشرفته',
  onbLevelAdvancedInfo: 'می‌توانم درباره موضوعات پیچیده صحبت کنم',
  onbGoalTitle: (language) => `چرا ${language} یاد می‌گیرید؟`,
  onbGoalSubtitle: 'همه موارد مرتبط را انتخاب کنید — یا رد شوید',
  onbMotivationTravel: 'سفر',
  onbMotivationWork: 'کار',
  onbMotivationCulture: 'فرهنگ',
  onbMotivationFamily: 'خانواده',
  onbMotivationEducation: 'تحصیل',
  onbMotivationFun: 'سرگرمی',
  onbDailyTitle: 'هدف روزانه‌تان را تعیین کنید',
  onbDailySubtitle: 'هر روز چقدر وقت برای تمرین دارید؟',
  onbGoalCasual: 'آرام',
  onbGoalCasualInfo: 'با آرامش پیش می‌روم',
  onbGoalRegular: 'منظم',
  onbGoalRegularInfo: 'پیشرفت ثابت',
  onbGoalSerious: 'جدی',
  onbGoalSeriousInfo: 'زبان‌آموز متعهد',
  onbGoalIntense: 'فشرده',
  onbGoalIntenseInfo: 'حداکثر رشد',
  onbMinutes: 'دقیقه',
  demoCorrect: 'صحیح!',
  demoNotQuite: 'کاملاً درست نیست',
  // Keeps the Latin "XP", as the shared banner text does, while demoEarned below uses the Persian
  // word for points.
  demoXpChip: (xp) => `${xp} XP`,
  demoAmazing: 'عالی بود!',
  demoEarned: (xp) => `${xp} امتیاز کسب کردید!`,
  // The order of the Persian greeting is as the designers wrote it.
  welcomeGreeting: (name) => (name ? `خوش آمدید، ${isolate(name)}!` : 'خوش آمدید!'),
  welcomeSubtitle: (language) => `سفر یادگیری ${language} شما شروع شد`,
  welcomeSettingUp: 'در حال آماده‌سازی دوره شخصی شما...',
  welcomeFailed: 'مشکلی پیش آمد',
  // The level stands near the end of the first Persian sentence, not in the middle as in English,
  // so the text cannot be split into a shared prefix and suffix.
  welcomeLevelCard: (level) => `سطح شما بر اساس پاسخ‌هایتان ${level} تعیین شد. می‌خواهید دقیق‌تر شود؟`,
  welcomeStartLearning: 'شروع یادگیری',
  welcomePlacement: 'آزمون تعیین سطح',
};
