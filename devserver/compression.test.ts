/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from './compression';
import { startDevServer, type DevServer } from './server';
import { DEMO_LEARNER } from './state';

describe('pickEncoding', () => {
  // Each header is reduced to a weight per encoding. "gzip;q=0.8, br;q=0.2" gives gzip 0.8 and br
  // 0.2, so gzip sorts first. "*" gives both a weight of 1, and the tie keeps brotli because it is
  // listed first and the sort is stable. A weight of 0 is filtered out before sorting, so "br;q=0,
  // gzip" leaves only gzip.
  test.each([
    ['what browsers send', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['any case and spaces', ' GZip ', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip weighed higher', 'gzip;q=0.8, br;q=0.2', 'gzip'],
    ['a wildcard', '*', 'br'],
    ['a wildcard refused', '*;q=0', undefined],
    ['both refused', 'br;q=0, gzip;q=0', undefined],
    ['identity only', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('%s: %p gives %p', (_name, header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http and not fetch, because fetch unpacks compressed bodies and sends an
 * Accept-Encoding of its own. Here the body stays as it came over the wire, and a call without
 * `encoding` sends no such header.
 */
function raw(
  url: string,
  { method = 'GET', encoding, token }: { method?: string; encoding?: string; token?: string } = {},
) {
  return new Promise<RawReply>((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (encoding) headers['Accept-Encoding'] = encoding;
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves only when the reply has ended, so a streamed answer is collected whole before a
      // test looks at it.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Unpacks by the reply's own Content-Encoding header, so a header that does not match the bytes
 * makes the unpacking throw.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  const bytes =
    encoding === 'br'
      ? brotliDecompressSync(reply.body)
      : encoding === 'gzip'
        ? gunzipSync(reply.body)
        : reply.body;
  return bytes.toString('utf8');
}

describe('compressed answers', () => {
  // "palverin " is 9 characters, so 4000 of them with the call around them make 36,016 bytes. That
  // is far above the 1024-byte minimum, and so repetitive that a tenth of the size is an easy
  // bound.
  const script = `console.log(${JSON.stringify('palverin '.repeat(4000))});`;
  let webDir: string;
  let dev: DevServer;
  let token: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'palverin-export-'));
    // The 300 paragraphs add 2400 characters, which lifts the page over the 1024-byte minimum.
    // Without them it would be sent plain and the route test below would fail.
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>Palverin</title>${'<p>x</p>'.repeat(300)}`,
    );
    writeFileSync(path.join(webDir, 'entry.js'), script);
    // At 7 bytes this script has a compressible type but is below the minimum size.
    writeFileSync(path.join(webDir, 'tiny.js'), 'void 0;');
    // 4096 equal bytes are over the minimum and would shrink well, so only the image type can be
    // the reason this file is sent plain.
    writeFileSync(path.join(webDir, 'photo.png'), Buffer.alloc(4096, 7));
    dev = await startDevServer({ port: 0, quiet: true, webDir });
    const learner = dev.state.findByEmail(DEMO_LEARNER.email);
    if (!learner) throw new Error('demo learner missing');
    token = dev.state.issueToken(learner);
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so no request can still be reading from
    // it.
    await dev.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  test.each([
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
  ])(
    'a script is sent %s-compressed, smaller, and reads back as the file',
    async (_name, accept, encoding) => {
      const reply = await raw(`${dev.url}/entry.js`, { encoding: accept });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Vary tells caches to keep a separate copy for each Accept-Encoding, so a brotli body is
      // not handed to a client that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length must count the compressed bytes. The script's own length would leave the client
      // waiting for bytes that never come.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(reply.body.length).toBeLessThan(script.length / 10);
      expect(decoded(reply)).toBe(script);
    },
  );

  test.each([
    ['a client that asks for none', '/entry.js', undefined],
    ['a file too small to gain', '/tiny.js', 'br'],
    ['an image', '/photo.png', 'br'],
  ])('%s is sent as it is', async (_name, file, accept) => {
    const reply = await raw(`${dev.url}${file}`, { encoding: accept });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  test('a route of the app gets the compressed page; HEAD gives its headers without a body', async () => {
    // No file is called "learn" in the folder, so the answer is index.html, from which the app
    // finds its own route.
    const page = await raw(`${dev.url}/learn`, { encoding: 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page)).toContain('<title>Palverin</title>');
    const head = await raw(`${dev.url}/learn`, { method: 'HEAD', encoding: 'br' });
    expect(head.headers['content-length']).toBe(String(page.body.length));
    expect(head.body.length).toBe(0);
  });

  test('a file changed on disk is compressed again, not served from before', async () => {
    // This first request has the original file compressed, which gives a stale copy the chance to
    // show up after the change.
    await raw(`${dev.url}/entry.js`, { encoding: 'br' });
    const changed = `${script}\nconsole.log('rebuilt');`;
    writeFileSync(path.join(webDir, 'entry.js'), changed);
    expect(decoded(await raw(`${dev.url}/entry.js`, { encoding: 'br' }))).toBe(changed);
    // Puts the file back, since the folder is shared by all the tests in this group.
    writeFileSync(path.join(webDir, 'entry.js'), script);
  });

  test('a large JSON reply is compressed and a small one is not; both vary by encoding', async () => {
    const words = await raw(`${dev.url}/api/v1/courses`, { token });
    const courseId = JSON.parse(words.body.toString('utf8')).data[0].id;
    // The same list is asked for plain and packed, so both the saving and the equal content can be
    // checked against it.
    const plain = await raw(`${dev.url}/api/v1/vocabulary/${courseId}?limit=50`, { token });
    const packed = await raw(`${dev.url}/api/v1/vocabulary/${courseId}?limit=50`, { token, encoding: 'br' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body.toString('utf8')));
    // The health reply is far below 1024 bytes, so it goes out plain even though brotli is
    // accepted. It still carries Vary, because the header depends on the route and not on the
    // size.
    const small = await raw(`${dev.url}/health`, { encoding: 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect([packed.headers.vary, small.headers.vary]).toEqual(['Accept-Encoding', 'Accept-Encoding']);
  });

  test('a streamed reply is never compressed', async () => {
    const stream = await raw(`${dev.url}/api/v1/chat/c1/start`, {
      method: 'POST',
      token,
      encoding: 'br, gzip',
    });
    // text/event-stream begins with "text/", and the pattern in compression.ts leaves it out by
    // name. Loosening that pattern would break this test.
    expect(stream.headers['content-type']).toContain('text/event-stream');
    expect(stream.headers['content-encoding']).toBeUndefined();
    expect(stream.body.toString('utf8')).toContain('data: [DONE]');
  });
});
