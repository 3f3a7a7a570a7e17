import type { AppLocalizations } from '@/l10n';

// Whole text, case-sensitive: something, one "@", something with a dot in it, and no white space anywhere.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_SIGN_UP_PASSWORD = 8;

export function validateName(text: string, l10n: AppLocalizations): string | null {
  return text.trim().length === 0 ? l10n.authRequired : null;
}

export function validateEmail(text: string, l10n: AppLocalizations): string | null {
  const email = text.trim();
  if (email.length === 0) return l10n.authEmailRequired;
  if (!EMAIL_PATTERN.test(email)) return l10n.authEmailInvalid;
  return null;
}

/** The password is never trimmed: spaces are characters, and the length counts UTF-16 units. */
export function validatePassword(text: string, isSignUp: boolean, l10n: AppLocalizations): string | null {
  if (text.length === 0) return l10n.authPasswordRequired;
  if (isSignUp && text.length < MIN_SIGN_UP_PASSWORD) return l10n.authPasswordTooShort;
  return null;
}
