import type { AppLocalizations } from './app_localizations';
import { exercisesFa } from './sections/exercises';
import { frameFa } from './sections/frame';
import { featureGuideFa } from './sections/feature_guide';
import { kitFa } from './sections/kit';
import { overlaysFa } from './sections/overlays';
import { routerFa } from './sections/router';
import { splashFa } from './sections/splash';
import { authFa } from './sections/auth';
import { screenStatesFa } from './sections/screen_states';
import { onboardingFa } from './sections/onboarding';

export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
  ...routerFa,
  ...kitFa,
  ...overlaysFa,
  ...featureGuideFa,
  ...splashFa,
  ...authFa,
  ...exercisesFa,
  ...screenStatesFa,
  ...onboardingFa,
};
