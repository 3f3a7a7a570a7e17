import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { expectLocation, storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

// The demo learner's English course.
const DEMO_COURSE_ID = 'user_1_course_en';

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
  await setScrollTop(learn, 400);
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(400);

  await page.getByTestId('tab-progress').click();
  await expectLocation(page, '/progress');
  const progress = page.getByTestId('scroll-ProgressScreen');
  await expect(progress).toBeVisible();
  await setScrollTop(progress, 300);

  await page.getByTestId('tab-learn').click();
  await expectLocation(page, '/learn');
  await expect(learn).toBeVisible();
  expect(await scrollTopOf(page, 'scroll-LearnScreen')).toBe(400);

  await page.getByTestId('tab-progress').click();
  await expect(progress).toBeVisible();
  expect(await scrollTopOf(page, 'scroll-ProgressScreen')).toBe(300);
});

test('tapping the current tab again scrolls it back to the top', async ({ page }) => {
  await page.goto('/learn');
  const learn = page.getByTestId('scroll-LearnScreen');
  await expect(learn).toBeVisible();
  await setScrollTop(learn, 800);
  await page.getByTestId('tab-learn').click();
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(0);
  // A second tap triggers again.
  await setScrollTop(learn, 500);
  await page.getByTestId('tab-learn').click();
  await expect.poll(() => scrollTopOf(page, 'scroll-LearnScreen')).toBe(0);
});

test('going offline shows the banner and coming back hides it', async ({ page, context, consoleErrors }) => {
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
  // Loads of the Learn tab that were under way fail while offline; nothing else may have gone wrong.
  const unexpected = consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('a deferred group whose load fails shows the error and recovers on Retry', async ({
  page,
  consoleErrors,
}) => {
  let failing = true;
  await page.route(/session_group-[^/]*\.js/, (route) => (failing ? route.abort() : route.continue()));
  // A seeded session of the demo learner.
  await page.goto('/sessions/seed-resume/review');
  await expect(page.getByText('Failed to load. Please try again.')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByTestId('screen-SessionReviewScreen')).toBeVisible();
  await expect(page.getByTestId('review-line')).toBeVisible();
  // The aborted bundle request is the failure this test makes; nothing else may have gone wrong.
  const unexpected = consoleErrors.filter(
    (e) => !/session_group|ERR_FAILED|Failed to load resource|Loading module/i.test(e),
  );
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('a page opened on its own goes back to the Learn tab', async ({ page }) => {
  await page.goto(`/courses/${DEMO_COURSE_ID}/chat`);
  await expect(page.getByTestId('screen-ChatListScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectLocation(page, '/learn');
});

test.describe('swipe back from the leading edge', () => {
  /**
   * One finger on a phone's touch screen, put down at `x` and moved across in steps `stepMs` apart. Each touch
   * carries the time it is meant to happen, so a busy machine does not slow a flick down.
   */
  async function touchDown(page: Page, x: number) {
    const cdp = await page.context().newCDPSession(page);
    const y = 400;
    let clock = Date.now();
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
        timestamp: clock / 1000,
      });
    let at = x;
    await touch('touchStart', at);
    return {
      async moveTo(toX: number, stepMs: number, steps: number) {
        const from = at;
        for (let i = 1; i <= steps; i++) {
          at = from + ((toX - from) * i) / steps;
          clock += stepMs;
          await touch('touchMove', at);
          await page.waitForTimeout(stepMs);
        }
        clock += stepMs;
      },
      async lift() {
        await touch('touchEnd', at);
        await cdp.detach();
      },
    };
  }

  async function drag(page: Page, fromX: number, toX: number, stepMs = 30, steps = 10) {
    const finger = await touchDown(page, fromX);
    await finger.moveTo(toX, stepMs, steps);
    await finger.lift();
  }

  // The handbook is a plain scroll view; the chat list and the saved messages scroll in a virtualised list.
  const pages = [
    ['the handbook', 'handbook', 'screen-HandbookListScreen'],
    ['the chat list', 'chat', 'screen-ChatListScreen'],
    ['the saved messages', 'bookmarks', 'screen-BookmarksScreen'],
  ] as const;
  const directions = [
    ['en', 5, 300],
    ['fa', 385, 90],
  ] as const;

  for (const [name, segment, screen] of pages) {
    for (const [locale, edge, across] of directions) {
      test(`follows the finger and pops ${name} in ${locale}`, async ({ page }) => {
        const location = `/courses/${DEMO_COURSE_ID}/${segment}`;
        const open = async () => {
          await page.goto(location);
          await expect(page.getByTestId(screen)).toBeVisible();
          // Keep the browser's own swipe-to-go-back out of the way, as an installed web app has it.
          await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
        };
        await page.addInitScript((value) => window.localStorage.setItem('app_locale', value), locale);
        await open();
        // Starting away from the edge does nothing.
        await drag(page, 195, 195 + (across - edge));
        await page.waitForTimeout(500);
        await expectLocation(page, location);

        // Held a third of the way, the page sits under the finger and the document stays one screen wide.
        const third = (across - edge) / 3;
        const finger = await touchDown(page, edge);
        await finger.moveTo(edge + third, 100, 10);
        const offBy = async () =>
          Math.abs(((await page.getByTestId(screen).boundingBox())?.x ?? NaN) - third);
        // Within one step of the finger: the browser may still hold its last move back.
        await expect.poll(offBy).toBeLessThanOrEqual(Math.abs(third) / 10 + 1);
        const documentWidth = () =>
          page.evaluate(() => [document.documentElement.scrollWidth, window.scrollX]);
        expect(await documentWidth()).toEqual([390, 0]);
        // Let go slowly there, it springs back.
        await finger.lift();
        await page.waitForTimeout(500);
        await expectLocation(page, location);
        await expect(page.getByTestId(screen)).toBeInViewport({ ratio: 0.9 });

        // A slow drag over most of it pops.
        await drag(page, edge, across, 100);
        await expectLocation(page, '/learn');
        // So does a short flick: a few moves a frame apart.
        await open();
        await drag(page, edge, edge + third, 16, 3);
        await expectLocation(page, '/learn');
      });
    }
  }

  test('Escape on a tab page with nothing beneath does nothing', async ({ page }) => {
    await page.goto('/learn');
    await expect(page.getByTestId('screen-LearnScreen')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expectLocation(page, '/learn');
  });
});
