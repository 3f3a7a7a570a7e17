import { appendFileBytes } from './form_file_part';
import type { PickedImageResult } from './image_picker';

/** Adds a picked image to a multipart form from the bytes read at picking, with its name and type. */
export function appendImage(form: FormData, field: string, image: PickedImageResult): void {
  appendFileBytes(form, field, { bytes: image.bytes, name: image.name, type: image.mimeType });
}
