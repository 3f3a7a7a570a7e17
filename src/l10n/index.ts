export {
  supportedLocales,
  isSupportedLocale,
  isPersian,
  byLanguage,
  type AppLocalizations,
  type LocaleName,
} from './app_localizations';
export { appLocalizationsEn } from './app_localizations_en';
export { appLocalizationsFa } from './app_localizations_fa';
export { lookupAppLocalizations } from './lookup';
export { L10nProvider, useL10n, useLanguageCode, useIsRtl } from './l10n_context';
export { AutoDirection, detectDirection, type TextDirection } from './auto_direction';
export { textAlignFor } from './text_align';
export { FreeText, freeTextStyle } from './free_text';
export { inDirection, isolate, isolateRuns } from './bidi';
