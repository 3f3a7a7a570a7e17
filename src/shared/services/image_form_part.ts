import type { PickedImageResult } from './image_picker';

/**
 * Adds a picked image to a multipart form. React Native's FormData sends a file from its URI given as
 * `{ uri, name, type }`; it cannot turn bytes into a Blob.
 */
export function appendImage(form: FormData, field: string, image: PickedImageResult): void {
  const part = { uri: image.uri, name: image.name, type: image.mimeType };
  form.append(field, part as unknown as Blob);
}
