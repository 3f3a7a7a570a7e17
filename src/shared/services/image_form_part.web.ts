import type { PickedImageResult } from './image_picker';

/** Adds a picked image to a multipart form; the browser's picker URI is not a file the form can read, the bytes are. */
export function appendImage(form: FormData, field: string, image: PickedImageResult): void {
  form.append(
    field,
    new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.mimeType }),
    image.name,
  );
}
