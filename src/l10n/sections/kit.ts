/** Texts of the shared visual kit (cards, rows, badges, listen button). */
export interface KitTexts {
  challengeDaily: string;
  challengeWeekly: string;
  challengeDone: string;
  challengeDaysLeft(days: number): string;
  challengeHoursLeft(hours: number): string;
  challengeMinutesLeft(minutes: number): string;
  tierBronze: string;
  tierSilver: string;
  tierGold: string;
  tierDiamond: string;
  tierMaster: string;
  listen: string;
  stopListening: string;
  loadingSpeech: string;
  imageUnavailable: string;
  avatarOf(name: string): string;
  avatar: string;
  progressOf(percent: number): string;
  back: string;
}

export const kitEn: KitTexts = {
  challengeDaily: 'Daily',
  challengeWeekly: 'Weekly',
  challengeDone: 'Done!',
  challengeDaysLeft: (days) => `${days}d left`,
  challengeHoursLeft: (hours) => `${hours}h left`,
  challengeMinutesLeft: (minutes) => `${minutes}m left`,
  tierBronze: 'Bronze',
  tierSilver: 'Silver',
  tierGold: 'Gold',
  tierDiamond: 'Diamond',
  tierMaster: 'Master',
  listen: 'Listen',
  stopListening: 'Stop',
  loadingSpeech: 'Loading audio',
  imageUnavailable: 'Image unavailable',
  avatarOf: (name) => `Avatar of ${name}`,
  avatar: 'Avatar',
  progressOf: (percent) => `${percent}%`,
  back: 'Back',
};

// Numbers stay in Western digits before the suffix; the Persian suffixes carry their own leading space.
export const kitFa: KitTexts = {
  challengeDaily: 'روزانه',
  challengeWeekly: 'هفتگی',
  challengeDone: 'انجام شد!',
  challengeDaysLeft: (days) => `${days} روز مانده`,
  challengeHoursLeft: (hours) => `${hours} ساعت مانده`,
  challengeMinutesLeft: (minutes) => `${minutes} دقیقه مانده`,
  tierBronze: 'برنز',
  tierSilver: 'نقره',
  tierGold: 'طلا',
  tierDiamond: 'الماس',
  tierMaster: 'استاد',
  listen: 'گوش دادن',
  stopListening: 'توقف',
  loadingSpeech: 'در حال بارگذاری صدا',
  imageUnavailable: 'تصویر در دسترس نیست',
  avatarOf: (name) => `تصویر ${name}`,
  avatar: 'تصویر کاربر',
  progressOf: (percent) => `${percent}٪`,
  back: 'بازگشت',
};
