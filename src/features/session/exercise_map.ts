import { readReplyObject } from '@/core/api/reply_envelope';
import type { ComponentType } from 'react';

import { Palette } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import type { ExercisesTexts } from '@/l10n/sections/exercises';
import type { ExerciseData } from '@/shared/widgets/exercises/exercise_data';
import { DictationExercise } from './widgets/exercise_types/dictation_exercise';
import { ErrorCorrectionExercise } from './widgets/exercise_types/error_correction_exercise';
import { FillInBlankExercise } from './widgets/exercise_types/fill_in_blank_exercise';
import { MatchingExercise } from '@/shared/widgets/exercises/matching_exercise';
import { MultipleChoiceExercise } from '@/shared/widgets/exercises/multiple_choice_exercise';
import { SentenceCompletionExercise } from './widgets/exercise_types/sentence_completion_exercise';
import { SentenceReorderingExercise } from './widgets/exercise_types/sentence_reordering_exercise';
import { SpeakingExercise } from './widgets/exercise_types/speaking_exercise';
import { TranslationExercise } from './widgets/exercise_types/translation_exercise';

/**
 * One exercise as the service sends it: "id", "sessionId", "type", "instruction", "data", "order" and, once
 * answered, "result". Read through `readExerciseParts`, which never trusts the types.
 */
export type ExerciseMap = Readonly<Record<string, unknown>>;

export { dataText, dataTextList, type ExerciseData } from '@/shared/widgets/exercises/exercise_data';

export type ExerciseType =
  | 'TRANSLATION'
  | 'FILL_IN_THE_BLANK'
  | 'MULTIPLE_CHOICE'
  | 'ERROR_CORRECTION'
  | 'SENTENCE_REORDERING'
  | 'MATCHING'
  | 'SENTENCE_COMPLETION'
  | 'DICTATION'
  | 'SPEAKING';

/** Typed text; a list (blanks, placed words); left text → right text (matching). */
export type AnswerValue = string | readonly string[] | Readonly<Record<string, string>>;

/** The answer of "I don't know"; the hosts send it as an empty answer with "skipped". */
export const IDK_ANSWER = '__IDK__';

export interface GradedResult {
  readonly isCorrect: boolean;
  readonly skipped: boolean;
  readonly score: number;
  readonly feedback: string;
  readonly corrections: readonly string[];
  readonly sentenceTranslation: string;
}

/** What the frame hands every answer view. */
export interface ExerciseBodyProps {
  data: ExerciseData;
  onSubmit: (answer: AnswerValue) => Promise<void>;
  answered: boolean;
  /** The verdict; null before the result. */
  isCorrect?: boolean | null;
  language?: string;
  showListen?: boolean;
  enabled?: boolean;
}

export interface ExerciseTypeInfo {
  readonly label: keyof ExercisesTexts;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Null while the type's view is not built; the frame then treats it as unknown. */
  readonly body: ComponentType<ExerciseBodyProps> | null;
  /** Whose language the view speaks in. */
  readonly speaks: 'native' | 'target';
}

export const EXERCISE_TYPES: Readonly<Record<ExerciseType, ExerciseTypeInfo>> = {
  TRANSLATION: {
    label: 'exTypeTranslation',
    color: Palette.teal,
    body: TranslationExercise,
    speaks: 'native',
  },
  FILL_IN_THE_BLANK: {
    label: 'exTypeFillInBlank',
    color: Palette.purple,
    body: FillInBlankExercise,
    speaks: 'target',
  },
  MULTIPLE_CHOICE: {
    label: 'exTypeMultipleChoice',
    color: Palette.green,
    body: MultipleChoiceExercise,
    speaks: 'target',
  },
  ERROR_CORRECTION: {
    label: 'exTypeErrorCorrection',
    color: Palette.orange,
    body: ErrorCorrectionExercise,
    speaks: 'target',
  },
  SENTENCE_REORDERING: {
    label: 'exTypeReorder',
    color: Palette.aqua,
    body: SentenceReorderingExercise,
    speaks: 'target',
  },
  MATCHING: { label: 'exTypeMatching', color: Palette.gold, body: MatchingExercise, speaks: 'target' },
  SENTENCE_COMPLETION: {
    label: 'exTypeCompletion',
    color: Palette.violetLight,
    body: SentenceCompletionExercise,
    speaks: 'target',
  },
  DICTATION: { label: 'exTypeDictation', color: Palette.sea, body: DictationExercise, speaks: 'target' },
  SPEAKING: {
    label: 'exTypeSpeaking',
    color: Palette.orangeLight,
    body: SpeakingExercise,
    speaks: 'target',
  },
};

/** The colour of an unknown code's badge. */
export const UNKNOWN_TYPE_COLOR = Palette.teal;

export function isExerciseType(code: string): code is ExerciseType {
  return Object.prototype.hasOwnProperty.call(EXERCISE_TYPES, code);
}

/** The badge label of every type in the active language. */
export function exerciseLabels(l10n: AppLocalizations): Record<ExerciseType, string> {
  const out = {} as Record<ExerciseType, string>;
  for (const code of Object.keys(EXERCISE_TYPES) as ExerciseType[]) {
    out[code] = l10n[EXERCISE_TYPES[code].label] as string;
  }
  return out;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ExerciseParts {
  /** The code as sent ("" when it is not a text). */
  code: string;
  /** Null for a code outside the nine, or a map without text "type"/"instruction" or object "data". */
  type: ExerciseType | null;
  instruction: string;
  /** A copy, so a view can never change the host's map. */
  data: ExerciseData;
}

export function readExerciseParts(exercise: ExerciseMap): ExerciseParts {
  const { type, instruction, data } = readReplyObject(exercise, 'The exercise');
  const code = typeof type === 'string' ? type : '';
  const wellFormed = typeof instruction === 'string' && isPlainObject(data);
  return {
    code,
    type: wellFormed && isExerciseType(code) ? code : null,
    instruction: typeof instruction === 'string' ? instruction : '',
    data: isPlainObject(data) ? { ...data } : {},
  };
}

/** The graded result with every absent, null or mistyped key at its default; never throws. */
export function readGradedResult(raw: unknown): GradedResult {
  const r = isPlainObject(raw) ? raw : {};
  const bool = (v: unknown) => v === true;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    isCorrect: bool(r.isCorrect),
    skipped: bool(r.skipped),
    score: typeof r.score === 'number' && Number.isFinite(r.score) ? r.score : 0,
    feedback: str(r.feedback),
    corrections: Array.isArray(r.corrections)
      ? r.corrections.filter((c): c is string => typeof c === 'string')
      : [],
    sentenceTranslation: str(r.sentenceTranslation),
  };
}
