/** Texts of the sign-in and sign-up forms, on the sign-in screen and on the last onboarding page. */
export interface AuthTexts {
  appName: string;
  authFirstName: string;
  authLastName: string;
  authEmail: string;
  authPassword: string;
  authShowPassword: string;
  authHidePassword: string;
  authRequired: string;
  authEmailRequired: string;
  authEmailInvalid: string;
  authPasswordRequired: string;
  /**
   * The minimum length is written into the wording, as 8 in English and ۸ in Persian. Changing the
   * number means editing both texts.
   */
  authPasswordTooShort: string;
  /**
   * This text and the next end in a blank in both languages, which keeps them apart from whatever
   * is shown directly after. Trimming it would join the two.
   */
  authHaveAccount: string;
  authNoAccount: string;
  authSignIn: string;
  authSignUp: string;
  authCreateAccount: string;
  authCreateFreeAccount: string;
  authCreateYourAccount: string;
  authWelcomeBack: string;
  authSignUpSubtitle: string;
  authSignInSubtitle: string;
  authXpEarned(xp: number): string;
  authTwoFactorTitle: string;
}

/**
 * The name has to end in "En", and its Persian counterpart in "Fa": the test for duplicate keys
 * picks the exports of a section by that suffix, so a catalogue named otherwise would escape the
 * check.
 */
export const authEn: AuthTexts = {
  appName: 'Palverin',
  authFirstName: 'First Name',
  authLastName: 'Last Name',
  authEmail: 'Email',
  authPassword: 'Password',
  authShowPassword: 'Show password',
  authHidePassword: 'Hide password',
  authRequired: 'Required',
  authEmailRequired: 'Email is required',
  authEmailInvalid: 'Enter a valid email',
  authPasswordRequired: 'Password is required',
  authPasswordTooShort: 'Password must be at least 8 characters',
  authHaveAccount: 'Already have an account? ',
  authNoAccount: "Don't have an account? ",
  authSignIn: 'Sign In',
  authSignUp: 'Sign Up',
  authCreateAccount: 'Create Account',
  authCreateFreeAccount: 'Create Free Account',
  authCreateYourAccount: 'Create your account',
  authWelcomeBack: 'Welcome back!',
  authSignUpSubtitle: 'Save your XP, track your streak, and learn on any device',
  authSignInSubtitle: 'Sign in to continue your learning journey',
  // "XP" has no separate plural, so one form serves every number: 1 gives "You earned 1 XP!" and
  // 50 gives "You earned 50 XP!".
  authXpEarned: (xp) => `You earned ${xp} XP!`,
  authTwoFactorTitle: 'Two-Factor Authentication',
};

export const authFa: AuthTexts = {
  appName: 'پالورین',
  authFirstName: 'نام',
  authLastName: 'نام خانوادگی',
  authEmail: 'ایمیل',
  authPassword: 'رمز عبور',
  authShowPassword: 'نمایش رمز عبور',
  authHidePassword: 'پنهان کردن رمز عبور',
  authRequired: 'الزامی',
  authEmailRequired: 'ایمیل الزامی است',
  authEmailInvalid: 'یک ایمیل معتبر وارد کنید',
  authPasswordRequired: 'رمز عبور الزامی است',
  authPasswordTooShort: 'رمز عبور باید حداقل ۸ کاراکتر باشد',
  authHaveAccount: 'قبلاً حساب دارید؟ ',
  authNoAccount: 'حساب کاربری ندارید؟ ',
  authSignIn: 'ورود',
  authSignUp: 'ثبت‌نام',
  authCreateAccount: 'ایجاد حساب کاربری',
  authCreateFreeAccount: 'ساخت حساب رایگان',
  authCreateYourAccount: 'حساب خود را بسازید',
  authWelcomeBack: 'خوش برگشتید!',
  authSignUpSubtitle: 'امتیازها، رکوردها و پیشرفتتان را در همه دستگاه‌ها ذخیره کنید',
  authSignInSubtitle: 'وارد شوید و یادگیری را ادامه دهید',
  // The text opens with a number, but digits carry no direction. The first strong character is the
  // Persian letter after it, so the line still runs right to left.
  authXpEarned: (xp) => `${xp} امتیاز کسب کردید!`,
  authTwoFactorTitle: 'احراز هویت دو مرحله‌ای',
};
