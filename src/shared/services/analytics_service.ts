/*
 * Turns calls from the app into named Firebase Analytics events with snake case parameters. Most
 * methods go through event(), and sign-in and screen views use the layer's own calls, but all of
 * them end in _safeLog, which finds the analytics, skips the call when there is none and logs an
 * error from it. The service stores no layer: it asks for the installed one each time, so a layer
 * installed later takes effect at the next call.
 */
import { debugLog } from '@/core/debug_log';
import { firebaseLayer, type AnalyticsLayer, type AnalyticsParams } from './firebase/firebase_layer';

/** Reports screen views; the router feeds it every new path. */
export interface ScreenViewObserver {
  didChangeRoute(path: string): void;
}

/**
 * Named product events. Nothing here ever fails towards the caller; without a Firebase app every event is
 * dropped in silence.
 */
export class AnalyticsService {
  private static _instance: AnalyticsService | undefined;
  /**
   * Made at the first read and shared from then on.
   */
  static get instance(): AnalyticsService {
    return (AnalyticsService._instance ??= new AnalyticsService());
  }

  private get _isAvailable(): boolean {
    return firebaseLayer().appCount > 0;
  }

  /**
   * Asks the layer for its analytics only once an app exists, so null here stands for "not
   * available" in every method below.
   */
  private get _analytics(): AnalyticsLayer | null {
    return this._isAvailable ? firebaseLayer().analytics() : null;
  }

  private async _safeLog(action: (analytics: AnalyticsLayer) => Promise<void>): Promise<void> {
    const analytics = this._analytics;
    if (!analytics) return;
    try {
      // The await must stay inside the try: returning the promise as it is would let a later
      // rejection pass the catch and reach the caller.
      await action(analytics);
    } catch (error) {
      debugLog('[AnalyticsService]', 'Analytics error', error);
    }
  }

  private event(name: string, params?: AnalyticsParams): Promise<void> {
    return this._safeLog((a) => a.logEvent(name, params));
  }

  /** A new screen-view observer, or null when analytics is not available. */
  get observer(): ScreenViewObserver | null {
    // Decided at the moment of reading. A caller that got null has to read the getter again once
    // an app exists, and each read gives a new object.
    if (!this._analytics) return null;
    return {
      didChangeRoute: (path) => {
        // The router does not wait for the result. _safeLog looks the analytics up again for each
        // path, so an observer handed out earlier still uses the layer installed now.
        void this._safeLog((a) => a.logScreenView(path));
      },
    };
  }

  logCourseCreated({
    courseId,
    targetLanguage,
  }: {
    courseId: string;
    targetLanguage: string;
  }): Promise<void> {
    return this.event('course_created', { course_id: courseId, target_language: targetLanguage });
  }

  logOnboardingStepCompleted(step: string): Promise<void> {
    return this.event('onboarding_step_completed', { step });
  }

  logSignIn(): Promise<void> {
    // Uses the layer's login call instead of event(), so no event name is given here.
    return this._safeLog((a) => a.logLogin({ method: 'clerk' }));
  }

  logOnboardingCompleted(seconds: number): Promise<void> {
    // Cuts off the fraction instead of rounding, so 93.7 is sent as 93 and a second counts only
    // when it is complete.
    return this.event('onboarding_completed', { duration_seconds: Math.trunc(seconds) });
  }

  logSignOut(): Promise<void> {
    return this.event('sign_out');
  }

  logChatStarted(courseId: string): Promise<void> {
    return this.event('chat_started', { course_id: courseId });
  }

  logSessionStarted(sessionId: string): Promise<void> {
    return this.event('session_started', { session_id: sessionId });
  }

  logSessionCompleted(sessionId: string): Promise<void> {
    return this.event('session_completed', { session_id: sessionId });
  }

  logExerciseCompleted(isCorrect: boolean, sessionId: string): Promise<void> {
    // Sent as a number because Firebase Analytics parameters are strings or numbers, not booleans:
    // true becomes 1 and false 0.
    return this.event('exercise_completed', { session_id: sessionId, is_correct: isCorrect ? 1 : 0 });
  }

  logStoryStarted(storyId: string): Promise<void> {
    return this.event('story_started', { story_id: storyId });
  }

  logStoryListeningStarted(storyId: string): Promise<void> {
    return this.event('story_listening_started', { story_id: storyId });
  }

  logVocabularyReviewStarted(courseId: string): Promise<void> {
    return this.event('vocabulary_review_started', { course_id: courseId });
  }

  logRoleplayStarted(scenarioId: string): Promise<void> {
    return this.event('roleplay_started', { scenario_id: scenarioId });
  }

  logPlacementTestStarted(courseId: string): Promise<void> {
    return this.event('placement_test_started', { course_id: courseId });
  }

  logWordTeachingStarted({
    courseId,
    word,
    wordId,
  }: {
    courseId: string;
    word: string;
    wordId: string;
  }): Promise<void> {
    return this.event('word_teaching_started', { course_id: courseId, word_id: wordId, word });
  }
}
