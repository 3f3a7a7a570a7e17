import type { AppLocalizations } from './app_localizations';
import { frameFa } from './sections/frame';
import { featureGuideFa } from './sections/feature_guide';
import { kitFa } from './sections/kit';
import { learnHomeFa } from './sections/learn_home';
import { overlaysFa } from './sections/overlays';
import { routerFa } from './sections/router';
import { screenStatesFa } from './sections/screen_states';

export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
  ...routerFa,
  ...kitFa,
  ...overlaysFa,
  ...featureGuideFa,
  ...screenStatesFa,
  ...learnHomeFa,
};
