/**
 * A stand-in for expo-file-system's File and Paths over an in-memory disk (path → bytes), for the tests of code
 * that writes temporary files. Use it as `jest.mock('expo-file-system', () => require(...).fileSystemDouble())`
 * and reach the disk through `fileSystemDisk`.
 */
export const fileSystemDisk = new Map<string, Uint8Array>();

export function fileSystemDouble() {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return fileSystemDisk.has(this.uri);
    }
    get size() {
      return fileSystemDisk.get(this.uri)?.length ?? 0;
    }
    create() {
      fileSystemDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      fileSystemDisk.set(this.uri, bytes);
    }
    copy(target: { uri: string }) {
      fileSystemDisk.set(target.uri, this.read());
    }
    delete() {
      if (!fileSystemDisk.delete(this.uri)) throw new Error('missing');
    }
    async bytes() {
      return this.read();
    }
    private read(): Uint8Array {
      const bytes = fileSystemDisk.get(this.uri);
      if (!bytes) throw new Error(`cannot read ${this.uri}`);
      return bytes;
    }
  }
  return { __esModule: true, File, Paths: { cache: { uri: 'file:///cache/' } } };
}
