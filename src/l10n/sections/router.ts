/** Texts of the navigation frame: the tab bar, the offline strip, the stand-by view of a deferred group. */
export interface RouterTexts {
  tabLearn: string;
  tabProgress: string;
  tabSocial: string;
  tabProfile: string;
  offlineBanner: string;
  /** Same text in both languages. */
  deferredLoadFailed: string;
  /** Same text in both languages. */
  deferredRetry: string;
  notFoundTitle: string;
  notFoundMessage: string;
  notFoundGoHome: string;
}

export const routerEn: RouterTexts = {
  tabLearn: 'Learn',
  tabProgress: 'Progress',
  tabSocial: 'Social',
  tabProfile: 'Profile',
  offlineBanner: "You're offline. Some features may be limited.",
  deferredLoadFailed: 'Failed to load. Please try again.',
  deferredRetry: 'Retry',
  notFoundTitle: 'Page not found',
  notFoundMessage: 'This page does not exist.',
  notFoundGoHome: 'Go to Learn',
};

export const routerFa: RouterTexts = {
  tabLearn: 'یادگیری',
  tabProgress: 'پیشرفت',
  tabSocial: 'اجتماعی',
  tabProfile: 'پروفایل',
  offlineBanner: 'آفلاین هستید. برخی امکانات محدود است.',
  deferredLoadFailed: 'Failed to load. Please try again.',
  deferredRetry: 'Retry',
  notFoundTitle: 'صفحه پیدا نشد',
  notFoundMessage: 'این صفحه وجود ندارد.',
  notFoundGoHome: 'رفتن به یادگیری',
};
