import { defineModel, flag, integer, text, textList } from './model_kit';

/** The preference that holds the onboarding answers as JSON text. */
export const ONBOARDING_DATA_KEY = 'onboarding_data';
/** An older flag that nothing writes any more; read only when no answers are stored. */
export const HAS_SEEN_ONBOARDING_KEY = 'hasSeenOnboarding';

/** A new learner's onboarding answers, the demo lesson's progress and whether onboarding is finished. */
export const OnboardingData = defineModel(
  'OnboardingData',
  {
    nativeLanguage: text().withDefault(''),
    targetLanguage: text().withDefault(''),
    proficiency: text().withDefault('beginner'),
    motivations: textList().withDefault([]),
    dailyGoalMinutes: integer().withDefault(10),
    demoXpEarned: integer().withDefault(0),
    demoCompleted: flag().withDefault(false),
    completed: flag().withDefault(false),
  },
  { copyWith: true },
);
export type OnboardingData = InstanceType<typeof OnboardingData>;

/** The stored text read back; throws when it is not JSON, not an object or holds a mistyped value. */
export function decodeOnboardingData(stored: string): OnboardingData {
  return OnboardingData.fromJson(JSON.parse(stored));
}

export function encodeOnboardingData(data: OnboardingData): string {
  return JSON.stringify(data.toJson());
}
