import { isJsonObject, readObjectPayload, ReplyFormatError } from '@/core/api/reply_envelope';
import { roundHalfAway } from '@/shared/utils/rounding';
import type { ExerciseMap } from './exercise_map';
import { readExercises } from './session_flow';
import { drawnCount, drawnFraction } from '@/shared/utils/drawn_number';

const SHORT_TEST = 20;
const LONG_TEST = 25;

/** The expected length of the test: 20 while at most 20 exercises are loaded, then 25. */
export const expectedPlacementLength = (loadedCount: number): number =>
  loadedCount > SHORT_TEST ? LONG_TEST : SHORT_TEST;

export function placementHeader(currentIndex: number, loadedCount: number): string {
  return `${currentIndex + 1}/~${expectedPlacementLength(loadedCount)}`;
}

export function placementProgress(currentIndex: number, loadedCount: number): number {
  return Math.min(1, Math.max(0, (currentIndex + 1) / expectedPlacementLength(loadedCount)));
}

/** The value × 100, halves away from zero, within 0 to 100 %. */
export function confidencePercent(value: number): string {
  return `${roundHalfAway((drawnFraction(value) ?? 0) * 100)}%`;
}

export interface PlacementEstimate {
  answeredCount: number;
  estimatedLevel: string;
  confidence: number;
}

export const INITIAL_ESTIMATE: PlacementEstimate = { answeredCount: 0, estimatedLevel: 'B1', confidence: 0 };

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A resumed test's estimate; each absent value starts from the initial one. */
export function readAdaptiveState(value: unknown): PlacementEstimate {
  const s = isJsonObject(value) ? value : {};
  return {
    answeredCount: drawnCount(s.answeredCount) ?? 0,
    estimatedLevel: str(s.currentTargetLevel) ?? INITIAL_ESTIMATE.estimatedLevel,
    confidence: drawnFraction(s.confidence) ?? 0,
  };
}

/** A batch's progress over the estimate before it; an absent value keeps the one before. */
export function mergeBatchProgress(previous: PlacementEstimate, progress: unknown): PlacementEstimate {
  if (!isJsonObject(progress)) return previous;
  const answered = drawnCount(progress.answered);
  return {
    answeredCount: answered ?? previous.answeredCount,
    estimatedLevel: str(progress.estimatedLevel) ?? previous.estimatedLevel,
    confidence: drawnFraction(progress.confidence) ?? previous.confidence,
  };
}

export type PlacementBatch =
  { done: true; progress: unknown } | { done: false; progress: unknown; exercises: ExerciseMap[] };

/** A reply of the next-batch request; one that is not done and brings nothing fails like a failed request. */
export function readPlacementBatch(reply: unknown): PlacementBatch {
  const payload = readObjectPayload(reply, 'The placement batch');
  if (payload.done === true) return { done: true, progress: payload.progress };
  const exercises = readExercises(payload.exercises);
  if (exercises.length === 0) throw new ReplyFormatError('The placement batch holds no exercises');
  return { done: false, progress: payload.progress, exercises };
}

export interface PlacementResult {
  cefr: string;
  summary: string | null;
}

/** "placementResult" at the top level of the reply, else under "data"; "?" when it names no level. */
export function readPlacementResult(reply: unknown): PlacementResult | null {
  if (!isJsonObject(reply)) return null;
  const data = isJsonObject(reply.data) ? reply.data : {};
  const found = isJsonObject(reply.placementResult) ? reply.placementResult : data.placementResult;
  if (!isJsonObject(found)) return null;
  const cefr = str(found.cefr);
  return { cefr: cefr ? cefr : '?', summary: str(found.summary) ?? null };
}

/** Where a course's placement stands, from the walk of its sessions. */
type OpenStatus = 'GENERATING' | 'IN_PROGRESS' | 'FAILED';
export type PlacementStanding =
  { kind: 'open'; sessionId: string; status: OpenStatus } | { kind: 'finished' } | { kind: 'none' };

const isOpen = (status: string): status is OpenStatus =>
  status === 'GENERATING' || status === 'IN_PROGRESS' || status === 'FAILED';

export function findPlacement(course: Readonly<Record<string, unknown>>): PlacementStanding {
  const sessions = Array.isArray(course.sessions) ? course.sessions.filter(isJsonObject) : [];
  let finished = false;
  for (const session of sessions) {
    if (session.isPlacement !== true) continue;
    const status = str(session.status) ?? '';
    if (isOpen(status) && typeof session.id === 'string') {
      return { kind: 'open', sessionId: session.id, status };
    }
    if (status === 'COMPLETED') finished = true;
  }
  return finished ? { kind: 'finished' } : { kind: 'none' };
}
