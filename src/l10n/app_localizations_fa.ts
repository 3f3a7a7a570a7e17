import type { AppLocalizations } from './app_localizations';
import { frameFa } from './sections/frame';
import { kitFa } from './sections/kit';
import { routerFa } from './sections/router';

export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
  ...routerFa,
  ...kitFa,
};
