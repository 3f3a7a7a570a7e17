/**
 * Adds a file to an upload form from its bytes. On the phone the form goes through expo/fetch, whose encoder takes
 * strings, Blobs and objects with `bytes()`; React Native's `{ uri, name, type }` parts make it throw, and React
 * Native cannot make a Blob from bytes. The encoder reads the part's `name` as the file name and `type` as its
 * content type.
 */
export function appendFileBytes(
  form: FormData,
  field: string,
  file: { bytes: Uint8Array; name: string; type: string },
): void {
  const part = { name: file.name, type: file.type, bytes: async () => file.bytes };
  form.append(field, part as unknown as Blob);
}
