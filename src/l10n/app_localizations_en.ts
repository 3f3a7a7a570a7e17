import type { AppLocalizations } from './app_localizations';
import { frameEn } from './sections/frame';

export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...frameEn,
};
