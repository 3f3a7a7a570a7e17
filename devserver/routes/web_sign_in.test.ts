/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from '../state';
import { WEB_SIGN_IN_CODE } from './web_sign_in';

/**
 * Uses the fetch saved as originalfetch if there is one, else the global.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());

/**
 * Posts the fields encoded as a browser form would. The type check runs on each call, since
 * refusals must come back as HTML pages too.
 */
async function submit(fields: Record<string, string>): Promise<string> {
  const res = await nodeFetch(`${dev.url}/web/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  return res.text();
}

/** The return address the finished page hands to the app, read back as the app would. */
function callbackOf(html: string): URL | null {
  // Captures the script's string literal with its quotes, so JSON.parse can undo the escapes. Null
  // means the page did not finish a sign-in.
  const match = /const target = ("[^"]*");/.exec(html);
  return match ? new URL(JSON.parse(match[1]) as string) : null;
}

describe('the web sign-in page', () => {
  test('is a page of its own, not the app', async () => {
    const res = await nodeFetch(`${dev.url}/web/sign-in`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('name="password"');
  });

  test('a wrong password stays on the form with the error', async () => {
    const html = await submit({ step: 'password', email: DEMO_LEARNER.email, password: 'nope' });
    expect(html).toContain('Invalid email or password');
    expect(callbackOf(html)).toBeNull();
  });

  test('the two-factor learner needs the code, and a wrong one is refused', async () => {
    const asked = await submit({
      step: 'password',
      email: TWO_FACTOR_LEARNER.email,
      password: TWO_FACTOR_LEARNER.password,
    });
    // The challenge exists only in the form's hidden field, so it is read from there and sent back
    // with the code.
    const challenge = /name="challenge" value="([^"]+)"/.exec(asked)?.[1] ?? '';
    expect(challenge).not.toBe('');

    // The wrong code goes first on purpose: the same challenge must still work for the right one
    // below.
    const wrong = await submit({ step: 'code', challenge, code: '000000' });
    expect(wrong).toContain('That code is not correct');
    expect(callbackOf(wrong)).toBeNull();

    const done = callbackOf(await submit({ step: 'code', challenge, code: WEB_SIGN_IN_CODE }));
    expect(done?.protocol).toBe('palverin:');
    expect(done?.searchParams.get('firstName')).toBe(TWO_FACTOR_LEARNER.firstName);
    // Looks the token up in the server's own state, to show that it belongs to this learner and is
    // not just present.
    expect(dev.state.learnerForToken(done?.searchParams.get('token') ?? '')?.email).toBe(
      TWO_FACTOR_LEARNER.email,
    );
    // A used challenge cannot be replayed.
    expect(callbackOf(await submit({ step: 'code', challenge, code: WEB_SIGN_IN_CODE }))).toBeNull();
  });
});
