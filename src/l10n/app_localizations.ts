import type { AuthTexts } from './sections/auth';
import type { ChatTexts } from './sections/chat';
import type { CourseCreationTexts } from './sections/course_creation';
import type { ExercisesTexts } from './sections/exercises';
import type { ExerciseMediaTexts } from './sections/exercise_media';
import type { FeatureGuideTexts } from './sections/feature_guide';
import type { FrameTexts } from './sections/frame';
import type { KitTexts } from './sections/kit';
import type { LearnHomeTexts } from './sections/learn_home';
import type { OverlaysTexts } from './sections/overlays';
import type { ProgressTexts } from './sections/progress';
import type { RouterTexts } from './sections/router';
import type { SplashTexts } from './sections/splash';
import type { ScreenStateTexts } from './sections/screen_states';
import type { OnboardingTexts } from './sections/onboarding';
import type { SkillMapTexts } from './sections/skill_map';
import type { SessionTexts } from './sections/session';
import type { SessionResultsTexts } from './sections/session_results';
import type { SocialTexts } from './sections/social';
import type { HandbookTexts } from './sections/handbook';
import type { MemoryTexts } from './sections/memory';
import type { ProfileTexts } from './sections/profile';
import type { VocabularyTexts } from './sections/vocabulary';
import type { StoryTexts } from './sections/story';
import type { RoleplayTexts } from './sections/roleplay';
import type { RelativeDateTexts } from './sections/relative_date';
import type { VoiceModeTexts } from './sections/voice_mode';
import type { ChatPagesTexts } from './sections/chat_pages';

export type LocaleName = 'en' | 'fa';

/**
 * Every fixed user text, in one language. Each area adds its texts as a section under sections/ and one line in
 * this list and in each of the two catalogues; a text missing in either language fails the type check.
 */
export interface AppLocalizations
  extends
    FrameTexts,
    RouterTexts,
    KitTexts,
    OverlaysTexts,
    FeatureGuideTexts,
    ScreenStateTexts,
    ProgressTexts,
    SplashTexts,
    AuthTexts,
    CourseCreationTexts,
    SkillMapTexts,
    ExercisesTexts,
    LearnHomeTexts,
    SocialTexts,
    SessionTexts,
    SessionResultsTexts,
    ExercisesTexts,
    HandbookTexts,
    MemoryTexts,
    ProfileTexts,
    ExercisesTexts,
    ExerciseMediaTexts,
    OnboardingTexts,
    ChatTexts,
    VocabularyTexts,
    StoryTexts,
    RoleplayTexts,
    RelativeDateTexts,
    VoiceModeTexts,
    ChatPagesTexts {
  readonly localeName: LocaleName;
}

export const supportedLocales: readonly LocaleName[] = ['en', 'fa'];

export function isSupportedLocale(languageCode: string): languageCode is LocaleName {
  return languageCode === 'en' || languageCode === 'fa';
}

/** The form of a fixed text: Persian exactly when the active localisation is the Persian one. */
export function isPersian(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'fa';
}

/** Texts the service sends in both languages follow the language code of the view's locale. */
export function byLanguage<T>(languageCode: string, en: T, fa: T): T {
  return languageCode === 'fa' ? fa : en;
}
