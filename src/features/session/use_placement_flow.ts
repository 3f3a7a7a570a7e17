/*
 * Drives the placement test of one course: it resumes or starts the session, waits while exercises
 * are generated, takes answers, fetches further batches and completes the test. What the screen
 * draws sits in one state record, and the actions read its ref `current`, so they see changes made
 * before the next render. On mount, start picks the entry point from the course; from there next
 * moves through the loaded exercises, requestNextBatch appends more, and complete runs once a
 * batch says the test is done. Submitting, retrying, batching and completing all need the session
 * id in the state first.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { RequestMap } from '@/core/api/api_service';
import { isJsonObject, readObjectPayload } from '@/core/api/reply_envelope';
import { invalidateAndGo } from '@/core/router/invalidate_and_go';
import { go } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { apiService } from '@/shared/providers/api_provider';
import { courseDetailProvider, courseListProvider } from '@/shared/providers/course_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { ToastService } from '@/shared/services/toast_service';
import type { CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { useFlowState } from './use_flow_state';
import { IDK_ANSWER, type AnswerValue, type ExerciseMap } from './exercise_map';
import { pollSessionGeneration, retryGeneration } from './generation_poll';
import {
  INITIAL_ESTIMATE,
  findPlacement,
  mergeBatchProgress,
  readAdaptiveState,
  readPlacementBatch,
  readPlacementResult,
  type PlacementEstimate,
  type PlacementResult,
} from './placement_flow';
import { buildSubmitBody, firstUnanswered, readExercises, readSessionPayload } from './session_flow';

export type PlacementView =
  | 'starting'
  | 'generating'
  | 'in_progress'
  | 'loading_batch'
  | 'failed'
  | 'completing'
  | 'completed'
  | 'complete_failed';

/**
 * currentIndex points into exercises, which grows by whole batches, and currentResult belongs to
 * the exercise at that index, so moving on to the next one clears it.
 */
export interface PlacementFlowState {
  status: PlacementView;
  sessionId: string | null;
  exercises: ExerciseMap[];
  currentIndex: number;
  currentResult: Record<string, unknown> | null;
  isSubmitting: boolean;
  isSkipping: boolean;
  isNavigating: boolean;
  placementResult: PlacementResult | null;
  estimate: PlacementEstimate;
  targetLanguage: string;
  nativeLanguage: string;
  /** Why the completion failed, for its error view. */
  failure: unknown;
}

const INITIAL: PlacementFlowState = {
  failure: null,
  status: 'starting',
  sessionId: null,
  exercises: [],
  currentIndex: 0,
  currentResult: null,
  isSubmitting: false,
  isSkipping: false,
  isNavigating: false,
  placementResult: null,
  estimate: INITIAL_ESTIMATE,
  targetLanguage: '',
  nativeLanguage: '',
};

const CELEBRATION_DELAY_MS = 300;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The state and actions of a course's placement test, from its start or resumption to the learn tab. */
export function usePlacementFlow(courseId: string) {
  const l10n = useL10n();
  const client = useQueryClient();
  const { state, current, update, view } = useFlowState(INITIAL);
  const poll = useRef<{ cancel(): void } | null>(null);
  const celebration = useRef<CelebrationOverlayState>(null);
  const celebrationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving happens once; it is never released.
  const navigating = useRef(false);

  // Restarting the timer keeps a single celebration pending. The overlay ref is read when the
  // timer fires, so an overlay that mounts after the status change is found, and an absent one is
  // skipped.
  const celebrateSoon = useCallback(() => {
    clearTimeout(celebrationTimer.current);
    celebrationTimer.current = setTimeout(() => celebration.current?.fire(), CELEBRATION_DELAY_MS);
  }, []);

  const goToCourse = useCallback(async () => {
    if (navigating.current) return;
    navigating.current = true;
    update(() => ({ isNavigating: true }));
    // A failed save of the active course is swallowed, so it does not hold the learner on this
    // screen.
    await activeCourseIdProvider.set(courseId).catch(() => undefined);
    const detail = courseDetailProvider(courseId);
    await invalidateAndGo(view, [client.fetchQuery(detail), client.fetchQuery(courseListProvider)], () => {
      void invalidateProvider(detail, client);
      void invalidateProvider(courseListProvider, client);
    });
  }, [client, courseId, update, view]);

  const startPolling = useCallback(
    (sessionId: string) => {
      // One poll at a time: retry comes through here again for the same session, and the earlier
      // poll must not go on writing to the state.
      poll.current?.cancel();
      poll.current = pollSessionGeneration({
        load: async () => readSessionPayload(await apiService().getSession(sessionId)),
        onFailed: () => update(() => ({ status: 'failed' })),
        onReady: (session) =>
          update(() => ({
            exercises: readExercises(session.exercises),
            currentIndex: 0,
            status: 'in_progress',
          })),
      });
    },
    [update],
  );

  const { run: complete } = useSingleFlight(async () => {
    const sessionId = current.current.sessionId;
    if (!sessionId) return;
    update(() => ({ status: 'completing' }));
    try {
      const reply = await apiService().completeSession(sessionId);
      update(() => ({ status: 'completed', placementResult: readPlacementResult(reply) }));
      // The course data is invalidated even if the learner has left meanwhile; update does nothing
      // in that case, and the celebration checks for it itself.
      void invalidateProvider(courseDetailProvider(courseId), client);
      void invalidateProvider(courseListProvider, client);
      if (view.mounted) celebrateSoon();
    } catch (error) {
      // Never "complete" on a failure: the learner can ask again.
      update(() => ({ status: 'complete_failed', failure: error }));
    }
  });

  const { run: submit } = useSingleFlight(
    async (answer: AnswerValue, { hintUsed }: { hintUsed: boolean }) => {
      const s = current.current;
      const exercise = s.exercises[s.currentIndex];
      if (!s.sessionId || !exercise) return;
      update(() => ({ isSubmitting: true, isSkipping: answer === IDK_ANSWER }));
      try {
        const reply = await apiService().submitAnswer(
          s.sessionId,
          String(exercise.id ?? ''),
          // A matching answer is a map of pairs, which the request map's type does not name; it is sent as JSON.
          buildSubmitBody(answer, hintUsed) as RequestMap,
        );
        const result = readSessionPayload(reply);
        update(() => ({ currentResult: result, isSubmitting: false, isSkipping: false }));
      } catch (error) {
        if (!view.mounted) return;
        // Only the flags are reset: no result is stored, so the same exercise can be answered
        // again.
        update(() => ({ isSubmitting: false, isSkipping: false }));
        ToastService.instance.showFailure(error, l10n.failedToSubmit);
      }
    },
  );

  const { run: requestNextBatch } = useSingleFlight(async () => {
    const sessionId = current.current.sessionId;
    if (!sessionId) return;
    update(() => ({ status: 'loading_batch' }));
    try {
      const batch = readPlacementBatch(await apiService().getNextPlacementBatch(sessionId));
      // Merged before the end is checked, so progress sent with the final reply counts as well.
      update((s) => ({ estimate: mergeBatchProgress(s.estimate, batch.progress) }));
      // Not awaited: complete reports its own failure through complete_failed, and the catch here
      // is for the batch alone.
      if (batch.done) return void complete();
      // The index is taken from the old length: with 5 exercises loaded and 3 arriving it becomes
      // 5, the first new one.
      update((s) => ({
        currentIndex: s.exercises.length,
        exercises: [...s.exercises, ...batch.exercises],
        currentResult: null,
        status: 'in_progress',
      }));
    } catch (error) {
      if (!view.mounted) return;
      // Goes back to the last exercise with its result still in place, so next finds nothing
      // further in the list and asks for the batch again.
      update(() => ({ status: 'in_progress' }));
      ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  });

  // There are three ways in, by what the course says of its placement: an open session is resumed
  // according to its status, a finished one leads to the course or the completed view, and
  // otherwise a new one is started. An error thrown on the way shows a message and leaves for the
  // course, provided the screen is still mounted.
  const start = useCallback(async () => {
    try {
      const course = readObjectPayload(await apiService().getCourse(courseId), 'The course');
      const languages = {
        targetLanguage: text(course.targetLanguage),
        nativeLanguage: text(course.nativeLanguage),
      };
      const standing = findPlacement(course);
      if (standing.kind === 'open') {
        const sessionId = standing.sessionId;
        // The session id is stored even here, because retry does nothing without one.
        if (standing.status === 'FAILED')
          return update(() => ({ ...languages, sessionId, status: 'failed' }));
        if (standing.status === 'GENERATING') {
          update(() => ({ ...languages, sessionId, status: 'generating' }));
          return startPolling(sessionId);
        }
        const session = readSessionPayload(await apiService().getSession(sessionId));
        const exercises = readExercises(session.exercises);
        const estimate =
          session.adaptiveState === undefined ? INITIAL_ESTIMATE : readAdaptiveState(session.adaptiveState);
        const start = firstUnanswered(exercises);
        // A negative start means no exercise is left to answer. An empty list is kept out, as it
        // has no last exercise to show.
        if (start < 0 && exercises.length > 0) {
          // Every loaded exercise is answered: the last one stands with its stored result (its Next asks
          // again if the batch fails) while the next batch, or the completion, is asked for.
          const last = exercises.length - 1;
          const stored = exercises[last].result;
          update(() => ({
            ...languages,
            sessionId,
            estimate,
            exercises,
            currentIndex: last,
            currentResult: isJsonObject(stored) ? { ...stored } : {},
            status: 'in_progress',
          }));
          // Called after the update because it reads the session id from `current`, which that
          // update has just filled.
          return void requestNextBatch();
        }
        // Resumes at the first unanswered exercise, keeping the answered ones in the list;
        // Math.max holds the index at 0 when there is none.
        return update(() => ({
          ...languages,
          sessionId,
          estimate,
          exercises,
          currentIndex: Math.max(start, 0),
          status: 'in_progress',
        }));
      }
      if (standing.kind === 'finished') {
        // With the course already ACTIVE the completed view is skipped; otherwise it is shown
        // without a placementResult, which only complete fills in.
        if (text(course.status) === 'ACTIVE') return void goToCourse();
        update(() => ({ ...languages, status: 'completed' }));
        return celebrateSoon();
      }
      const sessionId = readObjectPayload(await apiService().startPlacement(courseId), 'The placement').id;
      // Thrown so that the catch below treats it like a failed request; without an id there is
      // nothing to poll.
      if (typeof sessionId !== 'string') throw new Error('The placement names no session');
      void AnalyticsService.instance.logPlacementTestStarted(courseId);
      update(() => ({ ...languages, sessionId, status: 'generating' }));
      startPolling(sessionId);
    } catch (error) {
      if (!view.mounted) return;
      ToastService.instance.showFailure(error, l10n.placementStartFailed);
      void goToCourse();
    }
  }, [celebrateSoon, courseId, goToCourse, l10n, requestNextBatch, startPolling, update, view]);

  useEffect(() => {
    void start();
    return () => {
      poll.current?.cancel();
      clearTimeout(celebrationTimer.current);
    };
    // Starts once per course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseId]);

  // With 5 exercises, index 3 moves to 4, and index 4 asks for a batch. The result is cleared
  // together with the move, or the new exercise would open with the previous one's outcome.
  const next = useCallback(() => {
    const s = current.current;
    if (s.currentIndex < s.exercises.length - 1) {
      update((p) => ({ currentIndex: p.currentIndex + 1, currentResult: null }));
      return;
    }
    void requestNextBatch();
  }, [current, requestNextBatch, update]);

  // A second tap on "Try Again" before the waiting view has rendered asks the service nothing more.
  const { run: retry } = useSingleFlight(async () => {
    const sessionId = current.current.sessionId;
    if (!sessionId) return;
    await retryGeneration(sessionId, {
      show: (status) => update(() => ({ status })),
      mounted: () => view.mounted,
      poll: () => startPolling(sessionId),
      onRefused: (error) => ToastService.instance.showFailure(error, l10n.somethingWentWrong),
    });
  });

  return {
    state,
    celebration,
    submit,
    next,
    retry,
    retryCompletion: complete,
    goToCourse,
    // A plain exit: unlike goToCourse it neither sets the active course nor fetches anything
    // again.
    close: () => go('/learn'),
  };
}
