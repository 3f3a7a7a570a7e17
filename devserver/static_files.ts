/*
 * Maps URL paths to files under a set of root directories and sends them over HTTP, compressed
 * when type, size and the client's accepted encodings allow it. serveStatic tries the roots in
 * order, resolveUnder confines the path to one root, and serveFile writes the reply. Compressed
 * bodies live in one module-wide map that serveFile and precompress share, so a body made ahead of
 * time serves later requests for as long as the file stays unchanged.
 */
import { createReadStream, existsSync, readdirSync, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import {
  compressFile,
  isCompressible,
  MIN_COMPRESSED_BYTES,
  pickEncoding,
  type Encoding,
} from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

/** The file under root that a URL path names; never one outside root. */
export function resolveUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as '%zz' makes decodeURIComponent throw; it then counts as a path
    // that names no file.
    return undefined;
  }
  // The leading '/' makes normalize drop each '..' that would climb above the top: '/../../a.txt'
  // becomes '/a.txt'. The '.' in front keeps resolve from reading the result as an absolute path.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator is part of the test because a bare prefix would let root '/srv/app' match
  // '/srv/app2/x'. Root must be absolute and without a trailing separator, the form in which
  // resolve returns full.
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  return full;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  encoded: Map<Encoding, Promise<Buffer>>;
}

const compressedFiles = new Map<string, CachedFile>();

/** The file compressed, made once per version of it (its time and size) and kept. */
function compressedFile(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  let cached = compressedFiles.get(file);
  if (!cached || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
    // A new time or size replaces the whole entry, so the old version's bodies go in every
    // encoding at once.
    cached = { mtimeMs: info.mtimeMs, size: info.size, encoded: new Map() };
    compressedFiles.set(file, cached);
  }
  let body = cached.encoded.get(encoding);
  if (!body) {
    const entry = cached;
    // The promise is stored, not the bytes, so requests that come while the compression runs wait
    // for the same work.
    body = readFile(file).then((bytes) => compressFile(bytes, encoding));
    // A failure is forgotten so that the next request tries again; the callers still get the
    // rejection from body itself.
    body.catch(() => entry.encoded.delete(encoding));
    cached.encoded.set(encoding, body);
  }
  return body;
}

const typeOf = (file: string) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
const worthCompressing = (file: string, size: number) =>
  isCompressible(typeOf(file)) && size >= MIN_COMPRESSED_BYTES;

export async function serveFile(res: ServerResponse, file: string, method: string): Promise<void> {
  const type = typeOf(file);
  const info = statSync(file);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': type,
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  };
  // Set even when the reply goes out uncompressed, since a cache must know that another client
  // could get a different body for the same URL.
  if (isCompressible(type)) headers.Vary = 'Accept-Encoding';
  const encoding = worthCompressing(file, info.size)
    ? pickEncoding(res.req.headers['accept-encoding'])
    : undefined;
  if (encoding) {
    // A HEAD request compresses too, because Content-Length has to be the compressed size.
    const body = await compressedFile(file, info, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** Serves a static file from the first root that has it; true when it answered. */
export async function serveStatic(
  res: ServerResponse,
  roots: string[],
  urlPath: string,
  method: string,
): Promise<boolean> {
  for (const root of roots) {
    const file = resolveUnder(root, urlPath);
    // '/' resolves to the root itself, a directory, so isFile turns it down and the next root is
    // tried.
    if (file && existsSync(file) && statSync(file).isFile()) {
      await serveFile(res, file, method);
      return true;
    }
  }
  return false;
}

/** Compresses the files under the roots ahead of their first request (brotli, what browsers ask for). */
export async function precompress(roots: string[], stopped: () => boolean): Promise<void> {
  const files = roots.flatMap((root) =>
    existsSync(root)
      ? readdirSync(root, { recursive: true }).map((name) => path.join(root, String(name)))
      : [],
  );
  for (const file of files) {
    // Asked between files only: a compression already under way is finished first.
    if (stopped()) return;
    const info = statSync(file);
    if (info.isFile() && worthCompressing(file, info.size)) await compressedFile(file, info, 'br');
  }
}
