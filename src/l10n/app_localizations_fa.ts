import type { AppLocalizations } from './app_localizations';
import { frameFa } from './sections/frame';

export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
};
