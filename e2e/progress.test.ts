/*
 * Checks the progress, activity, achievements, report and reflection screens. Checks on seeded
 * data and the screenshots run as the demo learner, whose token is stored before each test; tests
 * that generate data or set faults sign in a learner of their own and clear the faults afterwards.
 * The long lists are read through their row test ids, by comparing ids or drawn positions, because
 * a recycling list doesn't keep its rows in order. Failures made on purpose are taken out of the
 * console errors at the end of a test.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, toggleDarkMode } from './frame_support';
import { expectLocation, storeDemoToken } from './router_support';
import {
  clearFaults,
  courseIdOf,
  demoLearner,
  expect,
  learnerApi,
  setFault,
  signInNewLearner,
  test,
  type Learner,
} from './support';

const DEMO_ENGLISH = 'user_1_course_en';

/** Scrolls a list (its testID names the scrolling element on web) to its very end, once it has rows to scroll. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  // A short or still empty list wouldn't scroll far, so this waits for more than 400 px of travel;
  // 1,200 px of content in an 800 px box gives exactly 400 and isn't enough yet.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(400);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** The failure a test makes on purpose shows in the console as a failed resource; nothing else may. */
function allowFailedResource(consoleErrors: string[], status: number): void {
  // Drops only errors with the given status, and does so in place, so the array the test was given
  // is itself changed. Errors that arrive after the call aren't filtered.
  const unexpected = consoleErrors.filter((e) => !e.includes(`status of ${status}`));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
}

/**
 * Gives the ids of the rows now in the page, in page order and without the prefix: activity-row-ab
 * becomes ab. The prefix is passed as an argument because the callback runs in the browser and
 * can't see this scope.
 */
const rowIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice(p.length)), prefix);

test.describe('the demo learner', () => {
  test.beforeEach(async ({ page }) => storeDemoToken(page));

  test('the Progress tab shows stats, at most six tiles in several colours and five recent sessions', async ({
    page,
  }) => {
    await page.goto('/progress');
    await expect(page.getByTestId('stats-card')).toBeVisible();
    await expect(page.getByText('Your Stats')).toBeVisible();
    await expect(page.getByText('Dedicated Learner')).toBeVisible();
    await expect(page.getByText('2 Streak Freezes')).toBeVisible();

    const tiles = page.locator('[data-testid^="achievement-tile-"]');
    // count() and evaluateAll don't wait, so the first tile has to be visible before they read.
    await expect(tiles.first()).toBeVisible();
    expect(await tiles.count()).toBeLessThanOrEqual(6);
    const fills = await tiles
      .locator('path')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    expect(new Set(fills).size).toBeGreaterThan(1);

    const rows = page.locator('[data-testid^="recent-session-"]');
    await expect(rows).toHaveCount(5);
    for (const text of await rows.allInnerTexts())
      expect(text).toMatch(/\d+\/\d+ correct\s+\d+(m|h|d|w|mo) ago/);
  });

  test('"See All" opens the activity, its end appends the next page, and a row opens its review', async ({
    page,
  }) => {
    await page.goto('/progress');
    await expect(page.locator('[data-testid^="recent-session-"]')).toHaveCount(5);
    await page.getByRole('link', { name: 'See All' }).nth(1).click();
    await expectLocation(page, '/activity');
    await expect(page.getByTestId('screen-ActivityScreen').getByText('Recent Sessions')).toBeVisible();
    const first = await rowIds(page, 'activity-row-');
    expect(first.length).toBeGreaterThan(0);

    // The wait starts before the scroll that sets off the request, or a fast one could be missed.
    const nextPage = page.waitForRequest(
      (req) => req.url().includes('/api/v1/sessions?') && req.url().includes('cursor=20'),
    );
    await scrollToEnd(page, 'activity-list');
    await nextPage;
    // A row count would say little in a recycling list, so the poll looks for an id that wasn't
    // there before the scroll.
    await expect
      .poll(async () => (await rowIds(page, 'activity-row-')).some((id) => !first.includes(id)))
      .toBe(true);

    // The first row may have been recycled at the far end; back at the top it is in the page again
    // and can be clicked.
    await page.getByTestId('activity-list').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId(`activity-row-${first[0]}`).click();
    await expectLocation(page, `/sessions/${first[0]}/review`);
    await expect(page.getByTestId('screen-SessionReviewScreen')).toBeVisible();
  });

  test('achievements: grouped, a locked hidden one as "???"', async ({ page }) => {
    await page.goto('/achievements');
    await expect(page.getByText('Practice', { exact: true })).toBeVisible();
    await expect(page.getByText('???').first()).toBeVisible();
    await expect(page.getByText('Hidden achievement').first()).toBeVisible();
  });

  test('the report: a chart and the newest session first', async ({ page }) => {
    const demo = await demoLearner(page.request);
    const report = await learnerApi<{ sessions: { id: string }[] }>(
      page.request,
      demo,
      'GET',
      `/reports/${DEMO_ENGLISH}`,
    );
    // The newest session is the last in the service's reply but the topmost on screen: of ids a,
    // b, c, the highest row must be c.
    const sessions = report.sessions;

    await page.goto(`/courses/${DEMO_ENGLISH}/reports`);
    const chart = page.getByTestId('report-chart');
    await expect(chart).toBeVisible();
    await expect(chart.getByText('#1', { exact: true })).toBeVisible();
    await expect(chart.getByText('100%')).toBeVisible();
    await page.getByTestId('report-list').evaluate((el) => (el.scrollTop = 700));
    await expect(page.getByText('Session History')).toBeVisible();
    await expect.poll(() => topmostRow(page, 'report-row-')).toBe(sessions[sessions.length - 1].id);
  });
});

/** The id of the row drawn highest on screen (a recycling list keeps its rows in any order in the page). */
async function topmostRow(page: Page, prefix: string): Promise<string> {
  // Sorts by drawn position, so a row that is in the page but above the visible area counts as
  // well. With no rows the result is an empty string, which lets a poll go on until they appear.
  const rows = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) =>
      els.map((el) => ({ id: el.getAttribute('data-testid') ?? '', top: el.getBoundingClientRect().top })),
    );
  rows.sort((a, b) => a.top - b.top);
  return (rows[0]?.id ?? '').slice(prefix.length);
}

test.describe('a learner of its own', () => {
  let learner: Learner;
  test.beforeEach(async ({ page }) => {
    learner = await signInNewLearner(page);
  });
  // Runs after a failed test too. The faults for the reflection POST and the report have no
  // `times` count of their own.
  test.afterEach(async ({ page }) => clearFaults(page.request, learner));

  test('generates a reflection: "Generating...", then the new week on top and no button', async ({
    page,
  }) => {
    const course = await courseIdOf(page.request, learner, 'en');
    await page.goto(`/courses/${course}/reflections`);
    // Card ids end in a running number: with r3 there beforehand, the generated one is expected as
    // r4.
    await expect(page.getByTestId(`reflection-card-${course}_r3`)).toBeVisible();
    await page.getByRole('button', { name: 'Generate Reflection' }).click();
    await expect(page.getByText('Generating...')).toBeVisible();
    await expect(page.getByTestId(`reflection-card-${course}_r4`)).toBeVisible();
    expect(await topmostRow(page, 'reflection-card-')).toBe(`${course}_r4`);
    await expect(page.getByTestId('generate-reflection')).toHaveCount(0);
  });

  test('a failed generation shows the toast and keeps the list', async ({ page, consoleErrors }) => {
    const course = await courseIdOf(page.request, learner, 'en');
    await setFault(
      page.request,
      {
        path: `/api/v1/reflections/${course}`,
        method: 'POST',
        status: 503,
      },
      learner,
    );
    await page.goto(`/courses/${course}/reflections`);
    await page.getByRole('button', { name: 'Generate Reflection' }).click();
    await expect(page.getByText('Failed to generate reflection')).toBeVisible();
    await expect(page.getByTestId(`reflection-card-${course}_r3`)).toBeVisible();
    // Only the POST fails, so the list itself loads, and the button must be usable again for
    // another try.
    await expect(page.getByRole('button', { name: 'Generate Reflection' })).toBeEnabled();
    allowFailedResource(consoleErrors, 503);
  });

  test('a report with hostile accuracies draws its chart, rings and figures inside their ranges', async ({
    page,
  }) => {
    const course = await courseIdOf(page.request, learner, 'en');
    const report = await learnerApi<{ sessions: Record<string, unknown>[] }>(
      page.request,
      learner,
      'GET',
      `/reports/${course}`,
    );
    // The fetched report keeps its shape and only numbers are swapped, cycling through these four
    // values, so index 4 gets -999999 again. The fetch comes before the fault because the fault
    // answers the same path.
    const hostile = [-999999, 1e308, 7.5, -0.25];
    const sessions = report.sessions.map((s, i) => ({ ...s, accuracy: hostile[i % hostile.length] }));
    await setFault(
      page.request,
      {
        path: `/api/v1/reports/${course}`,
        method: 'GET',
        status: 200,
        body: { data: { ...report, sessions, overallAccuracy: -999999, totalSessions: 1e308 } },
      },
      learner,
    );
    await page.goto(`/courses/${course}/reports`);
    const chart = page.getByTestId('report-chart');
    await expect(chart.getByText('#1', { exact: true })).toBeVisible();
    // Reads `d` for paths and `cy` for circles; a coordinate that overflowed would stand there as
    // Infinity or NaN. The length check keeps an empty chart from passing.
    const drawn = await chart
      .locator('path, circle, line, rect')
      .evaluateAll((els) => els.map((el) => el.getAttribute('d') ?? el.getAttribute('cy') ?? ''));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.join(' ')).not.toMatch(/Infinity|NaN/);
    // The overall accuracy of -999999 is expected as 0% and the 1e308 sessions as 999999999, so
    // both figures are held to a limit.
    await expect(page.getByText('0%', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('999999999', { exact: true })).toBeVisible();

    // The page still answers: the history scrolls and its rings read 0 and 100.
    await page.getByTestId('report-list').evaluate((el) => (el.scrollTop = 700));
    await expect(page.getByText('Session History')).toBeVisible();
    const rings = await page
      .locator('[data-testid^="report-row-"] [data-testid="progress-ring"]')
      .allInnerTexts();
    expect(rings.length).toBeGreaterThan(0);
    // Accuracies are fractions of 1: -999999 and -0.25 end at 0, while 1e308 and 7.5 end at 100.
    expect(rings.filter((v) => v !== '0' && v !== '100')).toEqual([]);
  });

  test('a failed second activity page keeps the rows and shows a retry; Retry appends', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/activity');
    await expect(page.getByTestId('screen-ActivityScreen').getByText('Recent Sessions')).toBeVisible();
    // The first page is loaded before the fault is set, so the single 503 falls to the second page
    // and Retry gets through.
    const first = await rowIds(page, 'activity-row-');
    await setFault(
      page.request,
      {
        path: '/api/v1/sessions',
        method: 'GET',
        status: 503,
        times: 1,
      },
      learner,
    );
    await scrollToEnd(page, 'activity-list');
    await expect(page.getByTestId('load-more-retry')).toBeVisible();
    await expect(page.getByText("Couldn't load more sessions")).toBeVisible();
    expect((await rowIds(page, 'activity-row-')).length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('load-more-retry')).toHaveCount(0);
    await expect
      .poll(async () => (await rowIds(page, 'activity-row-')).some((id) => !first.includes(id)))
      .toBe(true);
    allowFailedResource(consoleErrors, 503);
  });
});

test.describe('screenshots', () => {
  test.beforeEach(async ({ page }) => storeDemoToken(page));

  // File name, path, and the test id whose visibility means that the screen is ready.
  const screens: [string, string, string][] = [
    ['progress', '/progress', 'stats-card'],
    ['activity', '/activity', 'activity-list'],
    ['achievements', '/achievements', 'achievements-list'],
    ['report', `/courses/${DEMO_ENGLISH}/reports`, 'report-chart'],
    ['reflections', `/courses/${DEMO_ENGLISH}/reflections`, 'reflection-list'],
  ];
  for (const [name, path, ready] of screens) {
    test(`${name} in English and Persian, light and dark`, async ({ page }, testInfo) => {
      await page.goto(path);
      await expect(page.getByTestId(ready)).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: testInfo.outputPath(`${name}-en-light.png`) });
      // The learner switches on the Profile tab, then comes back to the screen.
      const back = async () => {
        // Opens the screen with a full load, so the choice just made must survive that load to
        // show in the shot.
        await page.goto(path);
        await expect(page.getByTestId(ready)).toBeVisible();
        await page.waitForTimeout(500);
      };
      // Each step changes one setting: English light, Persian light, Persian dark, English dark.
      // The dark switch is a toggle and is used once, so the order decides which look a shot gets.
      await chooseLanguage(page, 'fa');
      await back();
      await page.screenshot({ path: testInfo.outputPath(`${name}-fa-light.png`) });
      await toggleDarkMode(page);
      await back();
      await page.screenshot({ path: testInfo.outputPath(`${name}-fa-dark.png`) });
      await chooseLanguage(page, 'en');
      await back();
      await page.screenshot({ path: testInfo.outputPath(`${name}-en-dark.png`) });
    });
  }
});
