/**
 * Jest helpers for the stand-in's own tests: one server per test file (or per test), a token for a learner of
 * it, and plain calls against it.
 */
import { encodeWav } from '../src/shared/utils/wav_encoder';
import { startDevServer, type DevServer } from './server';
import { DEMO_LEARNER, type DevState, type Learner } from './state';

// The replies are read loosely in these tests: the checks are on their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** Node's own fetch: the Jest set-up swaps the global one for a stub. */
export const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

export interface TestServer {
  readonly dev: DevServer;
  /** The bearer token of the learner the calls go out as. */
  readonly token: string;
  auth(): { Authorization: string };
  /** A call under /api/v1 as the learner (or another token); a JSON body is sent and read as JSON. */
  call(method: string, path: string, body?: unknown, as?: string): Promise<{ status: number; body: Json }>;
}

export interface TestServerOptions {
  /** The learner the calls go out as; the seeded demo learner unless given. */
  learner?: (state: DevState) => Learner;
  /** A fresh server for every test, for tests that change the learner's data. */
  perTest?: boolean;
}

const demo = (state: DevState): Learner => {
  const learner = state.findByEmail(DEMO_LEARNER.email);
  if (!learner) throw new Error('the demo learner is not seeded');
  return learner;
};

/** Starts the stand-in before the file's tests (or each test) and closes it after. */
export function serveForTests({ learner = demo, perTest = false }: TestServerOptions = {}): TestServer {
  let dev: DevServer | undefined;
  let token = '';
  const start = async () => {
    dev = await startDevServer({ port: 0, quiet: true });
    token = dev.state.issueToken(learner(dev.state));
  };
  const stop = () => dev?.close();
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  const server: TestServer = {
    get dev() {
      if (!dev) throw new Error('the stand-in is not running');
      return dev;
    },
    get token() {
      return token;
    },
    auth: () => ({ Authorization: `Bearer ${token}` }),
    async call(method, path, body, as = token) {
      const res = await nodeFetch(`${server.dev.url}/api/v1${path}`, {
        method,
        headers: { Authorization: `Bearer ${as}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text.startsWith('{') ? JSON.parse(text) : text };
    },
  };
  return server;
}

/** A short silent recording, as the app uploads it. */
export function wavBlob(): Blob {
  return new Blob([encodeWav(new Float32Array(1600), 16000)], { type: 'audio/wav' });
}
