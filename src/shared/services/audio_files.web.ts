import type { AudioFiles } from './audio_files';

export type { AudioFiles } from './audio_files';

// The browser has no file system for the app: audio stays in memory and plays from Blob URLs for the run.
const urls = new Map<string, string>();

function put(name: string, bytes: Uint8Array): string {
  const previous = urls.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
  urls.set(name, url);
  return url;
}

export const webAudioFiles: AudioFiles = {
  async write(name, bytes) {
    return put(name, bytes);
  },
  async existing(name) {
    return urls.get(name) ?? null;
  },
  async writeComplete(name, bytes) {
    return put(name, bytes);
  },
};

export function platformAudioFiles(): AudioFiles {
  return webAudioFiles;
}
