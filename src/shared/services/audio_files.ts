import { File, Paths } from 'expo-file-system';

/**
 * Where the speech player's audio lives: files in the platform's cache directory on the device. The web twin
 * (audio_files.web.ts) keeps the bytes in memory behind Blob URLs.
 */
export interface AudioFiles {
  /** Writes (replacing) a temporary file and returns the URI to play. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The URI of an existing file of that name, or null. */
  existing(name: string): Promise<string | null>;
  /** Writes under a temporary name and renames when complete, so a broken write never looks like a file. */
  writeComplete(name: string, bytes: Uint8Array): Promise<string>;
}

export const nativeAudioFiles: AudioFiles = {
  async write(name, bytes) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async existing(name) {
    const file = new File(Paths.cache, name);
    return file.exists ? file.uri : null;
  },
  async writeComplete(name, bytes) {
    const partial = new File(Paths.cache, `${name}.part`);
    if (partial.exists) partial.delete();
    partial.create();
    partial.write(bytes);
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    await partial.move(target);
    return target.uri;
  },
};

export function platformAudioFiles(): AudioFiles {
  return nativeAudioFiles;
}
