import type { AppLocalizations } from './app_localizations';
import { frameEn } from './sections/frame';
import { kitEn } from './sections/kit';
import { routerEn } from './sections/router';

export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...frameEn,
  ...routerEn,
  ...kitEn,
};
