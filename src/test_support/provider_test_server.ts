import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '@/core/api/dio_client';

/**
 * A fetch stub of the service for provider tests: each test says what a path answers and reads back what was
 * asked. Imported before the providers so that the client is made for this origin.
 */
export const TEST_ORIGIN = 'http://api.palverin.test';
process.env.EXPO_PUBLIC_API_ORIGIN = TEST_ORIGIN;
const API = `${TEST_ORIGIN}/api/v1`;

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const server = setupServer();
export const seen: SeenRequest[] = [];

type Method = 'get' | 'post' | 'put' | 'patch';
export type Answer = unknown | ((request: SeenRequest) => unknown | Promise<unknown>);

/** A reply that fails with the given status. */
export class Status {
  constructor(
    readonly status: number,
    // A bare status: the reply carries no message of the service's, as a gateway's failure would.
    readonly body: unknown = { code: 'failed' },
  ) {}
}

/** No reply at all (no network): never answered from the response cache. */
export const OFFLINE = Symbol('offline');

// A reply still pending when its test ends fails as no network: the request's time-out timer would otherwise
// keep the worker alive long after the test.
let testEnded: Promise<typeof OFFLINE> = new Promise(() => undefined);
let endTest: () => void = () => undefined;

/** Answers a path; a function answer sees the request. Throwing a `Status` or returning one fails it. */
export function answer(method: Method, path: string, reply: Answer): void {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const ended = testEnded;
      const url = new URL(request.url);
      // A multipart body is kept as the form it is, so a test can read its parts.
      const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
      const form = method !== 'get' && isForm ? await request.formData() : undefined;
      const text = method !== 'get' && !isForm ? await request.text() : '';
      const req: SeenRequest = {
        method: request.method,
        path: url.pathname.replace('/api/v1', ''),
        query: Object.fromEntries(url.searchParams.entries()),
        body: form ?? (text ? (JSON.parse(text) as unknown) : undefined),
      };
      let body: unknown;
      try {
        const given = typeof reply === 'function' ? (reply as (r: SeenRequest) => unknown)(req) : reply;
        body = await Promise.race([given, ended]);
      } catch (failure) {
        if (failure instanceof Status) body = failure;
        else throw failure;
      }
      if (body === OFFLINE) return HttpResponse.error();
      if (body instanceof Status) return HttpResponse.json(body.body as object, { status: body.status });
      return HttpResponse.json(body as object);
    }),
  );
}

/** A reply that waits until `release` is called. */
export function held<T>(value: T): { reply: () => Promise<T>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: async () => {
      await gate;
      await delay(0);
      return value;
    },
    release,
  };
}

export function requestsTo(path: string): SeenRequest[] {
  return seen.filter((r) => r.path === path);
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  testEnded = new Promise((resolve) => {
    endTest = () => resolve(OFFLINE);
  });
  seen.length = 0;
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname.replace('/api/v1', ''),
      query: Object.fromEntries(url.searchParams.entries()),
      body: undefined,
    });
  });
  DioClient.clearCache();
  await DioClient.setToken('test-token');
});
afterEach(() => {
  endTest();
  server.resetHandlers();
});
