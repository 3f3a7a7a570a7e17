/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Prefers a fetch saved on the global object under originalfetch and falls back to the current
 * global one when none was saved.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
let scenarios: Json[];

// Order matters here: the token comes from a new learner, the course from that learner's list, and
// the scenarios from that course. Port 0 lets the system pick a free port, so the address is read
// from dev.url. The scenarios are read once, so one created by a later test does not appear in
// them.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  token = ((await (await nodeFetch(`${dev.url}/__dev/learners`, { method: 'POST' })).json()) as Json).token;
  const get = async (path: string) =>
    (
      (await (
        await nodeFetch(`${dev.url}${path}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as Json
    ).data;
  const course = (await get('/api/v1/courses')).find((c: Json) => c.status === 'ACTIVE');
  scenarios = (await get(`/api/v1/roleplays?courseId=${course.id}`)).scenarios;
});
afterAll(() => dev.close());

describe('the seeded roleplays', () => {
  // Each scenario is set where it happens, with its own character.
  test.each([
    ['train_ticket', /station/, /ticket/i],
    ['cafe_order', /café/, /barista/i],
    ['new_neighbour', /flats/, /neighbour/i],
    ['hotel_check_in', /hotel/, /receptionist/i],
    ['pharmacy', /pharmacy/, /pharmacist/i],
    ['job_interview', /office/, /hiring/i],
    ['custom', /climbing gym/, /climbing/i],
  ])('%s takes place in its own setting', (key, setting, role) => {
    const scenario = scenarios.find((s) => s.scenarioKey === key);
    expect(scenario.setting).toMatch(setting);
    expect(scenario.characterRole).toMatch(role);
  });

  test('no two scenario kinds share a setting', () => {
    // Keyed by scenario kind, so the set of settings shrinks below the map's size as soon as two
    // kinds share one.
    const byKey = new Map(scenarios.map((s) => [s.scenarioKey, s.setting]));
    expect(new Set(byKey.values()).size).toBe(byKey.size);
  });

  test('an own scenario takes place where its prompt says', async () => {
    const course = scenarios[0].courseId;
    // At 54 characters this is longer than the 40 kept for a title, so the check also shows that
    // the setting holds the whole prompt.
    const customPrompt = 'Returning a jacket that does not fit at a clothes shop';
    const res = await nodeFetch(`${dev.url}/api/v1/roleplays`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ courseId: course, category: 'SHOPPING', scenarioKey: 'custom', customPrompt }),
    });
    expect(((await res.json()) as Json).data.setting).toBe(customPrompt);
  });
});
