import type { AppLocalizations } from './app_localizations';
import { frameEn } from './sections/frame';
import { routerEn } from './sections/router';

export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...frameEn,
  ...routerEn,
};
