import type { AppLocalizations } from './app_localizations';
import { frameFa } from './sections/frame';
import { featureGuideFa } from './sections/feature_guide';
import { kitFa } from './sections/kit';
import { overlaysFa } from './sections/overlays';
import { routerFa } from './sections/router';
import { screenStatesFa } from './sections/screen_states';
import { courseCreationFa } from './sections/course_creation';
import { skillMapFa } from './sections/skill_map';

export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
  ...routerFa,
  ...kitFa,
  ...overlaysFa,
  ...featureGuideFa,
  ...screenStatesFa,
  ...courseCreationFa,
  ...skillMapFa,
};
