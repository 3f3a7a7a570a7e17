/*
 * Runs one practice session as a hook: it loads the session, waits for generation if needed, takes
 * answers one by one and then moves to the summary. What load finds decides the path: start
 * polling, resume at an exercise, show a failure or leave for another route. Polling ends in the
 * lesson list, in the exercises or in the failed view. The actions patch one shared flow state and
 * read its latest value through a ref, and the async ones check that the view is still mounted
 * before they touch state or navigation after a wait.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { RequestMap } from '@/core/api/api_service';
import { go } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { courseDetailProvider, courseListProvider } from '@/shared/providers/course_provider';
import { allDueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { ToastService } from '@/shared/services/toast_service';
import { useFlowState } from './use_flow_state';
import { IDK_ANSWER, type AnswerValue, type ExerciseMap } from './exercise_map';
import { pollSessionGeneration, retryGeneration } from './generation_poll';
import {
  buildSubmitBody,
  nextCombo,
  openSession,
  readExercises,
  readSession,
  readSessionPayload,
  storedSummaryLocation,
  summaryLocation,
} from './session_flow';

export type SessionView = 'loading' | 'load_error' | 'generating' | 'lessons' | 'failed' | 'in_progress';

export interface OpenLesson {
  skillPath: string;
  title: string;
}

/**
 * The view picks its screen by status; the other fields keep their values across a status change
 * unless a patch names them. While polling, exercises is still empty and exerciseCount already
 * holds the number that load read.
 */
export interface SessionFlowState {
  status: SessionView;
  exercises: ExerciseMap[];
  currentIndex: number;
  exerciseCount: number;
  currentResult: Record<string, unknown> | null;
  isSubmitting: boolean;
  isSkipping: boolean;
  /**
   * One entry per accepted answer, in answer order. A resumed session starts with the earlier
   * outcomes, so the list lines up with currentIndex.
   */
  results: boolean[];
  newSkillPaths: string[];
  combo: number;
  maxCombo: number;
  targetLanguage: string;
  nativeLanguage: string;
  /** The micro lesson shown over the session, if any. */
  lesson: OpenLesson | null;
  /** Why the session could not be loaded, for its error view. */
  failure: unknown;
}

const INITIAL: SessionFlowState = {
  failure: null,
  status: 'loading',
  exercises: [],
  currentIndex: 0,
  exerciseCount: 0,
  currentResult: null,
  isSubmitting: false,
  isSkipping: false,
  results: [],
  newSkillPaths: [],
  combo: 0,
  maxCombo: 0,
  targetLanguage: '',
  nativeLanguage: '',
  lesson: null,
};

const lessonOf = (skillPath: string): OpenLesson => ({ skillPath, title: humanizeSkillPath(skillPath) });

/** The state and actions of one practice session, from its generation to the hand-over to the summary. */
export function useSessionFlow(sessionId: string, returnTo: string | undefined) {
  const l10n = useL10n();
  const client = useQueryClient();
  const { state, current, update, view } = useFlowState(INITIAL);
  // Holds the running poll so that a new one, or the effect's cleanup, can cancel it.
  const poll = useRef<{ cancel(): void } | null>(null);

  // Cancels the previous poll first, so a retry or a reload never leaves two polls writing to the
  // same state.
  const startPolling = useCallback(() => {
    poll.current?.cancel();
    poll.current = pollSessionGeneration({
      load: async () => readSessionPayload(await apiService().getSession(sessionId)),
      onFailed: () => update(() => ({ status: 'failed' })),
      onReady: (session) => {
        const exercises = readExercises(session.exercises);
        const paths = readSession(session).newSkillPaths;
        // The number of new skills picks the first screen. Three paths open the lesson list, one
        // path starts the exercises with its lesson laid over them, and none starts the exercises
        // directly.
        update(() => ({
          exercises,
          newSkillPaths: paths,
          status: paths.length > 1 ? 'lessons' : 'in_progress',
          lesson: paths.length === 1 ? lessonOf(paths[0]) : null,
        }));
      },
    });
  }, [sessionId, update]);

  const load = useCallback(async () => {
    update(() => ({ status: 'loading' }));
    let session;
    try {
      session = readSession(readSessionPayload(await apiService().getSession(sessionId)));
    } catch (error) {
      // The request may outlive the screen; after that neither a toast nor a state change is
      // wanted.
      if (!view.mounted) return;
      ToastService.instance.showFailure(error, l10n.sessionLoadFailed);
      update(() => ({ status: 'load_error', failure: error }));
      return;
    }
    if (!view.mounted) return;
    const languages = { targetLanguage: session.targetLanguage, nativeLanguage: session.nativeLanguage };
    // The opening decides everything that follows. Three cases leave this screen by navigation,
    // and the others set a status that it renders.
    const opening = openSession(session);
    switch (opening.kind) {
      case 'generating':
        update(() => ({ ...languages, exerciseCount: session.exerciseCount, status: 'generating' }));
        return startPolling();
      case 'failed':
        return update(() => ({ ...languages, exerciseCount: session.exerciseCount, status: 'failed' }));
      case 'stored_summary':
        return go(storedSummaryLocation(sessionId, returnTo));
      case 'summary':
        // The last argument is the best combo. Nothing was answered in this visit, so it is 0,
        // where next passes the real maximum.
        return go(summaryLocation(sessionId, returnTo, 0));
      case 'placement_done': {
        // Both course queries are invalidated before they are fetched again, so the learn page
        // opens on data from after the placement. The fetches use allSettled because a failed
        // refresh must not keep the user here.
        await Promise.all([
          invalidateProvider(courseDetailProvider(opening.courseId), client),
          invalidateProvider(courseListProvider, client),
        ]);
        await Promise.allSettled([
          client.fetchQuery(courseDetailProvider(opening.courseId)),
          client.fetchQuery(courseListProvider),
        ]);
        if (view.mounted) go('/learn');
        return;
      }
      case 'resume':
        // Logging is not awaited, so the exercises appear without waiting for it. Only a resumed
        // opening is logged as started here, not one that still has to generate.
        void AnalyticsService.instance.logSessionStarted(sessionId);
        update(() => ({
          ...languages,
          exerciseCount: session.exerciseCount,
          exercises: session.exercises,
          currentIndex: opening.index,
          results: opening.results,
          status: 'in_progress',
        }));
    }
  }, [client, l10n, returnTo, sessionId, startPolling, update, view]);

  useEffect(() => {
    void load();
    return () => poll.current?.cancel();
    // Loads once per session; the texts of a later language change are read when they are needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionId]);

  // Sends one answer for the current exercise and stores the reply as currentResult. The index
  // stays put, so the feedback can be read until next is called.
  const { run: submit } = useSingleFlight(
    async (answer: AnswerValue, { hintUsed }: { hintUsed: boolean }) => {
      // Read from the ref, not from the rendered state, so a callback made in an earlier render
      // still sees the present index and exercises.
      const s = current.current;
      const exercise = s.exercises[s.currentIndex];
      // With an empty list or an index past its end there is nothing to answer, and no request
      // goes out.
      if (!exercise) return;
      const skipped = answer === IDK_ANSWER;
      update(() => ({ isSubmitting: true, isSkipping: skipped }));
      let result: Record<string, unknown>;
      try {
        const reply = await apiService().submitAnswer(
          sessionId,
          String(exercise.id ?? ''),
          // A matching answer is a map of pairs, which the request map's type does not name; it is sent as JSON.
          buildSubmitBody(answer, hintUsed) as RequestMap,
        );
        result = readSessionPayload(reply);
      } catch (error) {
        if (!view.mounted) return;
        // Only the two flags are reset. The index, results and combo stay as they were, so the
        // same exercise can be submitted again.
        update(() => ({ isSubmitting: false, isSkipping: false }));
        ToastService.instance.showFailure(error, l10n.failedToSubmit);
        return;
      }
      // A reply that lands after the screen went plays, counts and logs nothing.
      if (!view.mounted) return;
      // Only a literal true counts as correct; a missing flag or the text 'true' is recorded as
      // wrong.
      const isCorrect = result.isCorrect === true;
      const combo = nextCombo(current.current, isCorrect, skipped);
      update((prev) => ({
        currentResult: result,
        results: [...prev.results, isCorrect],
        isSubmitting: false,
        isSkipping: false,
        combo: combo.combo,
        maxCombo: combo.maxCombo,
      }));
      if (combo.celebrate) {
        HapticService.instance.achievement();
        void SoundService.instance.playCelebration();
      }
      void AnalyticsService.instance.logExerciseCompleted(isCorrect, sessionId);
    },
  );

  // Moves on or finishes. With 5 exercises, index 3 goes to 4, and index 4 ends the session. An
  // empty list ends it at once, since 0 is not below -1.
  const next = useCallback(() => {
    const s = current.current;
    if (s.currentIndex < s.exercises.length - 1) {
      // The result is cleared in the same patch as the index moves, so the new exercise never
      // renders with the previous one's feedback.
      update((prev) => ({ currentIndex: prev.currentIndex + 1, currentResult: null }));
      return;
    }
    HapticService.instance.correct();
    void AnalyticsService.instance.logSessionCompleted(sessionId);
    // Progress and due words may have changed with the session. Neither refresh is awaited, so the
    // summary opens right away.
    void invalidateProvider(courseListProvider, client);
    void invalidateProvider(allDueVocabularyProvider, client);
    if (view.mounted) go(summaryLocation(sessionId, returnTo, s.maxCombo));
  }, [client, current, returnTo, sessionId, update, view]);

  // A second tap on "Try Again" before the waiting view has rendered asks the service nothing more.
  const { run: retry } = useSingleFlight(() =>
    retryGeneration(sessionId, {
      show: (status) => update(() => ({ status })),
      mounted: () => view.mounted,
      poll: startPolling,
      onRefused: (error) => ToastService.instance.showFailure(error, l10n.somethingWentWrong),
    }),
  );

  const leave = useCallback(() => {
    if (view.mounted) go(returnTo ?? '/learn');
  }, [returnTo, view]);

  return {
    state,
    submit,
    next,
    retry,
    reload: load,
    leave,
    // Only the status has to change, because onReady stored the exercises together with the lesson
    // paths.
    skipLessons: () => update(() => ({ status: 'in_progress' })),
    openLesson: (skillPath: string) => update(() => ({ lesson: lessonOf(skillPath) })),
    closeLesson: () => update(() => ({ lesson: null })),
  };
}
