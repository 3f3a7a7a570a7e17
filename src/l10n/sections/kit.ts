/** Texts of the shared visual kit (cards, rows, badges, listen button). */
export interface KitTexts {
  challengeDaily: string;
  challengeWeekly: string;
  challengeDone: string;
  /**
   * Each of the three time texts takes one unit that the caller has already worked out. Nothing is
   * converted or combined here: 2 days gives "2d left", and 26 hours would stay "26h left".
   */
  challengeDaysLeft(days: number): string;
  challengeHoursLeft(hours: number): string;
  challengeMinutesLeft(minutes: number): string;
  tierBronze: string;
  tierSilver: string;
  tierGold: string;
  tierDiamond: string;
  tierMaster: string;
  kitListen: string;
  kitStopListening: string;
  kitLoadingSpeech: string;
  kitImageUnavailable: string;
  /**
   * Needs a real name, since the value is inserted unchecked; kitAvatar is the wording that works
   * without one.
   */
  kitAvatarOf(name: string): string;
  kitAvatar: string;
  /**
   * Expects a value already on the 0 to 100 scale and does not round it: 45 gives "45%", but 0.45
   * would give "0.45%".
   */
  kitProgressOf(percent: number): string;
  kitBack: string;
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
  kitListen: 'Listen',
  kitStopListening: 'Stop',
  kitLoadingSpeech: 'Loading audio',
  kitImageUnavailable: 'Image unavailable',
  kitAvatarOf: (name) => `Avatar of ${name}`,
  kitAvatar: 'Avatar',
  kitProgressOf: (percent) => `${percent}%`,
  kitBack: 'Back',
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
  kitListen: 'گوش دادن',
  kitStopListening: 'توقف',
  kitLoadingSpeech: 'در حال بارگذاری صدا',
  kitImageUnavailable: 'تصویر در دسترس نیست',
  kitAvatarOf: (name) => `تصویر ${name}`,
  kitAvatar: 'تصویر کاربر',
  // Unlike the time suffixes above, the sign follows the number without a space, and it is the
  // Persian percent sign, not the ASCII one.
  kitProgressOf: (percent) => `${percent}٪`,
  kitBack: 'بازگشت',
};
