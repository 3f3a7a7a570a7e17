import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsFa } from './app_localizations_fa';

/** The localisation of a language code. The app frame asks only for "en" and "fa". */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'en':
      return appLocalizationsEn;
    case 'fa':
      return appLocalizationsFa;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue with ` +
      'the localizations generation tool. Please report the problem together with the localisation generator ' +
      'configuration that was used.',
  );
}
