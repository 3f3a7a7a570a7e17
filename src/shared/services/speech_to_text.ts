import type { HttpClient } from '@/core/api/http_client';
import { isJsonObject } from '@/core/api/reply_envelope';
import { appendRecording } from '@/shared/services/recording_upload';

/** The language sent for transcription: the part of a speech locale before its first "-" ("en-US" → "en"). */
export function sttLanguageOf(speechLocale: string | null): string {
  const language = speechLocale?.split('-')[0]?.trim() ?? '';
  return language === '' ? 'en' : language;
}

/**
 * Has the service turn a WAV recording into text; the trimmed transcript, empty when the reply holds none.
 * The service reads the recording before the language, so the fields go in that order.
 */
export async function transcribeRecording(
  client: HttpClient,
  recording: { path: string; bytes: Uint8Array },
  language: string,
  { signal }: { signal?: AbortSignal } = {},
): Promise<string> {
  const form = new FormData();
  appendRecording(form, 'audio', recording.path, recording.bytes);
  form.append('language', language);
  const reply = await client.post('/audio/stt', {
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    signal,
  });
  const data = isJsonObject(reply.data) ? reply.data.data : undefined;
  const transcript = isJsonObject(data) ? data.transcript : undefined;
  return typeof transcript === 'string' ? transcript.trim() : '';
}
