import type { Locator, Page } from '@playwright/test';
import { scrollChecking } from './list_support';
import {
  clearFaults,
  expect,
  expectOwnFocusLook,
  setFault,
  signInNewLearner,
  storeDemoToken,
  test,
} from './support';

const GREEN = 'rgb(88, 204, 2)';
const RED = 'rgb(255, 75, 75)';

/** The offsets of the global board's pages the page has asked for, in order. */
function watchGlobalPages(page: Page): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/leaderboard/global') offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

/** The browser logs each refused request the test asked for; those lines are expected, nothing else is. */
function expectRefusals(consoleErrors: string[], count: number): void {
  const refused = consoleErrors.filter((line) => line.includes('status of 503'));
  expect(refused).toHaveLength(count);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused.includes(line)));
}

async function stripColours(scope: Locator): Promise<string[]> {
  return scope
    .getByTestId('card-accent')
    .evaluateAll((strips) => strips.map((s) => getComputedStyle(s).backgroundColor));
}

/** Scrolls a list to its end, as far as it reaches now, the given number of times a frame apart. */
async function scrollDown(page: Page, list: Locator, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await list.evaluate((root) => {
      const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
      const scroller = all.find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
}

/** Scrolls a list to its end again and again until the condition holds. */
async function scrollUntil(page: Page, list: Locator, condition: () => boolean): Promise<void> {
  await expect
    .poll(async () => {
      await scrollDown(page, list);
      return condition();
    })
    .toBe(true);
}

/** Drags a row horizontally with the mouse, as a finger would. */
async function swipe(page: Page, row: Locator, towardStart: boolean): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = towardStart
    ? [box.x + box.width - 20, box.x + 20]
    : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from + ((to - from) * i) / 12, y);
  await page.mouse.up();
}

test('the Social tab leads to the full leaderboard, whose global board pages as the learner scrolls', async ({
  page,
  consoleErrors,
}) => {
  const learner = await signInNewLearner(page);
  const offsets = watchGlobalPages(page);
  await page.goto('/social');
  await expect(page.getByTestId('friend-requests-banner')).toContainText('2 pending requests');
  const preview = page.getByTestId('inline-leaderboard');
  await expect(preview.getByTestId('tier-badge')).toBeVisible();
  await expect.poll(() => stripColours(preview)).toEqual([GREEN, GREEN, GREEN, GREEN, GREEN]);
  expect(offsets).toEqual([]); // the global preview is not built until it is shown

  await page.getByText('View Full Leaderboard').click();
  await expect(page).toHaveURL(/\/leaderboard$/);
  const league = page.getByTestId('league-list');
  await expect(league.getByTestId('tier-badge')).toBeVisible();
  await expect
    .poll(async () => {
      await scrollDown(page, league);
      return (await stripColours(league)).includes(RED);
    })
    .toBe(true);

  await page.getByRole('tab', { name: 'Global' }).click();
  const global = page.getByTestId('global-list');
  await expect(global.getByText('Your Rank')).toBeVisible();
  expect(offsets).toEqual([0]);
  // The first further page fails: the rows stay, and a retry row asks the same offset again.
  await setFault(page.request, { path: '/api/v1/leaderboard/global', status: 503, times: 1 }, learner);
  await scrollUntil(page, global, () => offsets.length > 1);
  // After a failure, reaching the end again only shows the retry row.
  await scrollDown(page, global, 3);
  const retry = page.getByTestId('inline-error');
  await expect(retry).toContainText("Couldn't load more");
  expect(offsets).toEqual([0, 30]);

  // The retry is slow: reaching the end again while it loads asks nothing more.
  await setFault(page.request, { path: '/api/v1/leaderboard/global', delayMs: 800, times: 1 }, learner);
  await retry.getByRole('button', { name: 'Retry' }).click();
  await expect(global.getByTestId('global-loading-more')).toBeVisible();
  await scrollDown(page, global, 3);
  expect(offsets).toEqual([0, 30, 30]);
  await expect(global.getByTestId('global-loading-more')).toBeHidden();
  await expect(retry).toBeHidden();

  // Offset 90 holds the last 6 of 96: a short page ends the board.
  await scrollUntil(page, global, () => offsets.includes(90));
  await scrollDown(page, global, 4);
  await page.waitForTimeout(500);
  expect(offsets).toEqual([0, 30, 30, 60, 90]);

  // Leaving Global drops its pages: back there, it starts from the first page again.
  await page.getByRole('tab', { name: 'League' }).click();
  await page.getByRole('tab', { name: 'Global' }).click();
  await expect(page.getByTestId('global-list').getByText('Your Rank')).toBeVisible();
  await scrollUntil(page, page.getByTestId('global-list'), () => offsets.length > 6);
  // A fast scroll may already have asked the page after; the first two asked are what counts.
  expect(offsets.slice(5, 7)).toEqual([0, 30]);
  await clearFaults(page.request, learner);
  expectRefusals(consoleErrors, 1);
});

test('the friends screen searches, sends, answers and removes', async ({ page, consoleErrors }) => {
  const learner = await signInNewLearner(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/friends/search') searches.push(url.searchParams.get('q') ?? '');
  });
  await page.goto('/leaderboard');
  await page.getByRole('tab', { name: 'Friends' }).click();
  await page.getByRole('button', { name: 'Add Friend' }).click();
  await expect(page).toHaveURL(/\/friends$/);
  const list = page.getByTestId('friends-list');
  await expect(list.getByTestId('friend-row')).toHaveCount(7);

  const field = page.getByTestId('friend-search');
  await expectOwnFocusLook(field, page.getByTestId('friend-search-box'));
  await field.fill(' e ');
  await page.waitForTimeout(400);
  expect(searches).toEqual([]);
  await field.fill(' em ');
  await expect.poll(() => searches).toEqual(['em']);
  const result = list
    .getByTestId('search-result')
    .filter({ has: page.getByRole('button', { name: 'Add Friend' }) });
  const name = (await result.first().locator('[dir], div').getByText(/\S/).first().textContent())!;
  await result.first().getByRole('button', { name: 'Add Friend' }).click();
  await expect(list.getByTestId('search-result').filter({ hasText: name })).toContainText('Request Sent');
  await field.fill('');

  const requests = list.getByTestId('friend-request');
  await expect(requests).toHaveCount(2);
  await requests.first().getByRole('button', { name: 'Accept' }).click();
  await expect(requests).toHaveCount(1);
  await expect(list.getByTestId('friend-row')).toHaveCount(8);
  await requests.first().getByRole('button', { name: 'Decline' }).click();
  await expect(requests).toHaveCount(0);
  await expect(list.getByText('Friend Requests')).toBeHidden();

  // A swipe toward the end does nothing; toward the start it asks, and Cancel keeps the friend.
  const rows = list.getByTestId('friend-row');
  const first = (await rows.first().textContent())!;
  await swipe(page, rows.first(), false);
  await expect(page.getByTestId('confirm-dialog')).toBeHidden();
  await swipe(page, rows.first(), true);
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading', { name: 'Remove Friend' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows).toHaveCount(8);

  await swipe(page, rows.first(), true);
  await dialog.getByRole('button', { name: 'Remove Friend' }).click();
  await expect(rows).toHaveCount(7);
  await expect(rows.filter({ hasText: first })).toHaveCount(0);

  // The service refuses the next removal: the friend comes back, with a toast.
  await setFault(page.request, { path: '/api/v1/friends/*', method: 'DELETE', status: 503 }, learner);
  const second = (await rows.first().textContent())!;
  await swipe(page, rows.first(), true);
  await dialog.getByRole('button', { name: 'Remove Friend' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(rows).toHaveCount(7);
  await expect(rows.filter({ hasText: second })).toHaveCount(1);
  await clearFaults(page.request, learner);
  expectRefusals(consoleErrors, 1);

  await page.goto('/social');
  await expect(page.getByTestId('friends-overview')).toContainText('7 Friends');
  await expect(page.getByTestId('friend-requests-banner')).toBeHidden();
});

for (const look of [
  { lang: 'en', theme: 'light', tabs: ['League', 'Global', 'Friends'] },
  { lang: 'fa', theme: 'dark', tabs: ['لیگ', 'جهانی', 'دوستان'] },
] as const) {
  test(`the three screens in ${look.lang}, ${look.theme}`, async ({ page }, testInfo) => {
    await storeDemoToken(page);
    await page.addInitScript(
      ([lang, theme]) => {
        window.localStorage.setItem('app_locale', lang);
        window.localStorage.setItem('theme_mode', theme);
      },
      [look.lang, look.theme],
    );
    await page.goto('/social');
    await expect(page.getByTestId('inline-leaderboard').getByTestId('card-accent').first()).toBeVisible();
    await page.waitForTimeout(900); // the XP counters
    await page.screenshot({
      path: testInfo.outputPath(`social-${look.lang}-${look.theme}.png`),
      fullPage: true,
    });

    await page.goto('/leaderboard');
    await expect(page.getByTestId('league-list').getByTestId('card-accent').first()).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: testInfo.outputPath(`leaderboard-${look.lang}-${look.theme}.png`) });
    await page.getByRole('tab', { name: look.tabs[1] }).click();
    await expect(page.getByTestId('rank-card')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: testInfo.outputPath(`leaderboard-global-${look.lang}-${look.theme}.png`) });

    await page.goto('/friends');
    await expect(page.getByTestId('friend-row').first()).toBeVisible();
    await page.getByTestId('friend-search').fill(look.lang === 'en' ? 'ar' : 'آر');
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`friends-${look.lang}-${look.theme}.png`) });
  });
}

/**
 * The XP counters on show that are not at their own row's number; with `above`, only those above it. The board
 * runs down from the most XP, so a cell handed to a row further down that counts from its last row's number
 * stands above the new one, while a row on show for the first time counts up from zero.
 */
async function countersOff(list: Locator, above = false): Promise<string[]> {
  return list.getByTestId('animated-counter').evaluateAll(
    (counters, onlyAbove) =>
      counters
        .map((c) => [Number(c.textContent), Number(c.getAttribute('aria-label'))])
        .filter(([shown, own]) => (onlyAbove ? shown > own : shown !== own))
        .map(([shown, own]) => `${shown} for ${own}`),
    above,
  );
}

test('a global board row scrolled into a recycled cell shows its own XP at once, also after a tab switch', async ({
  page,
}) => {
  await signInNewLearner(page);
  await page.goto('/leaderboard');
  await page.getByRole('tab', { name: 'Global' }).click();
  const global = page.getByTestId('global-list');
  await expect(global.getByText('Your Rank')).toBeVisible();
  // The first screen's rows count up as they enter.
  await expect.poll(() => countersOff(global)).toEqual([]);
  const fromAnotherRow = async () =>
    expect(await countersOff(global, true), 'counting from another row').toEqual([]);
  const scrollThrough = async () => {
    await scrollChecking(page, global, fromAnotherRow);
    // Back at the top every row has been on show: each shows its number at once.
    expect(await countersOff(global)).toEqual([]);
  };
  await scrollThrough();
  await page.getByRole('tab', { name: 'League' }).click();
  await expect(page.getByTestId('league-list')).toBeVisible();
  await page.getByRole('tab', { name: 'Global' }).click();
  await expect(global.getByText('Your Rank')).toBeVisible();
  await scrollThrough();
});

test('a double tap on Add Friend sends one request', async ({ page }) => {
  const learner = await signInNewLearner(page);
  // Slow enough that the second tap lands while the first request is in flight.
  await setFault(
    page.request,
    { path: '/api/v1/friends/request', method: 'POST', delayMs: 800, times: 2 },
    learner,
  );
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/friends/request')
      sent.push(r.postDataJSON());
  });
  await page.goto('/friends');
  const list = page.getByTestId('friends-list');
  await page.getByTestId('friend-search').fill('em');
  const result = list
    .getByTestId('search-result')
    .filter({ has: page.getByRole('button', { name: 'Add Friend' }) })
    .first();
  const name = (await result.locator('[dir], div').getByText(/\S/).first().textContent())!;
  await result.getByRole('button', { name: 'Add Friend' }).dblclick();
  await expect(list.getByTestId('search-result').filter({ hasText: name })).toContainText('Request Sent');
  expect(sent).toHaveLength(1);
});
