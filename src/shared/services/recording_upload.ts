import { appendFileBytes } from './form_file_part';

/**
 * Puts a recording into an upload form as a WAV file part, from the bytes already in memory; the web twin
 * (recording_upload.web.ts) sends them as a Blob.
 */
export function appendRecording(form: FormData, field: string, _path: string, bytes: Uint8Array): void {
  appendFileBytes(form, field, { bytes, name: 'recording.wav', type: 'audio/wav' });
}
