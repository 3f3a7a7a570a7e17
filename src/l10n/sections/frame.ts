/** App-wide texts that no single feature owns. */
export interface FrameTexts {
  /** The tutor's name. */
  tutorName: string;
  retry: string;
  somethingWentWrong: string;
}

export const frameEn: FrameTexts = {
  tutorName: 'Palvi',
  retry: 'Retry',
  somethingWentWrong: 'Something went wrong. Please try again.',
};

export const frameFa: FrameTexts = {
  tutorName: 'پالوی',
  retry: 'تلاش مجدد',
  somethingWentWrong: 'مشکلی پیش آمد. لطفاً دوباره تلاش کنید.',
};
