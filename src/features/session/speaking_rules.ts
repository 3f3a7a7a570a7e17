import type { HttpClient } from '@/core/api/http_client';
import { readReplyObject, ReplyFormatError, unwrapData } from '@/core/api/reply_envelope';
import { appendRecording } from '@/shared/services/recording_upload';

/** What the service heard of one recording. */
export interface PronunciationResult {
  /** Whole percent. */
  accuracy: number;
  matchedWords: string[];
  missedWords: string[];
  feedback: string;
  /** What it heard; "" when it sent none. */
  transcript: string;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** The evaluation of a reply's "data"; throws when a required key is missing or of another type. */
export function readPronunciationReply(data: unknown): PronunciationResult {
  const { accuracy, matchedWords, missedWords, feedback, transcript } = readReplyObject(
    data,
    'The pronunciation reply',
  );
  if (typeof accuracy !== 'number' || !Number.isInteger(accuracy)) {
    throw new ReplyFormatError('The pronunciation reply has no whole accuracy');
  }
  if (!isTextList(matchedWords) || !isTextList(missedWords)) {
    throw new ReplyFormatError('The pronunciation reply has no word lists');
  }
  if (typeof feedback !== 'string') throw new ReplyFormatError('The pronunciation reply has no feedback');
  if (transcript !== undefined && transcript !== null && typeof transcript !== 'string') {
    throw new ReplyFormatError('The pronunciation reply has a transcript that is not a text');
  }
  return {
    accuracy,
    matchedWords: [...matchedWords],
    missedWords: [...missedWords],
    feedback,
    transcript: transcript ?? '',
  };
}

/* eslint-disable no-restricted-syntax -- the names of the bands, drawn in the theme's own colours */
export type AccuracyBand = 'red' | 'yellow' | 'green';

/** Below 60 red, 60 to 79 yellow, 80 and above green. */
export function accuracyBand(accuracy: number): AccuracyBand {
  if (accuracy < 60) return 'red';
  if (accuracy < 80) return 'yellow';
  return 'green';
}
/* eslint-enable no-restricted-syntax */

/**
 * Sends a recording for scoring: "audio" first (the service reads the file before the texts), then "expected"
 * and, when known, "language".
 */
export async function evaluatePronunciation(
  client: HttpClient,
  recording: { path: string; bytes: Uint8Array },
  expected: string,
  language: string | undefined,
): Promise<PronunciationResult> {
  const form = new FormData();
  appendRecording(form, 'audio', recording.path, recording.bytes);
  form.append('expected', expected);
  if (language) form.append('language', language);
  const reply = await client.post('/audio/pronunciation', {
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return readPronunciationReply(unwrapData(reply.data));
}
