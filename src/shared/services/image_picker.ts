import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';

/**
 * One image chosen from the gallery: its bytes in the file's own encoding (what an upload sends), its name, its
 * type and where it lies.
 */
export interface PickedImageResult {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
  readonly uri: string;
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function typeOf(name: string): string {
  return TYPES_BY_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
}

/** Opens the gallery for one image, at full size and quality; null when the learner cancels. */
export async function pickImageImpl(): Promise<PickedImageResult | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const bytes = await readAsset(asset);
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image';
  return { bytes, name, mimeType: asset.mimeType ?? typeOf(name), uri: asset.uri };
}

async function readAsset(asset: ImagePicker.ImagePickerAsset): Promise<Uint8Array> {
  // The web picker hands over the browser's File; the device picker a file URI.
  if (asset.file) return new Uint8Array(await asset.file.arrayBuffer());
  return new File(asset.uri).bytes();
}
