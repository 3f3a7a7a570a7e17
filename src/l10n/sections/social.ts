/** Texts of the Social tab, the leaderboard and the friends screen. */
export interface SocialTexts {
  socialTitle: string;
  /** No singular form: "1 pending requests". */
  socialPendingRequests: (count: number) => string;
  socialLeaderboard: string;
  socialTabLeague: string;
  socialTabGlobal: string;
  /**
   * Same wording as socialFriends in both languages, but a separate key, so the tab can be renamed
   * without touching the other places.
   */
  socialTabFriends: string;
  socialViewFullLeaderboard: string;
  socialFriends: string;
  socialManage: string;
  /**
   * The noun does not change with the count, so 1 gives "1 Friends" in English.
   */
  socialFriendCount: (count: number) => string;
  socialNoFriendsYet: string;
  socialNotInLeague: string;
  socialGlobalEmpty: string;
  /**
   * A label without the rank itself; the figure has to be shown beside it.
   */
  socialYourRank: string;
  socialAddFriend: string;
  socialSearchUsers: string;
  socialRequestSent: string;
  socialAlreadyFriends: string;
  socialFriendRequests: string;
  socialAccept: string;
  socialDecline: string;
  socialRemoveFriend: string;
  socialCancel: string;
  socialLoadMoreFailed: string;
  /** Same text in both languages. */
  socialLevel: (level: number) => string;
  /** Same text in both languages. */
  socialXp: string;
}

/**
 * Typed by the interface, so a key left out here fails to compile instead of showing up as
 * undefined on the screen.
 */
export const socialEn: SocialTexts = {
  socialTitle: 'Social',
  // Zero is not special: it gives "0 pending requests", and hiding the line for an empty list is
  // left to the caller.
  socialPendingRequests: (count) => `${count} pending requests`,
  socialLeaderboard: 'Leaderboard',
  socialTabLeague: 'League',
  socialTabGlobal: 'Global',
  socialTabFriends: 'Friends',
  socialViewFullLeaderboard: 'View Full Leaderboard',
  socialFriends: 'Friends',
  socialManage: 'Manage',
  socialFriendCount: (count) => `${count} Friends`,
  socialNoFriendsYet: 'No friends yet',
  socialNotInLeague: "You're not in a league yet",
  socialGlobalEmpty: 'No one is ranked yet',
  socialYourRank: 'Your Rank',
  socialAddFriend: 'Add Friend',
  socialSearchUsers: 'Search users...',
  socialRequestSent: 'Request Sent',
  socialAlreadyFriends: 'Already friends',
  socialFriendRequests: 'Friend Requests',
  socialAccept: 'Accept',
  socialDecline: 'Decline',
  socialRemoveFriend: 'Remove Friend',
  socialCancel: 'Cancel',
  socialLoadMoreFailed: "Couldn't load more",
  // The space after "Lv." is part of the text: 5 gives "Lv. 5".
  socialLevel: (level) => `Lv. ${level}`,
  socialXp: 'XP',
};

/**
 * Three of the values are functions, as in the English object. Turning one into a plain string
 * would break the calls, and the annotation makes the compiler refuse it.
 */
export const socialFa: SocialTexts = {
  socialTitle: 'اجتماعی',
  // The figure comes first but does not set the direction: detectDirection skips the digits and
  // returns 'rtl' at the first Persian letter.
  socialPendingRequests: (count) => `${count} درخواست در انتظار`,
  socialLeaderboard: 'جدول رتبه‌بندی',
  socialTabLeague: 'لیگ',
  socialTabGlobal: 'جهانی',
  socialTabFriends: 'دوستان',
  socialViewFullLeaderboard: 'مشاهده جدول کامل',
  socialFriends: 'دوستان',
  socialManage: 'مدیریت',
  socialFriendCount: (count) => `${count} دوستان`,
  socialNoFriendsYet: 'هنوز دوستی ندارید',
  socialNotInLeague: 'هنوز در هیچ لیگی نیستید',
  socialGlobalEmpty: 'هنوز کسی رتبه ندارد',
  socialYourRank: 'رتبه شما',
  socialAddFriend: 'افزودن دوست',
  socialSearchUsers: 'جستجوی کاربران...',
  socialRequestSent: 'درخواست ارسال شد',
  socialAlreadyFriends: 'دوست هستید',
  socialFriendRequests: 'درخواست‌های دوستی',
  socialAccept: 'پذیرفتن',
  socialDecline: 'رد کردن',
  socialRemoveFriend: 'حذف دوست',
  socialCancel: 'لغو',
  socialLoadMoreFailed: 'بارگذاری بیشتر ناموفق بود',
  // Latin letters inside the Persian set: "Lv. 5" is detected as 'ltr' by its "L", unlike the
  // Persian texts around it.
  socialLevel: (level) => `Lv. ${level}`,
  socialXp: 'XP',
};
