import { queryOptions } from '@tanstack/react-query';
import { APP_SCOPE_META } from '@/core/state/reset_user_state';
import {
  decodeOnboardingData,
  HAS_SEEN_ONBOARDING_KEY,
  ONBOARDING_DATA_KEY,
} from '@/shared/models/onboarding_data';
import { accountKeptValue, type AccountName } from '@/shared/services/account_kept_store';
import { readBool, readText } from '@/shared/utils/preferences';

/** Where the mark of a first course still to be set up is kept. */
export const FIRST_COURSE_PENDING_KEY = 'first_course_pending';

/**
 * The flow's sign-in has finished and the first course is not set up yet. The answers are the device's, but the
 * mark is the account's that signed in: under any other it is not there, so no course is made in another
 * account from these answers.
 */
export const firstCourseMark = accountKeptValue(FIRST_COURSE_PENDING_KEY);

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

/** Whether the signed-in account (or the one given, while it is signed in) still has its first course to set up. */
export async function readFirstCoursePending(account?: AccountName | null): Promise<boolean> {
  return (await firstCourseMark.read(account)) === true;
}
