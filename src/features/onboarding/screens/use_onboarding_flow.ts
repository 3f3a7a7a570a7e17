/*
 * Holds the state of the onboarding flow (page, answers and demo progress) and the moves that
 * change it. Changes go through one function that updates a ref and the React state together, so
 * callbacks can read the newest values without being rebuilt. Moving forward hands a snapshot of
 * the page being left to the store and turns the page without waiting for the write. The flow ends
 * either by going to sign-in or, after a successful authentication, by storing the token, arming
 * the first course and opening the welcome screen, whose setup reads the stored answers back.
 */
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { go } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state';
import { isSupportedLocale } from '@/l10n';
import { authServiceProvider, isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import { localeProvider } from '@/shared/providers/settings_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import type { OnAuthSuccess } from '@/shared/widgets/auth_form/use_auth_form';
import {
  AUTH_PAGE,
  DEMO_PAGE,
  canProceed,
  chooseTargetLanguage,
  onboardingDefaults,
  stepIdOf,
} from '@/features/onboarding/onboarding_rules';
import { onboardingProvider } from '@/features/onboarding/providers/onboarding_provider';

const TAG = '[Onboarding]';
/** The demo's celebration stays this long before the sign-up page. */
export const DEMO_ADVANCE_MS = 2000;

export interface FlowState {
  page: number;
  appLanguage: string;
  nativeLanguage: string;
  targetLanguage: string;
  proficiency: string;
  motivations: readonly string[];
  dailyGoalMinutes: number;
  /** XP of the demo run now on screen; a replay starts again from 0. */
  demoXp: number;
  demoCompleted: boolean;
  /** Counts demo runs, so a replay is a new lesson. */
  demoRun: number;
}

const INITIAL: FlowState = {
  page: 0,
  appLanguage: '',
  nativeLanguage: '',
  targetLanguage: '',
  proficiency: 'beginner',
  motivations: [],
  dailyGoalMinutes: 10,
  demoXp: 0,
  demoCompleted: false,
  demoRun: 0,
};

/**
 * The device's first preferred locale decides the defaults; a missing list entry or a null
 * language code falls back to English.
 */
function platformLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'en';
}

function setLocale(code: string): void {
  // The device language may be one the app has no texts for; then the current locale stays.
  if (!isSupportedLocale(code)) return;
  localeProvider.setLocale(code).catch((error: unknown) => debugLog(TAG, 'Setting the locale failed', error));
}

/** The store write of the page being left, then its step event; a failed write keeps the answer for a later Next. */
async function saveStep(state: FlowState): Promise<void> {
  const step = stepIdOf(state.page);
  if (step === null) return;
  try {
    // Page 1 has no case: the native language is written together with the target when page 2 is
    // left, so the pair reaches the store in one call.
    switch (state.page) {
      case 0:
        setLocale(state.appLanguage);
        break;
      case 2:
        await onboardingProvider.setLanguages(state.nativeLanguage, state.targetLanguage);
        break;
      case 3:
        await onboardingProvider.setProficiency(state.proficiency);
        break;
      case 4:
        await onboardingProvider.setMotivations(state.motivations);
        break;
      case 5:
        await onboardingProvider.setDailyGoal(state.dailyGoalMinutes);
        break;
    }
    // Reached only when the write above did not throw, so a step whose answer failed to store is
    // not counted as completed.
    void AnalyticsService.instance.logOnboardingStepCompleted(step);
  } catch (error) {
    debugLog(TAG, `Saving the ${step} step failed`, error);
  }
}

/** The flow's answers and moves; the screen only draws them. */
export function useOnboardingFlow() {
  const [state, setState] = useState<FlowState>(INITIAL);
  const latest = useRef(state);
  // Brings the ref in line with the state being rendered; between renders `change` keeps it ahead.
  latest.current = state;
  // `Date.now()` runs on every render, but the ref keeps only the first value, the moment the flow
  // opened.
  const startTime = useRef(Date.now());
  const demoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const view = useViewContext();

  const change = useCallback((patch: Partial<FlowState>) => {
    // The ref is updated at once, while the state waits for the next render. Two XP awards of 10
    // and 5 in the same tick therefore add up to 15; reading the rendered state would lose the
    // first.
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const cancelDemoAdvance = useCallback(() => {
    if (demoTimer.current !== null) clearTimeout(demoTimer.current);
    demoTimer.current = null;
  }, []);

  // After the first frame, so Next is off until the defaults are in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { appLanguage, nativeLanguage, targetLanguage } = onboardingDefaults(platformLanguage());
      change({ appLanguage, nativeLanguage, targetLanguage });
    });
    // Both pending callbacks are dropped on unmount, so neither changes the state of a flow that
    // is gone.
    return () => {
      cancelAnimationFrame(frame);
      cancelDemoAdvance();
    };
  }, [change, cancelDemoAdvance]);

  const next = useCallback(() => {
    const current = latest.current;
    if (current.page >= AUTH_PAGE) return;
    cancelDemoAdvance();
    // Not awaited: the page turns at once. `current` still describes the page being left, because
    // `change` below replaces the object instead of altering it.
    void saveStep(current);
    const page = current.page + 1;
    // Entering the demo starts a clean run. Coming back to it a second time takes `demoRun` from 1
    // to 2 and sets the XP to 0.
    change(
      page === DEMO_PAGE ? { page, demoXp: 0, demoCompleted: false, demoRun: current.demoRun + 1 } : { page },
    );
  }, [change, cancelDemoAdvance]);

  const back = useCallback(() => {
    const current = latest.current;
    if (current.page <= 0) return;
    // Leaving the celebration by Back must also stop the timer that would push the learner
    // forward.
    cancelDemoAdvance();
    change({ page: current.page - 1 });
  }, [change, cancelDemoAdvance]);

  const selectTarget = useCallback(
    (code: string) => change(chooseTargetLanguage(code, latest.current.nativeLanguage)),
    [change],
  );

  // The way out for someone who already has an account. Unlike `handleAuthSuccess` it arms no
  // first course, and it navigates without waiting for the finished mark to be stored.
  const signIn = useCallback(() => {
    setLocale(latest.current.appLanguage);
    onboardingProvider
      .completeOnboarding()
      .catch((error: unknown) => debugLog(TAG, 'Marking onboarding finished failed', error));
    go('/auth');
  }, []);

  const demoXpEarned = useCallback(
    (xp: number) => {
      change({ demoXp: latest.current.demoXp + xp });
      // The store receives the single award, not the running total shown on screen.
      onboardingProvider
        .addDemoXp(xp)
        .catch((error: unknown) => debugLog(TAG, 'Saving the demo XP failed', error));
    },
    [change],
  );

  const demoComplete = useCallback(() => {
    change({ demoCompleted: true });
    onboardingProvider
      .completeDemoLesson()
      .catch((error: unknown) => debugLog(TAG, 'Saving the demo lesson failed', error));
    void AnalyticsService.instance.logOnboardingStepCompleted('demo_lesson');
    // Clears an earlier timer first, so a repeated completion restarts the pause instead of
    // advancing twice.
    cancelDemoAdvance();
    demoTimer.current = setTimeout(() => {
      demoTimer.current = null;
      // Checked when the timer fires, since the learner may have moved on during the 2 seconds.
      if (view.mounted && latest.current.page === DEMO_PAGE) next();
    }, DEMO_ADVANCE_MS);
  }, [change, cancelDemoAdvance, next, view]);

  const handleAuthSuccess = useCallback<OnAuthSuccess>(
    async (token, { firstName, lastName }) => {
      // The account exists by now: a failed preference write must not turn it into an error the learner
      // would retry into "already exists".
      await onboardingProvider
        .completeOnboarding()
        .catch((error: unknown) => debugLog(TAG, 'Marking onboarding finished failed', error));
      // Whole seconds, rounded down: 95,400 ms is reported as 95.
      void AnalyticsService.instance.logOnboardingCompleted(
        Math.floor((Date.now() - startTime.current) / 1000),
      );
      // Not caught here, so a failure to store the token reaches the caller and the steps below do
      // not run.
      await authServiceProvider.read().setAuthToken(token, firstName, lastName);
      void AnalyticsService.instance.logSignIn();
      // Must come after the token, as the mark belongs to the signed-in account, and before
      // `/welcome`, which goes on to Learn when it finds no mark.
      await onboardingProvider
        .armFirstCourse()
        .catch((error: unknown) => debugLog(TAG, 'Storing the first course to set up failed', error));
      await invalidateProvider(isAuthenticatedProvider);
      // Several awaits have passed, so the screen may be gone; then it must not navigate.
      if (view.mounted) go('/welcome');
    },
    [view],
  );

  // The `useCallback` calls inside this object are still hooks: no early return may be added above
  // them. `next` does not consult `canProceed`, so the button has to.
  return {
    state,
    canProceed: canProceed(state.page, state),
    next,
    back,
    selectAppLanguage: useCallback((appLanguage: string) => change({ appLanguage }), [change]),
    selectNative: useCallback((nativeLanguage: string) => change({ nativeLanguage }), [change]),
    selectTarget,
    selectProficiency: useCallback((proficiency: string) => change({ proficiency }), [change]),
    setMotivations: useCallback((motivations: string[]) => change({ motivations }), [change]),
    selectDailyGoal: useCallback((dailyGoalMinutes: number) => change({ dailyGoalMinutes }), [change]),
    signIn,
    demoXpEarned,
    demoComplete,
    handleAuthSuccess,
  };
}
