import type { AppLocalizations } from './app_localizations';
import { frameFa } from './sections/frame';
import { featureGuideFa } from './sections/feature_guide';
import { kitFa } from './sections/kit';
import { overlaysFa } from './sections/overlays';
import { progressFa } from './sections/progress';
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
  ...progressFa,
};
