import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { expectLocation, storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

const scrollTopOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.scrollTop);

// The web build replaces a scroll view's scrollTo with its own signature; scrollTop is the plain way.
const setScrollTop = (target: Locator, top: number) =>
  target.evaluate((el, y) => {
    el.scrollTop = y;
  }, top);

test('switching tabs keeps each tab where it was', async ({ page }) => {
  await page.goto('/learn');
  const learn = page.getByTestId('scroll-LearnScreen');
  await expect(learn).toBeVisible();
  await setScrollTop(learn, 600);
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(600);

  await page.getByRole('tab', { name: 'Progress' }).click();
  await expectLocation(page, '/progress');
  const progress = page.getByTestId('scroll-ProgressScreen');
  await expect(progress).toBeVisible();
  await setScrollTop(progress, 300);

  await page.getByRole('tab', { name: 'Learn' }).click();
  await expectLocation(page, '/learn');
  await expect(learn).toBeVisible();
  expect(await scrollTopOf(page, 'scroll-LearnScreen')).toBe(600);

  await page.getByRole('tab', { name: 'Progress' }).click();
  await expect(progress).toBeVisible();
  expect(await scrollTopOf(page, 'scroll-ProgressScreen')).toBe(300);
});

test('tapping the current tab again scrolls it back to the top', async ({ page }) => {
  await page.goto('/learn');
  const learn = page.getByTestId('scroll-LearnScreen');
  await expect(learn).toBeVisible();
  await setScrollTop(learn, 800);
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(0);
  // A second tap triggers again.
  await setScrollTop(learn, 500);
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(0);
});

test('going offline shows the banner and coming back hides it', async ({ page, context }) => {
  // A phone's browser reports the kind of network; desktop Chromium leaves it out, so report it as a phone does.
  await page.addInitScript(() => {
    Object.defineProperty(
      Object.getPrototypeOf((navigator as unknown as { connection: object }).connection),
      'type',
      {
        get: () => (navigator.onLine ? 'wifi' : 'none'),
        configurable: true,
      },
    );
  });
  await page.goto('/learn');
  await expect(page.getByTestId('screen-LearnScreen')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText("You're offline. Some features may be limited.")).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test('a deferred group whose load fails shows the error and recovers on Retry', async ({
  page,
  consoleErrors,
}) => {
  let failing = true;
  await page.route(/session_group-[^/]*\.js/, (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/sessions/s1/review');
  await expect(page.getByText('Failed to load. Please try again.')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('screen-SessionReviewScreen')).toBeVisible();
  await expect(page.getByTestId('arg-sessionId')).toHaveText('sessionId: "s1"');
  // The aborted bundle request is the failure this test makes; nothing else may have gone wrong.
  const unexpected = consoleErrors.filter(
    (e) => !/session_group|ERR_FAILED|Failed to load resource|Loading module/i.test(e),
  );
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('a page opened on its own goes back to the Learn tab', async ({ page }) => {
  await page.goto('/courses/c1/chat');
  await expect(page.getByTestId('screen-ChatListScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectLocation(page, '/learn');
});
