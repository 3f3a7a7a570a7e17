import type { AppLocalizations } from './app_localizations';
import { exercisesEn } from './sections/exercises';
import { frameEn } from './sections/frame';
import { featureGuideEn } from './sections/feature_guide';
import { kitEn } from './sections/kit';
import { overlaysEn } from './sections/overlays';
import { routerEn } from './sections/router';
import { splashEn } from './sections/splash';
import { authEn } from './sections/auth';
import { screenStatesEn } from './sections/screen_states';
import { onboardingEn } from './sections/onboarding';

export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...frameEn,
  ...routerEn,
  ...kitEn,
  ...overlaysEn,
  ...featureGuideEn,
  ...splashEn,
  ...authEn,
  ...exercisesEn,
  ...screenStatesEn,
  ...onboardingEn,
};
