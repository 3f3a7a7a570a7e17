/*
 * Builds the English catalogue by merging the English half of each section into one flat object.
 * Callers read a text directly by its key, without naming its section, so all sections share one
 * set of names. The AppLocalizations type holds it to the same keys as the Persian catalogue.
 */
import type { AppLocalizations } from './app_localizations';
import { exercisesEn } from './sections/exercises';
import { exerciseMediaEn } from './sections/exercise_media';
import { frameEn } from './sections/frame';
import { featureGuideEn } from './sections/feature_guide';
import { kitEn } from './sections/kit';
import { learnHomeEn } from './sections/learn_home';
import { overlaysEn } from './sections/overlays';
import { progressEn } from './sections/progress';
import { routerEn } from './sections/router';
import { vocabularyEn } from './sections/vocabulary';
import { splashEn } from './sections/splash';
import { authEn } from './sections/auth';
import { screenStatesEn } from './sections/screen_states';
import { onboardingEn } from './sections/onboarding';
import { courseCreationEn } from './sections/course_creation';
import { skillMapEn } from './sections/skill_map';
import { sessionEn } from './sections/session';
import { sessionResultsEn } from './sections/session_results';
import { socialEn } from './sections/social';
import { handbookEn } from './sections/handbook';
import { memoryEn } from './sections/memory';
import { roleplayEn } from './sections/roleplay';
import { profileEn } from './sections/profile';
import { chatEn } from './sections/chat';
import { storyEn } from './sections/story';
import { relativeDateEn } from './sections/relative_date';
import { voiceModeEn } from './sections/voice_mode';
import { chatPagesEn } from './sections/chat_pages';

/**
 * Later spreads win, so a key present in two sections would silently take the text of the lower
 * one. A text that a section has but its interface lacks also compiles, because spread members
 * escape the excess property check, yet it cannot be read through this type.
 */
export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...frameEn,
  ...routerEn,
  ...vocabularyEn,
  ...kitEn,
  ...overlaysEn,
  ...featureGuideEn,
  ...splashEn,
  ...authEn,
  ...exercisesEn,
  ...exerciseMediaEn,
  ...screenStatesEn,
  ...onboardingEn,
  ...courseCreationEn,
  ...skillMapEn,
  ...learnHomeEn,
  ...socialEn,
  ...progressEn,
  ...sessionEn,
  ...sessionResultsEn,
  ...handbookEn,
  ...memoryEn,
  ...roleplayEn,
  ...profileEn,
  ...chatEn,
  ...storyEn,
  ...relativeDateEn,
  ...voiceModeEn,
  ...chatPagesEn,
};
