import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations, LocaleName } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { lookupAppLocalizations } from './lookup';

interface L10nValue {
  l10n: AppLocalizations;
  /** The language code of the app frame's locale. */
  languageCode: LocaleName;
}

const L10nContext = createContext<L10nValue | null>(null);

/** Set by the root view from the locale setting; everything below reads it through `useL10n`. */
export function L10nProvider({ locale, children }: { locale: LocaleName; children: ReactNode }) {
  const value: L10nValue = { l10n: lookupAppLocalizations(locale), languageCode: locale };
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The active localisation; English outside the root view (isolated view tests). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext)?.l10n ?? appLocalizationsEn;
}

/** The view's language code, for texts that the service sends in both languages. */
export function useLanguageCode(): LocaleName {
  return useContext(L10nContext)?.languageCode ?? 'en';
}

/** Right-to-left exactly when the interface is in Persian. */
export function useIsRtl(): boolean {
  return useLanguageCode() === 'fa';
}
