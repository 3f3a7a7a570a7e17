/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from './server';
import { DEMO_LEARNER } from './state';

// The replies are read loosely here: the checks are on their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Prefers the fetch kept under `originalfetch`, if the test setup has left one, over the current
 * global.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
// Date.now stays frozen for the whole file. The argument is evaluated while the spy still calls
// through, so the fixed moment is the real time at the start.
beforeAll(async () => {
  // Seeds are dated from the moment of first use: one moment for all, so copies compare field by field.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(async () => {
  jest.restoreAllMocks();
  await dev.close();
});
afterEach(() => dev.faults.clear());

interface NewLearner {
  email: string;
  password: string;
  token: string;
  firstName: string;
  lastName: string;
}

/**
 * Without a body neither the body nor its Content-Type is sent. An empty reply gives undefined,
 * since JSON.parse would throw on an empty text.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const res = await nodeFetch(`${dev.url}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Json };
}

/**
 * The status is checked here so that a learner who could not be made fails the test at this point,
 * not later on a missing token. Without names no body is sent, which the switch takes as "no names
 * given".
 */
async function newLearner(names?: { firstName?: string; lastName?: string }): Promise<NewLearner> {
  const reply = await call('POST', '/__dev/learners', { body: names });
  expect(reply.status).toBe(201);
  return reply.body;
}

/**
 * The demo password is the default because the learners made through the switch share it; only the
 * e-mail differs.
 */
async function signIn(email: string, password = DEMO_LEARNER.password) {
  return call('POST', '/api/v1/auth/signin', { body: { email, password } });
}

/**
 * Takes a token straight from the server's state. No sign-in request is made, so a fault on the
 * sign-in route cannot get in the way.
 */
const demoToken = () => {
  const demo = dev.state.findByEmail(DEMO_LEARNER.email);
  if (!demo) throw new Error('demo learner missing');
  return dev.state.issueToken(demo);
};

describe('POST /__dev/learners', () => {
  test('gives a learner of its own with the demo password and a working token', async () => {
    const [first, second] = [await newLearner(), await newLearner()];
    expect(first).toEqual({
      email: expect.stringMatching(/^[^@\s]+@palverin\.app$/),
      password: DEMO_LEARNER.password,
      token: expect.any(String),
      firstName: DEMO_LEARNER.firstName,
      lastName: DEMO_LEARNER.lastName,
    });
    expect(second.email).not.toBe(first.email);
    expect((await call('GET', '/api/v1/courses', { token: first.token })).status).toBe(200);
    // The e-mail is sent in capitals to check that sign-in ignores case.
    const signedIn = await signIn(first.email.toUpperCase());
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.data.firstName).toBe(DEMO_LEARNER.firstName);
  });

  test.each([
    '/api/v1/courses',
    '/api/v1/sessions?limit=100',
    '/api/v1/gamification/stats',
    '/api/v1/gamification/achievements',
    '/api/v1/gamification/activity-calendar',
    '/api/v1/gamification/daily-progress',
  ])('%s holds the demo learner’s data under the new learner’s own ids', async (path) => {
    const own = await newLearner();
    const demo = demoToken();
    // The stats reply names the learner's id, which the next lines need to compare the two
    // learners' data.
    const idOf = async (token: string) =>
      (await call('GET', '/api/v1/gamification/stats', { token })).body.data.userId as string;
    const [demoId, ownId] = [await idOf(demo), await idOf(own.token)];
    const demoText = JSON.stringify((await call('GET', path, { token: demo })).body);
    const ownText = JSON.stringify((await call('GET', path, { token: own.token })).body);
    // Ids of the learner's items start with the owner's id and an underscore. None may still start
    // with the demo learner's, or two learners would share an item.
    expect(ownText).not.toContain(demoId + '_');
    // Once the own id is swapped for the demo id, the two replies must match as text, key order
    // and dates included. That works only because the clock is frozen.
    expect(ownText.replaceAll(ownId, demoId)).toBe(demoText);
  });

  test('a change to its data leaves the demo learner’s as it was', async () => {
    const own = await newLearner();
    const vacation = await call('POST', '/api/v1/gamification/streak/vacation', {
      token: own.token,
      body: { days: 3 },
    });
    expect(vacation.status).toBe(200);
    const stats = async (token: string) =>
      (await call('GET', '/api/v1/gamification/stats', { token })).body.data.vacationUntil;
    expect(await stats(own.token)).toBe(vacation.body.data.vacationUntil);
    // Null here shows that the copy does not share its stats with the demo learner: a shared
    // object would carry the new vacation date. No test in this file may therefore send the demo
    // learner on vacation.
    expect(await stats(demoToken())).toBeNull();
  });

  // The name the reply gives is the one the profile, the tutor's greeting, the league and a sign-in give.
  test.each([
    { given: 'no names', names: undefined, first: DEMO_LEARNER.firstName, last: DEMO_LEARNER.lastName },
    {
      given: 'names of its own',
      names: { firstName: ' Mina ', lastName: 'Rostami' },
      first: 'Mina',
      last: 'Rostami',
    },
    { given: 'a first name only', names: { firstName: 'Dara' }, first: 'Dara', last: DEMO_LEARNER.lastName },
  ])('a learner made with $given goes by one name everywhere', async ({ names, first, last }) => {
    const own = await newLearner(names);
    // " Mina " goes in with spaces and must come back as "Mina", and a name that was not given
    // falls back to the demo learner's.
    expect([own.firstName, own.lastName]).toEqual([first, last]);
    const full = `${first} ${last}`;
    const profile = await call('GET', '/api/v1/user/profile', { token: own.token });
    expect(profile.body.data).toMatchObject({ firstName: first, lastName: last, name: full });
    const signedIn = await signIn(own.email);
    expect(signedIn.body.data).toMatchObject({ firstName: first, lastName: last });
    const league = await call('GET', '/api/v1/leaderboard/league', { token: own.token });
    const self = league.body.data.members.find((row: Json) => row.isCurrentUser);
    expect(self.name).toBe(full);
    // Fetched directly because `call` parses the reply as JSON, and this one is an event stream.
    const greeting = await nodeFetch(`${dev.url}/api/v1/chat/chat_any/start`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${own.token}` },
    });
    expect(await greeting.text()).toContain(`Hi ${first}! `);
  });

  // Three ways to be refused: a text that is blank once trimmed, a number, and an array. The array
  // needs a check of its own in readNames, because typeof calls it an object too.
  test.each([{ firstName: '  ' }, { lastName: 7 }, ['Mina']])(
    'refuses names that are not texts: %j',
    async (body) => {
      expect((await call('POST', '/__dev/learners', { body })).status).toBe(400);
    },
  );

  test('answers nothing but POST', async () => {
    expect((await call('GET', '/__dev/learners')).status).toBe(405);
  });
});

describe('faults scoped to a learner', () => {
  // Expects 200 so that a refused fault fails here. Otherwise a test that expects ordinary replies
  // could pass with no fault in place.
  const setFault = async (fault: object) =>
    expect((await call('POST', '/__dev/faults', { body: fault })).status).toBe(200);
  const courses = async (token: string) => (await call('GET', '/api/v1/courses', { token })).status;

  test('apply to requests with that learner’s token and to sign-ins with that e-mail, no one else’s', async () => {
    const [own, other] = [await newLearner(), await newLearner()];
    // The fault is given the e-mail in capitals, so matching it to the learner must ignore case.
    await setFault({ path: '/api/v1/*', status: 503, email: own.email.toUpperCase() });
    expect(await courses(own.token)).toBe(503);
    // A sign-in carries no token, so here the fault can be matched only by the e-mail in the
    // request body.
    expect((await signIn(own.email)).status).toBe(503);
    expect(await courses(other.token)).toBe(200);
    expect((await signIn(other.email)).status).toBe(200);
    expect(await courses(demoToken())).toBe(200);
  });

  test('come before a server-wide fault on the same path; without an e-mail a fault is for everyone', async () => {
    const [own, other] = [await newLearner(), await newLearner()];
    await setFault({ path: '/api/v1/courses', status: 500 });
    // The learner's own fault is set second and still answers first. Taking the first match in the
    // order of setting would give 500 to both learners.
    await setFault({ path: '/api/v1/courses', status: 418, email: own.email });
    expect(await courses(own.token)).toBe(418);
    expect(await courses(other.token)).toBe(500);
  });

  test('DELETE with an e-mail clears only that learner’s faults; without one, all', async () => {
    const [own, other] = [await newLearner(), await newLearner()];
    await setFault({ path: '/api/v1/courses', status: 503, email: own.email });
    await setFault({ path: '/api/v1/courses', status: 504, email: other.email });
    await setFault({ path: '/api/v1/sessions', status: 502 });
    // The e-mail is encoded because a plus sign in a query would otherwise be read as a space and
    // match nobody.
    await call('DELETE', `/__dev/faults?email=${encodeURIComponent(own.email)}`);
    expect(await courses(own.token)).toBe(200);
    expect(await courses(other.token)).toBe(504);
    // The fault without an e-mail applied to this learner too, and it must survive the clearing of
    // the learner's own.
    expect((await call('GET', '/api/v1/sessions', { token: own.token })).status).toBe(502);
    await call('DELETE', '/__dev/faults');
    expect((await call('GET', '/__dev/faults')).body.faults).toEqual([]);
  });

  // Each row gives the fault, then the status and body it must produce. A status alone yields the
  // body { code: 'injected_fault' }, while a given body goes out unchanged, with a success status
  // as well as with an error.
  test.each<[string, object, number, unknown]>([
    ['without a body, a reply that carries no message', { status: 503 }, 503, { code: 'injected_fault' }],
    [
      'its own body, a message of the service',
      { status: 429, body: { error: 'Daily message limit reached' } },
      429,
      { error: 'Daily message limit reached' },
    ],
    [
      'a success with its own data',
      { status: 200, body: { data: { accuracy: -999999 } } },
      200,
      { data: { accuracy: -999999 } },
    ],
  ])('answer %s', async (_name, fault, status, body) => {
    const own = await newLearner();
    await setFault({ path: '/api/v1/courses', ...fault, email: own.email });
    const reply = await call('GET', '/api/v1/courses', { token: own.token });
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  test('an e-mail that is not a text is refused', async () => {
    expect(
      (await call('POST', '/__dev/faults', { body: { path: '/api/v1/courses', email: 7 } })).status,
    ).toBe(400);
  });
});

describe('a stream split inside a character', () => {
  // Returns the chunks as they were received, without joining them, so the tests can see where
  // each one ends. The fault stays set until the test is over, so an unfaulted greeting has to be
  // read first.
  async function rawGreeting(fault?: object): Promise<Uint8Array[]> {
    if (fault) dev.faults.set({ path: '/api/v1/chat/*', ...fault });
    const res = await nodeFetch(`${dev.url}/api/v1/chat/c1/start`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken()}` },
    });
    const chunks: Uint8Array[] = [];
    const reader = res.body!.getReader();
    for (let part = await reader.read(); !part.done; part = await reader.read()) chunks.push(part.value);
    return chunks;
  }
  // With `fatal` the decoder throws on an incomplete character; by default it would put in a
  // replacement character and hide the cut. Each chunk gets a new decoder, so one that starts
  // inside a character fails as well.
  const completes = (chunk: Uint8Array) => {
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(chunk);
      return true;
    } catch {
      return false;
    }
  };
  // The bytes are joined before decoding, since decoding chunk by chunk would spoil the characters
  // that were cut.
  const text = (chunks: Uint8Array[]) => Buffer.concat(chunks).toString('utf8');

  test('a slow stream keeps its events and takes the pauses it was given', async () => {
    const whole = await rawGreeting();
    // performance.now is used because Date.now is frozen in this file and would show no time
    // passing.
    const started = performance.now();
    const slow = await rawGreeting({ intervalMs: 120 });
    expect(text(slow)).toBe(text(whole));
    // N events split on "data: " into N + 1 parts, and there are N - 1 pauses between them, hence
    // the minus 2. Five events, for example, give 6 parts and 4 pauses, so at least 480 ms.
    expect(performance.now() - started).toBeGreaterThanOrEqual(
      120 * (text(whole).split('data: ').length - 2),
    );
  });

  test('arrives in chunks that end inside a character and join to the same events', async () => {
    const whole = await rawGreeting();
    const split = await rawGreeting({ splitUtf8: true });
    // The ordinary stream serves as the control: its chunks all decode alone, so the broken ones
    // below come from the fault.
    expect(whole.every(completes)).toBe(true);
    expect(split.some((chunk) => !completes(chunk))).toBe(true);
    expect(text(split)).toBe(text(whole));
    // The Persian word makes sure the greeting holds characters of more than one byte, which the
    // cut depends on.
    expect(text(split)).toContain('سلام');
  });
});
