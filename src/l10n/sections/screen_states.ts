/** Texts of the states a loading screen goes through: its skeleton and its error view. */
export interface ScreenStateTexts {
  tryAgain: string;
  /** Read out for the loading skeleton. */
  loadingContent: string;
}

export const screenStatesEn: ScreenStateTexts = {
  tryAgain: 'Try Again',
  loadingContent: 'Loading',
};

export const screenStatesFa: ScreenStateTexts = {
  tryAgain: 'تلاش مجدد',
  loadingContent: 'در حال بارگذاری',
};
