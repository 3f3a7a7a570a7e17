// The page has no files: the recording's bytes go up as a Blob.
export function appendRecording(form: FormData, field: string, _path: string, bytes: Uint8Array): void {
  form.append(field, new Blob([bytes as BlobPart], { type: 'audio/wav' }), 'recording.wav');
}
