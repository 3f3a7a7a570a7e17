import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { go } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state';
import type { Course } from '@/shared/models/course';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { apiService } from '@/shared/providers/api_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { readFirstCoursePending } from '@/shared/providers/onboarding_status_provider';
import { currentAccount, type AccountName } from '@/shared/services/account_kept_store';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { isFinalRefusal } from '@/shared/utils/final_refusal';
import { onboardingProvider } from '@/features/onboarding/providers/onboarding_provider';

const TAG = '[Welcome]';
/** A beginner watches the progress line this long before the Learn tab. */
export const BEGINNER_WAIT_MS = 2000;
/** Anyone else sees the level card after this long. */
export const LEVEL_CARD_WAIT_MS = 1500;

/** "refused": the service refused the course for good; the learner may try again or go on to Learn. */
export type FirstCoursePhase = 'idle' | 'creating' | 'error' | 'refused' | 'levelCard';

/**
 * Sets up the first course from the stored onboarding answers: none when the flow's sign-in did not arm it for
 * the account signed in (the mark is kept, so a reload finishes the setup) or the learner already has an active
 * course of the pair; else one is created and made the active course. A course the service refuses for good
 * ends the setup: the next start goes to Learn, where a course can be created.
 */
export function useFirstCourse() {
  const client = useQueryClient();
  const [phase, setPhase] = useState<FirstCoursePhase>('idle');
  const [createdCourseId, setCreatedCourseId] = useState<string | null>(null);
  const mounted = useRef(true);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The account this screen sets up for; another tab may sign another in meanwhile. */
  const account = useRef<AccountName | null | undefined>(undefined);

  const setUp = useCallback(async () => {
    account.current ??= await currentAccount();
    const forAccount = account.current;
    const disarm = () =>
      onboardingProvider
        .disarmFirstCourse(forAccount)
        .catch((error: unknown) => debugLog(TAG, 'Storing the finished setup failed', error));
    const leaveFor = (location: string) => {
      void disarm();
      if (mounted.current) go(location);
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer.current = setTimeout(resolve, ms);
      });

    // The stored answers first: a reload finds the notifier still at its defaults.
    const answers = await onboardingProvider.whenLoaded();
    const pending = await readFirstCoursePending(forAccount);
    if (!mounted.current) return;
    if (forAccount === null || !pending) return leaveFor('/learn');
    if (answers.nativeLanguage === '' || answers.targetLanguage === '') return leaveFor('/learn');

    // Loaded afresh, not taken as it stands: the new token emptied the cache, and a retry must see a course
    // whose creation reply was lost.
    let courses: readonly Course[] = [];
    try {
      courses = await client.fetchQuery({ ...courseListProvider, retry: false, staleTime: 0 });
    } catch (error) {
      debugLog(TAG, 'Reading the course list failed', error);
    }
    if (!mounted.current) return;
    const held = courses.some(
      (c) =>
        c.status === 'ACTIVE' &&
        c.nativeLanguage === answers.nativeLanguage &&
        c.targetLanguage === answers.targetLanguage,
    );
    if (held) return leaveFor('/learn');
    // Asked again just before the request: the account may have changed while the list loaded.
    if (!(await readFirstCoursePending(forAccount))) return leaveFor('/learn');
    if (!mounted.current) return;

    setPhase('creating');
    try {
      const reply = await apiService().createCourse({
        nativeLanguage: answers.nativeLanguage,
        targetLanguage: answers.targetLanguage,
        proficiency: answers.proficiency,
        motivations: [...answers.motivations],
        dailyGoalMinutes: answers.dailyGoalMinutes,
      });
      const id = readCreatedId(reply);
      void disarm();
      void AnalyticsService.instance.logCourseCreated({
        courseId: id,
        targetLanguage: answers.targetLanguage,
      });
      void invalidateProvider(courseListProvider);
      activeCourseIdProvider
        .set(id)
        .catch((error: unknown) => debugLog(TAG, 'Storing the active course failed', error));
      if (!mounted.current) return;
      setCreatedCourseId(id);
      if (answers.proficiency === 'beginner') {
        await wait(BEGINNER_WAIT_MS);
        if (mounted.current) go('/learn');
      } else {
        await wait(LEVEL_CARD_WAIT_MS);
        if (mounted.current) setPhase('levelCard');
      }
    } catch (error) {
      debugLog(TAG, 'Creating the first course failed', error);
      const final = isFinalRefusal(error);
      // Sending the same answers again would only be refused again: the next start must not come back here.
      if (final) await disarm();
      if (mounted.current) setPhase(final ? 'refused' : 'error');
    }
  }, [client]);

  const run = useCallback(async () => {
    // One setup at a time: a second would create a second course.
    if (running.current) return;
    running.current = true;
    try {
      await setUp();
    } finally {
      running.current = false;
    }
  }, [setUp]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [run]);

  const retry = useCallback(() => {
    setPhase('creating');
    // A refusal took the mark away; the learner asks again, for the same account only.
    void onboardingProvider
      .armFirstCourse(account.current ?? null)
      .catch((error: unknown) => debugLog(TAG, 'Storing the first course to set up failed', error))
      .then(run);
  }, [run]);

  return { phase, createdCourseId, retry };
}
