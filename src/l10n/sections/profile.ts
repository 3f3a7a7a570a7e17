/** Texts of the Profile tab, its Streak & Activity block and the profile editor. */
export interface ProfileTexts {
  profileLanguageLearner: string;
  /** The avatar's button on the tab. */
  profileEditAvatar: string;
  profileTotalXp: string;
  profileStreak: string;
  profileBest: string;
  profileStreakActivity: string;
  profileAppearance: string;
  profileDarkMode: string;
  profilePerformanceMode: string;
  profileSoundEffects: string;
  profileHaptics: string;
  profileLanguage: string;
  profileReminders: string;
  profileStudyReminders: string;
  profileReminderTime: string;
  /** A reminder time as the locale writes it. */
  profileTimeOfDay(hour: number, minute: number): string;
  profileAccount: string;
  profileSignOut: string;
  profileAbout: string;
  /**
   * A complete line with the version number written into the text. Nothing is computed, so a new
   * number has to be typed into both tables, in Persian digits in the Persian one.
   */
  profileVersion: string;
  /** The first half of the streak line. */
  profileDayStreak(days: number): string;
  /** The second half of the streak line. */
  profileLongestStreak(days: number): string;
  profileThisWeek: string;
  profileSessions(count: number): string;
  profileWeekXp(xp: number): string;
  profileActiveDays(days: number): string;
  /**
   * The count is placed in front of fixed wording with no singular form, in both tables.
   */
  profileFreezesRemaining(count: number): string;
  profilePauseStreak: string;
  profileActivateVacation: string;
  /** What follows " · " on the confirm button. */
  profileVacationDays(days: number): string;
  editProfileTitle: string;
  editProfileChangePhoto: string;
  editProfileFirstName: string;
  editProfileLastName: string;
  editProfileBio: string;
  editProfileBioHint: string;
  editProfileSave: string;
  editProfileRequired: string;
  editProfileMissing: string;
  /** The next three stay English in both languages. */
  editProfileLoadError: string;
  /**
   * Ends in a colon and a space, like its two neighbours, which leaves room for a detail to be
   * appended. On its own it reads as an unfinished sentence.
   */
  editProfileSaveFailed: string;
  editProfileUploadFailed: string;
}

/**
 * Pads to at least two characters: 7 becomes "07" and 12 stays "12". Longer values are never cut.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Each digit sits at the index equal to its value, which persianDigits relies on. Reordering the
 * string would silently show wrong numbers.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * In JavaScript \d matches just the ASCII digits 0 to 9, so the index is always within
 * PERSIAN_DIGITS. Other characters pass through unchanged: "07:05" becomes "۰۷:۰۵", with the colon
 * kept.
 */
const persianDigits = (text: string) => text.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

/**
 * A key added to the interface must also be filled in here and in profileFa, otherwise the
 * annotated tables stop compiling.
 */
export const profileEn: ProfileTexts = {
  profileLanguageLearner: 'Language Learner',
  profileEditAvatar: 'Edit profile',
  profileTotalXp: 'Total XP',
  profileStreak: 'Streak',
  profileBest: 'Best',
  profileStreakActivity: 'Streak & Activity',
  profileAppearance: 'Appearance',
  profileDarkMode: 'Dark Mode',
  profilePerformanceMode: 'Performance Mode',
  profileSoundEffects: 'Sound Effects',
  profileHaptics: 'Haptic Feedback',
  profileLanguage: 'Language',
  profileReminders: 'Reminders',
  profileStudyReminders: 'Study Reminders',
  profileReminderTime: 'Reminder Time',
  // Converts an hour from 0 to 23 to the 12-hour clock. Both 0 and 12 leave remainder 0 and must
  // show as 12, so 0:05 gives "12:05 AM" and 12:05 gives "12:05 PM", while 19:05 gives "7:05 PM".
  // The minute is padded, the hour is not.
  profileTimeOfDay: (hour, minute) =>
    `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`,
  profileAccount: 'Account',
  profileSignOut: 'Sign Out',
  profileAbout: 'About',
  profileVersion: 'Palverin v1.0.0',
  profileDayStreak: (days) => `${days}-Day Streak!`,
  // Starts in lower case because it continues the line that profileDayStreak opens: with 12 it
  // adds "longest: 12 days".
  profileLongestStreak: (days) => `longest: ${days} days`,
  profileThisWeek: 'This Week',
  profileSessions: (count) => `${count} sessions`,
  profileWeekXp: (xp) => `${xp} XP`,
  profileActiveDays: (days) => `${days} active days`,
  profileFreezesRemaining: (count) => `${count} freezes remaining`,
  profilePauseStreak: 'Pause your streak',
  profileActivateVacation: 'Activate Vacation',
  // Just the value 1 takes the singular: 1 gives "1 day", while 0 and 7 give "0 days" and "7
  // days".
  profileVacationDays: (days) => `${days} ${days === 1 ? 'day' : 'days'}`,
  editProfileTitle: 'Edit Profile',
  editProfileChangePhoto: 'Change Photo',
  editProfileFirstName: 'First Name',
  editProfileLastName: 'Last Name',
  editProfileBio: 'Bio',
  editProfileBioHint: 'Tell others about yourself...',
  editProfileSave: 'Save Changes',
  editProfileRequired: 'This field is required',
  editProfileMissing: 'Something went wrong',
  editProfileLoadError: 'Error: ',
  editProfileSaveFailed: 'Failed to save: ',
  editProfileUploadFailed: 'Failed to upload photo: ',
};

/**
 * Of the methods in this table, profileTimeOfDay alone converts its digits; the counts below are
 * interpolated directly and appear in Western digits.
 */
export const profileFa: ProfileTexts = {
  profileLanguageLearner: 'زبان‌آموز',
  profileEditAvatar: 'ویرایش پروفایل',
  profileTotalXp: 'مجموع XP',
  profileStreak: 'رکورد',
  profileBest: 'بهترین',
  profileStreakActivity: 'رکورد و فعالیت',
  profileAppearance: 'ظاهر',
  profileDarkMode: 'حالت تاریک',
  profilePerformanceMode: 'حالت عملکرد',
  profileSoundEffects: 'جلوه‌های صوتی',
  profileHaptics: 'بازخورد لمسی',
  profileLanguage: 'زبان',
  profileReminders: 'یادآورها',
  profileStudyReminders: 'یادآور مطالعه',
  profileReminderTime: 'زمان یادآوری',
  // Uses the 24-hour clock with both parts padded, so no AM or PM is needed. Digits are converted
  // after the parts are joined, because pad has to add its ASCII "0" first: 7 and 5 give "07:05",
  // then "۰۷:۰۵".
  profileTimeOfDay: (hour, minute) => persianDigits(`${pad(hour)}:${pad(minute)}`),
  profileAccount: 'حساب کاربری',
  profileSignOut: 'خروج',
  profileAbout: 'درباره',
  profileVersion: 'پالورین نسخه ۱.۰.۰',
  // The number sits in the middle of the phrase here, not at its start as in English, which is why
  // the whole sentence is a function and not a suffix added to a number.
  profileDayStreak: (days) => `رکورد ${days} روزه!`,
  profileLongestStreak: (days) => `بیشترین: ${days} روز`,
  profileThisWeek: 'این هفته',
  profileSessions: (count) => `${count} جلسات`,
  profileWeekXp: (xp) => `${xp} XP`,
  profileActiveDays: (days) => `${days} روز فعال`,
  profileFreezesRemaining: (count) => `${count} فریز باقی‌مانده`,
  profilePauseStreak: 'رکوردتو متوقف کن',
  profileActivateVacation: 'فعال‌سازی تعطیلات',
  // Persian keeps the noun singular after a number, so the one-day case that profileEn treats
  // separately needs no branch here.
  profileVacationDays: (days) => `${days} روز`,
  editProfileTitle: 'ویرایش پروفایل',
  editProfileChangePhoto: 'تغییر عکس',
  editProfileFirstName: 'نام',
  editProfileLastName: 'نام خانوادگی',
  editProfileBio: 'درباره من',
  editProfileBioHint: 'درباره خودتان بنویسید...',
  editProfileSave: 'ذخیره تغییرات',
  editProfileRequired: 'این فیلد الزامی است',
  editProfileMissing: 'مشکلی پیش آمد',
  editProfileLoadError: 'Error: ',
  editProfileSaveFailed: 'Failed to save: ',
  editProfileUploadFailed: 'Failed to upload photo: ',
};
