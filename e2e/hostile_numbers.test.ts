/*
 * Feeds the pages absurd numbers and checks that none of them is drawn. Signing in and finding the
 * course come first; then `hostileReplies` puts a route between the page and the service, and
 * `walk` opens the pages in turn, waits for each one's `ready` and reads its settled text. Each
 * view gets two checks: `LEAKED` looks for raw figures in the text, and `overflowingRanks`
 * measures ranks against their slots.
 */
import type { Page } from '@playwright/test';
import { expect, signInNewLearner, test, type Look } from './support';

/** Every number anywhere in a JSON value replaced by `hostile`. */
function rewriteNumbers(value: unknown, hostile: number): unknown {
  // Only values of type number change. Keys, strings and booleans stay, so ids and dates sent as
  // strings still work: with -999999, `{ id: 'a', xp: [3, null] }` becomes `{ id: 'a', xp:
  // [-999999, null] }`.
  if (typeof value === 'number') return hostile;
  if (Array.isArray(value)) return value.map((v) => rewriteNumbers(v, hostile));
  // `typeof null` is 'object' too, and `Object.entries(null)` would throw, so null is let through
  // to the last line.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewriteNumbers(v, hostile)]));
  }
  return value;
}

/** The service's JSON replies to GETs reach the page with every number made `hostile`. */
async function hostileReplies(page: Page, hostile: number): Promise<void> {
  // The route sees requests made by the page itself; calls through `page.request`, such as the one
  // in `englishCourse`, do not pass through it.
  await page.route('**/api/v1/**', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    // A reply of another type is handed on as it came, since parsing it as JSON would throw.
    if (!(response.headers()['content-type'] ?? '').includes('application/json')) {
      return route.fulfill({ response });
    }
    // JSON.stringify writes 1e308 as 1e+308, which JSON.parse reads back as the same number.
    const body = JSON.stringify(rewriteNumbers(await response.json(), hostile));
    // Status and headers come from the service's reply, and only the body is replaced.
    return route.fulfill({ response, body });
  });
}

const PERSIAN_DIGITS = /[۰-۹]/g;

/** Texts no drawn number may become, Persian digits read as Western ones. */
const LEAKED = /-\s?999999(?!\d)|1e\+?308|Infinity|\bNaN\b/g;

/** The page's visible text, once it has stopped changing (counters count up, rows fade in). */
async function settledText(page: Page): Promise<string> {
  // Reads the text every 400 ms until two readings in a row agree: with '12', '40', '40' the third
  // one ends the wait. A page that never stops changing runs into the poll's time limit and fails.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.locator('body').innerText();
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [400] },
    )
    .toBe(true);
  // The position of a digit in this string is its value, so ۱۲ becomes 12 and `LEAKED` can use one
  // pattern for both languages.
  return last.replace(PERSIAN_DIGITS, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
}

/** Ranks whose drawn text reaches past their slot (it would run over the avatar beside it). */
async function overflowingRanks(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="leaderboard-rank"], [data-testid="rank-card-rank"]')
    .evaluateAll((slots) =>
      slots.flatMap((slot) => {
        // The range measures the text as drawn, while `box` is the slot itself, so text that
        // spills out is noticed even though the slot keeps its width.
        const range = document.createRange();
        range.selectNodeContents(slot);
        const drawn = range.getBoundingClientRect();
        const box = slot.getBoundingClientRect();
        // One pixel of slack on each side absorbs rounding. In a slot from 10 to 50, text from 9
        // to 51 fits, and text that ends at 52 is reported.
        const fits = drawn.width === 0 || (drawn.left >= box.left - 1 && drawn.right <= box.right + 1);
        return fits ? [] : [slot.textContent ?? ''];
      }),
    );
}

/** The English course of a learner seeded like the demo learner: it has words, gaps, mistakes and stories. */
async function englishCourse(page: Page, token: string): Promise<string> {
  const res = await page.request.get('/api/v1/courses', { headers: { Authorization: `Bearer ${token}` } });
  const courses = ((await res.json()) as { data: { id: string; targetLanguage: string }[] }).data;
  // Without an English course `find` gives undefined, and reading `id` throws, so the case stops
  // here.
  return courses.find((c) => c.targetLanguage === 'en')!.id;
}

interface Visit {
  name: string;
  /**
   * Pages that do not belong to a course ignore the argument.
   */
  path: (course: string) => string;
  /** What shows once the page has drawn its replies. */
  ready: (page: Page) => Promise<void>;
  /** Tabs of the page to see in turn, by their label. */
  tabs?: string[];
}

/**
 * Matches the start of the test id, so one row is enough whatever its own id is. The check is
 * returned without being run, which lets the tables below hold it as `ready`.
 */
const visible = (testId: string) => async (page: Page) => {
  await expect(page.locator(`[data-testid^="${testId}"]`).first()).toBeVisible();
};

const VISITS: Visit[] = [
  { name: 'profile', path: () => '/profile', ready: visible('profile-week') },
  {
    name: 'social',
    path: () => '/social',
    // Both halves must have arrived, or the text could settle and be read while one of them is
    // still missing.
    ready: async (page) => {
      await visible('friends-divider')(page);
      await visible('leaderboard-row')(page);
    },
    tabs: ['Global', 'Friends'],
  },
  { name: 'friends', path: () => '/friends', ready: visible('friend-row') },
  {
    name: 'leaderboard',
    path: () => '/leaderboard',
    ready: visible('leaderboard-row'),
    tabs: ['Global', 'Friends'],
  },
  { name: 'activity', path: () => '/activity', ready: visible('activity-row-') },
  { name: 'learning profile', path: (c) => `/courses/${c}/memory`, ready: visible('gap-card-') },
  { name: 'mistake journal', path: (c) => `/courses/${c}/mistakes`, ready: visible('mistake-card-') },
  { name: 'vocabulary', path: (c) => `/courses/${c}/vocabulary`, ready: visible('word-card-') },
  { name: 'stories', path: (c) => `/courses/${c}/stories`, ready: visible('story-card-') },
  { name: 'story', path: (c) => `/stories/${c}_story_done`, ready: visible('story-completion-card') },
];

/** The other pages that draw the service's figures. */
const FURTHER: Visit[] = [
  { name: 'learn', path: () => '/learn', ready: visible('daily-status-bar') },
  { name: 'progress', path: () => '/progress', ready: visible('stats-card') },
  { name: 'achievements', path: () => '/achievements', ready: visible('achievement-') },
  { name: 'reports', path: (c) => `/courses/${c}/reports`, ready: visible('report-row-') },
  { name: 'skills', path: (c) => `/courses/${c}/skills`, ready: visible('hero-summary') },
  { name: 'handbook', path: (c) => `/courses/${c}/handbook`, ready: visible('lesson-row-') },
  { name: 'chats', path: (c) => `/courses/${c}/chat`, ready: visible('chat-row-') },
  { name: 'roleplays', path: (c) => `/courses/${c}/roleplays`, ready: visible('roleplay-list') },
  { name: 'practice', path: (c) => `/courses/${c}/practice`, ready: visible('practice-row-subtitle') },
  { name: 'reflections', path: (c) => `/courses/${c}/reflections`, ready: visible('reflection-card-') },
];

/** Every page of the road, its drawn text checked after each tab it has. */
async function walk(page: Page, course: string, visits: Visit[]): Promise<void> {
  for (const visit of visits) {
    await test.step(visit.name, async () => {
      await page.goto(visit.path(course));
      await visit.ready(page);
      const seen = async (where: string) => {
        const text = await settledText(page);
        // `match` gives null when nothing is found, which `?? []` turns into the expected empty
        // list; on a failure the message shows the figures that leaked.
        expect(text.match(LEAKED) ?? [], `hostile numbers drawn on ${where}`).toEqual([]);
        expect(await overflowingRanks(page), `ranks past their slot on ${where}`).toEqual([]);
      };
      // The page is checked as it opens and again after each tab, so one with two tabs is checked
      // three times.
      await seen(visit.name);
      for (const tab of visit.tabs ?? []) {
        await page.getByRole('tab', { name: tab }).last().click();
        await seen(`${visit.name}, ${tab}`);
      }
    });
  }
}

for (const hostile of [-999999, 1e308]) {
  for (const [pages, visits] of [
    ['the social and learning pages', VISITS],
    ['the other pages', FURTHER],
  ] as const) {
    test(`with every number of every reply at ${hostile}, ${pages} draw none of it, and no rank past its slot`, async ({
      page,
    }) => {
      // One test walks a whole table of pages and waits at least 400 ms for each text to settle,
      // so it gets more time.
      test.setTimeout(180_000);
      const learner = await signInNewLearner(page);
      const course = await englishCourse(page, learner.token);
      await hostileReplies(page, hostile);
      await walk(page, course, [...visits]);
    });
  }
}

test('hostile numbers in Persian, dark: the social tab, the global board and the learning profile, with screenshots', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const look: Look = { lang: 'fa', theme: 'dark' };
  const learner = await signInNewLearner(page, look);
  const course = await englishCourse(page, learner.token);
  await hostileReplies(page, 1e308);
  for (const [name, path, ready] of [
    ['social', '/social', 'leaderboard-row'],
    ['leaderboard-global', '/leaderboard', 'leaderboard-row'],
    ['memory', `/courses/${course}/memory`, 'gap-card-'],
  ] as const) {
    await page.goto(path);
    await visible(ready)(page);
    // The screenshot holds only the viewport, so the first gap card is scrolled into it.
    if (name === 'memory') await page.locator('[data-testid^="gap-card-"]').first().scrollIntoViewIfNeeded();
    if (name === 'leaderboard-global') {
      // The tab is taken by position because the labels are not the English ones that `walk` uses;
      // `nth(1)` is the second.
      await page.getByRole('tab').nth(1).click();
      await visible('rank-card-rank')(page);
    }
    const text = await settledText(page);
    expect(text.match(LEAKED) ?? [], `hostile numbers drawn on ${name}`).toEqual([]);
    expect(await overflowingRanks(page), `ranks past their slot on ${name}`).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`hostile-${name}-fa-dark.png`) });
  }
});
