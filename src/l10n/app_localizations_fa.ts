/*
 * Builds the Persian catalogue, the counterpart of the English one, by merging the Persian half of
 * each section into one flat object. Both catalogues satisfy the same interface, so a view can be
 * given either and read the same keys.
 */
import type { AppLocalizations } from './app_localizations';
import { exercisesFa } from './sections/exercises';
import { exerciseMediaFa } from './sections/exercise_media';
import { frameFa } from './sections/frame';
import { featureGuideFa } from './sections/feature_guide';
import { kitFa } from './sections/kit';
import { learnHomeFa } from './sections/learn_home';
import { overlaysFa } from './sections/overlays';
import { progressFa } from './sections/progress';
import { routerFa } from './sections/router';
import { vocabularyFa } from './sections/vocabulary';
import { splashFa } from './sections/splash';
import { authFa } from './sections/auth';
import { screenStatesFa } from './sections/screen_states';
import { onboardingFa } from './sections/onboarding';
import { courseCreationFa } from './sections/course_creation';
import { skillMapFa } from './sections/skill_map';
import { sessionFa } from './sections/session';
import { sessionResultsFa } from './sections/session_results';
import { socialFa } from './sections/social';
import { handbookFa } from './sections/handbook';
import { memoryFa } from './sections/memory';
import { roleplayFa } from './sections/roleplay';
import { profileFa } from './sections/profile';
import { chatFa } from './sections/chat';
import { storyFa } from './sections/story';
import { relativeDateFa } from './sections/relative_date';
import { voiceModeFa } from './sections/voice_mode';
import { chatPagesFa } from './sections/chat_pages';

/**
 * The locale name is what isPersian tests, so it must stay "fa" for code that picks a form by
 * language. It stands before the spreads, so a section with a key of that name would replace it.
 * The sections follow the same order as in the English catalogue, which makes the two easy to
 * compare and lets a repeated key resolve to the same section in both languages.
 */
export const appLocalizationsFa: AppLocalizations = {
  localeName: 'fa',
  ...frameFa,
  ...routerFa,
  ...vocabularyFa,
  ...kitFa,
  ...overlaysFa,
  ...featureGuideFa,
  ...splashFa,
  ...authFa,
  ...exercisesFa,
  ...exerciseMediaFa,
  ...screenStatesFa,
  ...onboardingFa,
  ...courseCreationFa,
  ...skillMapFa,
  ...learnHomeFa,
  ...socialFa,
  ...progressFa,
  ...sessionFa,
  ...sessionResultsFa,
  ...handbookFa,
  ...memoryFa,
  ...roleplayFa,
  ...profileFa,
  ...chatFa,
  ...storyFa,
  ...relativeDateFa,
  ...voiceModeFa,
  ...chatPagesFa,
};
