/**
 * Puts a recording into an upload form as a WAV file part. React Native cannot make a Blob from bytes, so the
 * device build sends the file by its path; the web twin (recording_upload.web.ts) sends the bytes.
 */
export function appendRecording(form: FormData, field: string, path: string, _bytes: Uint8Array): void {
  form.append(field, { uri: path, name: 'recording.wav', type: 'audio/wav' } as unknown as Blob);
}
