import { queryOptions } from '@tanstack/react-query';
import { APP_SCOPE_META } from '@/core/state/reset_user_state';
import {
  decodeOnboardingData,
  HAS_SEEN_ONBOARDING_KEY,
  ONBOARDING_DATA_KEY,
} from '@/shared/models/onboarding_data';
import { readBool, readText } from '@/shared/utils/preferences';

/**
 * Whether onboarding was finished. A stored record that reads cleanly is final, even when it says "not yet";
 * only a missing or unreadable one falls back to the old flag.
 */
export function readHasSeenOnboarding(storedText: string | null, legacyFlag: boolean): boolean {
  if (storedText === null) return legacyFlag;
  try {
    return decodeOnboardingData(storedText).completed;
  } catch {
    return legacyFlag;
  }
}

/** Answered once per run of the app (the splash asks it) and never invalidated. */
export const hasSeenOnboardingProvider = queryOptions({
  queryKey: ['onboarding', 'hasSeen'] as const,
  meta: APP_SCOPE_META,
  queryFn: async () =>
    readHasSeenOnboarding(
      await readText(ONBOARDING_DATA_KEY),
      (await readBool(HAS_SEEN_ONBOARDING_KEY)) ?? false,
    ),
  staleTime: Infinity,
  gcTime: Infinity,
});

/** Whether the stored answers say a first course is still to be set up; an unreadable record says no. */
export async function readFirstCoursePending(): Promise<boolean> {
  const stored = await readText(ONBOARDING_DATA_KEY);
  if (stored === null) return false;
  try {
    return decodeOnboardingData(stored).firstCoursePending;
  } catch {
    return false;
  }
}
