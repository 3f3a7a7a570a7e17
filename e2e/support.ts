import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../devserver/faults';

/** Every browser test fails on an error in the page's console or an uncaught exception. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('response', (res) => {
        if (res.status() === 404) errors.push(`404 for ${new URL(res.url()).pathname}`);
      });
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A learner of the stand-in: its sign-in, a bearer token for it and its names. */
export interface Learner {
  email: string;
  password: string;
  token: string;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * A learner of its own, seeded like the demo learner: tests that change data or inject faults use one, so the
 * four workers never see each other's changes.
 */
export async function newLearner(request: APIRequestContext): Promise<Learner> {
  const res = await request.post('/__dev/learners');
  expect(res.status()).toBe(201);
  return (await res.json()) as Learner;
}

/** Keeps a token where the web build's token store reads it, before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
}

/** The seeded demo learner, signed in through the API (for tests that only read). */
export async function demoLearner(request: APIRequestContext): Promise<Learner> {
  const email = 'demo@palverin.app';
  const password = 'palverin-demo';
  const res = await request.post('/api/v1/auth/signin', { data: { email, password } });
  expect(res.ok()).toBeTruthy();
  return { email, password, token: ((await res.json()) as { data: { token: string } }).data.token };
}

/** Signs the demo learner in on the page before the app starts. */
export async function storeDemoToken(page: Page): Promise<void> {
  await storeToken(page, (await demoLearner(page.request)).token);
}

/** The interface language and theme a page starts in. */
export interface Look {
  lang?: 'en' | 'fa';
  theme?: 'light' | 'dark';
}

/** Every language with every theme, for the screenshot roads. */
export const EVERY_LOOK = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as const satisfies readonly Look[];

/** A new learner, signed in on the page, optionally in a language and theme. */
export async function signInNewLearner(page: Page, look: Look = {}): Promise<Learner> {
  const learner = await newLearner(page.request);
  await storeToken(page, learner.token);
  // Kept where a sign-in keeps them, so the app knows the learner by the name the service gives.
  await page.addInitScript(
    ([first, last]) => {
      if (first) window.localStorage.setItem('user_first_name', first);
      if (last) window.localStorage.setItem('user_last_name', last);
    },
    [learner.firstName ?? '', learner.lastName ?? ''] as const,
  );
  await page.addInitScript(
    ([lang, theme]) => {
      if (lang) window.localStorage.setItem('app_locale', lang);
      if (theme) window.localStorage.setItem('theme_mode', theme);
    },
    [look.lang ?? '', look.theme ?? ''] as const,
  );
  return learner;
}

/** One call of the service as the learner; it must succeed. Gives the reply's "data". */
export async function learnerApi<T = unknown>(
  request: APIRequestContext,
  learner: Pick<Learner, 'token'>,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  data?: unknown,
): Promise<T> {
  const res = await request.fetch(`/api/v1${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: T }).data;
}

/** The id of the learner's course to this target language. */
export async function courseIdOf(
  request: APIRequestContext,
  learner: Pick<Learner, 'token'>,
  target: string,
): Promise<string> {
  const courses = await learnerApi<{ id: string; targetLanguage: string }[]>(
    request,
    learner,
    'GET',
    '/courses',
  );
  const course = courses.find((c) => c.targetLanguage === target);
  expect(course, `a course to ${target}`).toBeDefined();
  return course!.id;
}

/** A fault switch of the stand-in; `setFault` scopes it to a learner. */
export type FaultSwitch = Omit<Fault, 'email'>;

/** Sets a fault for one learner's requests only, or, without a learner, for everyone's. */
export async function setFault(
  request: APIRequestContext,
  fault: FaultSwitch,
  learner?: Pick<Learner, 'email'>,
): Promise<void> {
  const res = await request.post('/__dev/faults', { data: { ...fault, email: learner?.email } });
  expect(res.ok()).toBeTruthy();
}

/** Clears one learner's faults, or, without a learner, all of them. */
export async function clearFaults(
  request: APIRequestContext,
  learner?: Pick<Learner, 'email'>,
): Promise<void> {
  const query = learner ? `?email=${encodeURIComponent(learner.email)}` : '';
  const res = await request.delete(`/__dev/faults${query}`);
  expect(res.ok()).toBeTruthy();
}

/** The app's teal, as the browser reports a computed colour. */
const TEAL_RGB = 'rgb(14, 154, 167)';

/**
 * A field that draws its own focus look, focused: no browser focus ring, and its outline (on `outlined`, the box
 * around it, or else on the field itself) turns teal.
 */
export async function expectOwnFocusLook(field: Locator, outlined: Locator = field): Promise<void> {
  await field.focus();
  await expect.poll(() => field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await expect.poll(() => outlined.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(TEAL_RGB);
}
