import { isJsonObject, readObjectPayload, readReplyObject } from '@/core/api/reply_envelope';
import { IDK_ANSWER, type AnswerValue, type ExerciseMap } from './exercise_map';
import { drawnCount } from '@/shared/utils/drawn_number';

/** The statuses the service gives a session while it lives. */
export type SessionStatus = 'GENERATING' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';

/** The part of a session that the session and placement screens read. */
export interface SessionReading {
  status: string;
  exerciseCount: number;
  exercises: ExerciseMap[];
  targetLanguage: string;
  nativeLanguage: string;
  isPlacement: boolean;
  courseId: string | null;
  newSkillPaths: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A session as a string-keyed map: "data" when the reply has it, else the reply. */
export function readSessionPayload(reply: unknown): Record<string, unknown> {
  return { ...readObjectPayload(reply, 'The session') };
}

export function readExercises(value: unknown): ExerciseMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((e) => ({ ...e })) : [];
}

export function readSession(reply: Readonly<Record<string, unknown>>): SessionReading {
  const session = readReplyObject(reply, 'The session');
  const course = isJsonObject(session.course) ? session.course : {};
  const count = session.exerciseCount;
  return {
    status: text(session.status),
    exerciseCount: drawnCount(count) ?? 0,
    exercises: readExercises(session.exercises),
    targetLanguage: text(course.targetLanguage),
    nativeLanguage: text(course.nativeLanguage),
    isPlacement: session.isPlacement === true,
    courseId: typeof session.courseId === 'string' && session.courseId !== '' ? session.courseId : null,
    newSkillPaths: Array.isArray(session.newSkillPaths) ? session.newSkillPaths.map(String) : [],
  };
}

const hasResult = (exercise: ExerciseMap): boolean =>
  exercise.result !== undefined && exercise.result !== null;

/** The first exercise without a result, or -1 when every one has one. */
export function firstUnanswered(exercises: readonly ExerciseMap[]): number {
  return exercises.findIndex((e) => !hasResult(e));
}

/** What the screen does with a session it has just loaded. */
export type SessionOpening =
  | { kind: 'generating' }
  | { kind: 'failed' }
  | { kind: 'stored_summary' }
  | { kind: 'placement_done'; courseId: string }
  | { kind: 'summary' }
  | { kind: 'resume'; index: number; results: boolean[] };

export function openSession(session: SessionReading): SessionOpening {
  switch (session.status) {
    case 'GENERATING':
      return { kind: 'generating' };
    case 'FAILED':
      return { kind: 'failed' };
    case 'COMPLETED':
      return session.isPlacement && session.courseId
        ? { kind: 'placement_done', courseId: session.courseId }
        : { kind: 'stored_summary' };
  }
  const start = firstUnanswered(session.exercises);
  // Every exercise answered but not yet completed: the streamed summary completes it.
  if (start < 0 && session.exercises.length > 0) return { kind: 'summary' };
  const index = Math.max(start, 0);
  const results = session.exercises
    .slice(0, index)
    .filter(hasResult)
    .map((e) => isJsonObject(e.result) && e.result.isCorrect === true);
  return { kind: 'resume', index, results };
}

/** The submit body: keys in this order, each flag only when it is true. */
export function buildSubmitBody(answer: AnswerValue, hintUsed: boolean): Record<string, unknown> {
  const skipped = answer === IDK_ANSWER;
  const body: Record<string, unknown> = { userAnswer: skipped ? '' : answer };
  if (skipped) body.skipped = true;
  if (hintUsed) body.hintUsed = true;
  return body;
}

const CELEBRATED = new Set([5, 10, 15]);

/** A skipped item breaks the run even when the service graded it right. */
export function nextCombo(
  state: { combo: number; maxCombo: number },
  isCorrect: boolean,
  skipped: boolean,
): { combo: number; maxCombo: number; celebrate: boolean } {
  if (!isCorrect || skipped) return { combo: 0, maxCombo: state.maxCombo, celebrate: false };
  const combo = state.combo + 1;
  return { combo, maxCombo: Math.max(state.maxCombo, combo), celebrate: CELEBRATED.has(combo) };
}

const returnToPart = (returnTo: string | undefined): string =>
  returnTo === undefined ? '' : `&returnTo=${encodeURIComponent(returnTo)}`;

/** The streamed summary that completes the session. */
export function summaryLocation(sessionId: string, returnTo: string | undefined, maxCombo: number): string {
  const combo = maxCombo >= 3 ? `&maxCombo=${maxCombo}` : '';
  return `/sessions/${encodeURIComponent(sessionId)}/summary?stream=true${returnToPart(returnTo)}${combo}`;
}

/** The stored summary of a session that was completed before. */
export function storedSummaryLocation(sessionId: string, returnTo: string | undefined): string {
  return `/sessions/${encodeURIComponent(sessionId)}/summary?${returnToPart(returnTo)}`;
}

/** A fling moves on only in the reading direction and faster than 200 px/s. */
export function flingMovesOn(velocity: number, isRtl: boolean): boolean {
  return isRtl ? velocity > 200 : velocity < -200;
}
