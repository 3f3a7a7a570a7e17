/*
 * Drives a story from loading through reading and questions to completion, as one state object
 * that the reader and listening screens render. `load` fetches the story and picks the phase; a
 * story still generating is handed to `pollStory`, whose replies pass through `pollOutcome` until
 * one gives a phase or the run gives up. `next` and `toQuestions` move through the questions and
 * call `complete` when none are left. Async steps check `alive` before they set state, and
 * callbacks read the current question through `stateRef`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isJsonObject, ReplyFormatError, unwrapData, type JsonObject } from '@/core/api/reply_envelope';
import type { RequestMap } from '@/core/api/api_service';
import { debugLog } from '@/core/debug_log';
import { push } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { readStoryPayload, storyDetailProvider } from '@/shared/providers/story_provider';
import { ToastService } from '@/shared/services/toast_service';
import { pollStory } from '@/features/story/utils/poll_story';
import {
  loadOutcome,
  pollOutcome,
  readAnswerResult,
  readQuestions,
  type StoryPhase,
} from '@/features/story/utils/story_rules';

const TAG = '[Story]';

export type StoryMode = 'reader' | 'listening';

/**
 * `index` points into `questions` and returns to 0 when a story is shown or the questions begin.
 * `completing` is true only while the completion request runs.
 */
export interface StoryFlowState {
  phase: StoryPhase;
  story: JsonObject | null;
  questions: JsonObject[];
  index: number;
  /** The completion's payload; null when the story was already completed on opening. */
  completion: JsonObject | null;
  completing: boolean;
}

const INITIAL: StoryFlowState = {
  phase: 'loading',
  story: null,
  questions: [],
  index: 0,
  completion: null,
  completing: false,
};

/**
 * Throws on a payload that is not an object, so a malformed reply ends in the same `catch` as a
 * failed request.
 */
const objectPayload = (reply: unknown, what: string): JsonObject => {
  const payload = unwrapData(reply);
  if (!isJsonObject(payload)) throw new ReplyFormatError(`${what} is not an object`);
  return payload;
};

/**
 * The flow both story screens share: load, the wait while the story generates (with its retry), the questions
 * and the completion. A completion that fails leaves the learner on the last card, from which "Next" tries again.
 */
export function useStoryFlow(storyId: string, mode: StoryMode) {
  const l10n = useL10n();
  const [state, setState] = useState<StoryFlowState>(INITIAL);
  const alive = useRef(true);
  const cancelPoll = useRef<(() => void) | null>(null);
  const stateRef = useRef(state);
  stateRef.current = state;

  const show = useCallback((story: JsonObject, phase: StoryPhase) => {
    setState((s) => ({ ...s, story, questions: readQuestions(story), index: 0, phase }));
  }, []);
  const fail = useCallback(() => {
    if (alive.current) setState((s) => ({ ...s, phase: 'failed' }));
  }, []);

  const startPolling = useCallback(() => {
    // Ends the previous run first, so two polls never feed the same state.
    cancelPoll.current?.();
    cancelPoll.current = pollStory(
      () => apiService().getStory(storyId),
      (reply) => {
        let story: JsonObject;
        try {
          story = readStoryPayload(reply);
        } catch {
          // An unreadable reply is treated as not ready: the poll goes on and only that tick is
          // spent. In `load` the same error leads to the failed phase.
          return false;
        }
        const next = pollOutcome(mode, story.status as string);
        // Null means keep waiting. The mode matters: for an unknown status the reader waits on,
        // while listening opens the story.
        if (next === null) return false;
        if (alive.current) show(story, next);
        // Ends the run even if the screen has gone and nothing was shown.
        return true;
      },
      fail,
    );
  }, [storyId, mode, show, fail]);

  const load = useCallback(async () => {
    try {
      const story = readStoryPayload(await apiService().getStory(storyId));
      if (!alive.current) return;
      const phase = loadOutcome(story.status as string);
      show(story, phase);
      // Polling starts after `show`, so the waiting phase is on screen before the first tick can
      // replace it.
      if (phase === 'generating') startPolling();
    } catch (error) {
      debugLog(TAG, 'Load failed', error);
      fail();
    }
  }, [storyId, show, startPolling, fail]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      cancelPoll.current?.();
    };
  }, [load]);

  const { run: retry } = useSingleFlight(async () => {
    // Without this, a late reply or the give-up of the earlier poll could change the phase while
    // the retry request is under way.
    cancelPoll.current?.();
    setState((s) => ({ ...s, phase: 'generating' }));
    try {
      await apiService().retryStory(storyId);
    } catch (error) {
      debugLog(TAG, 'Retry failed', error);
      fail();
      return;
    }
    if (alive.current) startPolling();
  });

  // Sends the answer for the current question and returns the checked payload. A failure shows a
  // toast and is thrown again, so the awaiting caller learns of it too.
  const answer = useCallback(
    async (body: RequestMap): Promise<JsonObject> => {
      const question = stateRef.current.questions[stateRef.current.index];
      try {
        const reply = await apiService().submitStoryAnswer(storyId, String(question?.id ?? ''), body);
        const result = objectPayload(reply, 'The answer');
        // Rejects a reply whose `isCorrect` is not a boolean, for instance the text "true", before
        // a card can use it.
        if (readAnswerResult(result) === null) throw new ReplyFormatError('The answer has no verdict');
        return result;
      } catch (error) {
        debugLog(TAG, 'Answer failed', error);
        if (alive.current) ToastService.instance.showFailure(error, l10n.storySomethingWrong);
        throw error;
      }
    },
    [storyId, l10n],
  );

  const submit = useCallback((text: string) => answer({ userAnswer: text }), [answer]);
  // Only the reader marks a skip with `skipped`; listening sends nothing but an empty answer.
  const skip = useCallback(
    () => answer(mode === 'reader' ? { userAnswer: '', skipped: true } : { userAnswer: '' }),
    [answer, mode],
  );

  const { run: complete } = useSingleFlight(async () => {
    setState((s) => ({ ...s, completing: true }));
    try {
      const result = objectPayload(await apiService().completeStory(storyId), 'The completion');
      // Done before the `alive` check, so the cached story detail is invalidated even when the
      // learner has already left.
      void invalidateProvider(storyDetailProvider(storyId));
      if (alive.current)
        setState((s) => ({ ...s, phase: 'complete', completion: result, completing: false }));
    } catch (error) {
      debugLog(TAG, 'Completion failed', error);
      if (alive.current) {
        ToastService.instance.showFailure(error, l10n.somethingWentWrong);
        // The phase is left as it was, which keeps the last card in place.
        setState((s) => ({ ...s, completing: false }));
      }
    }
  });

  const next = useCallback(() => {
    const { index, questions } = stateRef.current;
    // With three questions the index goes 0, 1, 2, and the next press completes. With none, 0 < -1
    // is false, so it completes at once.
    if (index < questions.length - 1) setState((s) => ({ ...s, index: s.index + 1 }));
    else void complete();
  }, [complete]);

  const toQuestions = useCallback(() => {
    setState((s) => ({ ...s, index: 0, phase: 'questions' }));
    // A story without questions has no card to press "Next" on, so completion starts here.
    if (stateRef.current.questions.length === 0) void complete();
  }, [complete]);

  // Each press would make another chat.
  const { run: discuss, busy: isDiscussing } = useSingleFlight(async () => {
    try {
      const payload = objectPayload(await apiService().startStoryDiscussion(storyId), 'The discussion');
      const chatId = payload.chatSessionId;
      const courseId = stateRef.current.story?.courseId;
      // The chat id comes from the reply and the course id from the loaded story; the route needs
      // both, so an empty or missing one counts as a failure.
      if (typeof chatId !== 'string' || chatId === '' || typeof courseId !== 'string' || courseId === '') {
        throw new ReplyFormatError('The discussion names no chat');
      }
      if (alive.current) push(`/courses/${encodeURIComponent(courseId)}/chat/${encodeURIComponent(chatId)}`);
    } catch (error) {
      debugLog(TAG, 'Discussion failed', error);
      if (alive.current) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  });

  return { state, retry, submit, skip, next, complete, toQuestions, discuss, isDiscussing };
}
