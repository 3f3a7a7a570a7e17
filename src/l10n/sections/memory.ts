/** Texts of the learning profile and the mistake journal; skill names and CEFR names stay English. */
export interface MemoryTexts {
  memoryTitle: string;
  memoryLoadFailed: string;
  memorySubScores: string;
  memoryAccuracyTrend: string;
  /**
   * Worded like learnSkillsProgress but stored separately, so changing one leaves the other as it
   * was.
   */
  memorySkillsProgress: string;
  memoryViewJournal: string;
  /**
   * The count goes in brackets after the heading: 3 gives "Active Gaps (3)". Zero would give
   * "Active Gaps (0)"; memoryNoActiveGaps is the sentence for having none.
   */
  memoryActiveGaps(count: number): string;
  memoryNoActiveGaps: string;
  memoryResolved(count: number): string;
  /**
   * Three priority names, high to low. Only the high one includes the word for priority, in both
   * languages, so the other two rely on their surroundings for meaning.
   */
  memoryHighPriority: string;
  memoryMedium: string;
  memoryLow: string;
  memorySeenIn(occurrences: number): string;
  memoryRecentResults: string;
  /**
   * Takes a percentage, not a fraction, and prints it unrounded: 40 gives "40% error rate", while
   * 0.4 would give "0.4% error rate".
   */
  memoryErrorRate(rate: number): string;
  memoryReviewDue: string;
  memoryNextReviewTomorrow: string;
  /**
   * Worded for two days or more, as in "Next review in 3 days". One day has its own text in
   * memoryNextReviewTomorrow, because this function does not switch to a singular.
   */
  memoryNextReviewIn(days: number): string;
  memoryReviewNextSession: string;
  mistakesTitle: string;
  mistakesLoadFailed: string;
  mistakesAll: string;
  mistakesEmpty: string;
  mistakesMarkUnderstood: string;
  mistakesYourAnswer: string;
  mistakesCorrectAnswer: string;
  mistakesResolvedToast: string;
  /**
   * Describes the filter group as a whole; mistakesAll is the wording for the choice that does not
   * narrow by priority.
   */
  mistakesFilters: string;
}

export const memoryEn: MemoryTexts = {
  memoryTitle: 'Learning Profile',
  memoryLoadFailed: 'Failed to load profile',
  memorySubScores: 'Sub-Scores',
  memoryAccuracyTrend: 'Accuracy Trend',
  memorySkillsProgress: 'Skills Progress',
  memoryViewJournal: 'View Mistake Journal',
  memoryActiveGaps: (count) => `Active Gaps (${count})`,
  memoryNoActiveGaps: 'No active gaps. Great job!',
  memoryResolved: (count) => `Resolved (${count})`,
  memoryHighPriority: 'High Priority',
  memoryMedium: 'Medium',
  memoryLow: 'Low',
  memorySeenIn: (occurrences) => `Seen in ${occurrences} exercises`,
  memoryRecentResults: 'Recent results',
  memoryErrorRate: (rate) => `${rate}% error rate`,
  memoryReviewDue: 'Review due now',
  memoryNextReviewTomorrow: 'Next review in 1 day',
  memoryNextReviewIn: (days) => `Next review in ${days} days`,
  memoryReviewNextSession: 'Review next session',
  mistakesTitle: 'Mistake Journal',
  mistakesLoadFailed: 'Something went wrong',
  mistakesAll: 'All',
  mistakesEmpty: 'No mistakes recorded yet',
  mistakesMarkUnderstood: 'Mark as Understood',
  mistakesYourAnswer: 'Your answer',
  mistakesCorrectAnswer: 'Correct answer',
  mistakesResolvedToast: 'Mistake marked as resolved',
  mistakesFilters: 'Filter by priority',
};

/**
 * Checked against the same interface as the English catalogue, so neither language can lack a key
 * the other has.
 */
export const memoryFa: MemoryTexts = {
  memoryTitle: 'پروفایل یادگیری',
  memoryLoadFailed: 'بارگذاری پروفایل ناموفق بود',
  memorySubScores: 'زیرامتیازها',
  memoryAccuracyTrend: 'روند دقت',
  memorySkillsProgress: 'پیشرفت مهارت‌ها',
  memoryViewJournal: 'مشاهده دفتر اشتباهات',
  memoryActiveGaps: (count) => `شکاف‌های فعال (${count})`,
  memoryNoActiveGaps: 'شکاف فعالی وجود ندارد. آفرین!',
  memoryResolved: (count) => `حل‌شده (${count})`,
  memoryHighPriority: 'اولویت بالا',
  memoryMedium: 'متوسط',
  memoryLow: 'کم',
  memorySeenIn: (occurrences) => `در ${occurrences} تمرین دیده شده`,
  memoryRecentResults: 'نتایج اخیر',
  // The Persian percent sign sits directly after the number, ahead of the words, as the sign does
  // in English.
  memoryErrorRate: (rate) => `${rate}٪ نرخ خطا`,
  memoryReviewDue: 'مرور اکنون',
  memoryNextReviewTomorrow: 'مرور بعدی فردا',
  memoryNextReviewIn: (days) => `مرور بعدی در ${days} روز`,
  memoryReviewNextSession: 'مرور در جلسه بعدی',
  mistakesTitle: 'دفتر اشتباهات',
  mistakesLoadFailed: 'مشکلی پیش آمد',
  mistakesAll: 'همه',
  mistakesEmpty: 'هنوز اشتباهی ثبت نشده',
  mistakesMarkUnderstood: 'متوجه شدم',
  mistakesYourAnswer: 'پاسخ شما',
  mistakesCorrectAnswer: 'پاسخ صحیح',
  mistakesResolvedToast: 'اشتباه حل‌شده علامت‌گذاری شد',
  mistakesFilters: 'فیلتر بر اساس اولویت',
};
