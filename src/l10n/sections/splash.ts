/** Texts of the splash screen: eight taglines, one drawn at each start. */
export interface SplashTexts {
  /**
   * The type fixes no length, so an empty list would compile too. A random draw should take its
   * bound from the array's length, not from a written-in eight.
   */
  splashTaglines: readonly string[];
}

export const splashEn: SplashTexts = {
  splashTaglines: [
    'Your AI tutor that remembers you',
    'Every answer makes you stronger',
    'Learning that adapts to you',
    'Practice smarter, not harder',
    'Your journey to fluency starts here',
    'Personalized. Adaptive. Intelligent.',
    'Eight ways to practice, one smart tutor',
    'From A1 to C2 — at your pace',
  ],
};

/**
 * Each tagline stands at the same index as its English counterpart, so an index kept across a
 * change of language still shows the same message. Add, remove or reorder in both lists together.
 */
export const splashFa: SplashTexts = {
  splashTaglines: [
    'معلم هوشمندی که تو رو یادش می‌مونه',
    'هر پاسخ، تو رو قوی‌تر می‌کنه',
    'یادگیری که با تو سازگار می‌شه',
    'هوشمندتر تمرین کن، نه سخت‌تر',
    'سفر تو به سمت تسلط از اینجا شروع می‌شه',
    'شخصی‌سازی‌شده. تطبیقی. هوشمند.',
    'هشت راه تمرین، یک معلم هوشمند',
    'از A1 تا C2 — با سرعت خودت',
  ],
};
