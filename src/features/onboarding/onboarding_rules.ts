/** The eight pages of the onboarding flow, in order. */
export const ONBOARDING_PAGE_COUNT = 8;
export const DEMO_PAGE = 6;
export const AUTH_PAGE = 7;

/** The interface, native and target language a first visit opens with, from the platform's language. */
export function onboardingDefaults(platformLanguageCode: string): {
  appLanguage: string;
  nativeLanguage: string;
  targetLanguage: string;
} {
  return platformLanguageCode.toLowerCase() === 'fa'
    ? { appLanguage: 'fa', nativeLanguage: 'fa', targetLanguage: 'en' }
    : { appLanguage: 'en', nativeLanguage: 'en', targetLanguage: 'fa' };
}

/** A target equal to the native language moves the native one aside: to Persian for English, else English. */
export function chooseTargetLanguage(
  code: string,
  nativeLanguage: string,
): { nativeLanguage: string; targetLanguage: string } {
  if (code !== nativeLanguage) return { nativeLanguage, targetLanguage: code };
  return { nativeLanguage: code === 'en' ? 'fa' : 'en', targetLanguage: code };
}

export interface FlowAnswers {
  appLanguage: string;
  nativeLanguage: string;
  targetLanguage: string;
  proficiency: string;
  demoCompleted: boolean;
}

/** Whether Next may leave the page. An equal language pair is refused: it would be saved and sent. */
export function canProceed(page: number, answers: FlowAnswers): boolean {
  switch (page) {
    case 0:
      return answers.appLanguage !== '';
    case 1:
      return answers.nativeLanguage !== '';
    case 2:
      return answers.targetLanguage !== '' && answers.targetLanguage !== answers.nativeLanguage;
    case 3:
      return answers.proficiency !== '';
    case DEMO_PAGE:
      return answers.demoCompleted;
    default:
      return true;
  }
}

/** The analytics step id of a page left with Next; the demo and sign-in pages log none. */
export function stepIdOf(page: number): string | null {
  return STEP_IDS[page] ?? null;
}

const STEP_IDS: readonly string[] = [
  'app_language',
  'native_language',
  'target_language',
  'proficiency',
  'motivation',
  'daily_goal',
];

/** The motivation removed when chosen, else appended; the given list is never changed. */
export function toggleMotivation(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((m) => m !== id) : [...selected, id];
}

const LEVEL_LABELS: Readonly<Record<string, string>> = {
  beginner: 'A1',
  elementary: 'A2',
  intermediate: 'B1',
  advanced: 'B2',
};

/** The level the welcome card names for a self-assessed level; an unknown one reads as a beginner's. */
export function levelLabelOf(proficiency: string): string {
  return Object.prototype.hasOwnProperty.call(LEVEL_LABELS, proficiency) ? LEVEL_LABELS[proficiency] : 'A1';
}
