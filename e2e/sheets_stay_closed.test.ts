import type { Page } from '@playwright/test';
import { courseIdOf, expect, signInNewLearner, test } from './support';

// Moments after the sheet shows, through its opening animation and past the first check that it opened.
const MOMENTS_MS = [0, 150, 300, 450, 600, 900, 1300];
// How long a closed sheet is watched for coming back: past the next check that could reopen it.
const WATCH_MS = 2_500;
const WATCH_FRAMES = 90;

/**
 * Resolves `ms` after the sheet first stood inside the page (measured in the page, from that frame): the moment the
 * learner sees it, not the one its host mounts, while it is still below the edge.
 */
function afterShown(page: Page, sheet: string, ms: number) {
  return page.evaluate(
    ({ id, delay }) =>
      new Promise<void>((resolve) => {
        let shownAt: number | undefined;
        const tick = (now: number) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (shownAt === undefined && box !== undefined && box.top < window.innerHeight - 40) shownAt = now;
          if (shownAt !== undefined && now - shownAt >= delay) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { id: sheet, delay: ms },
  );
}

/** Whether the sheet stands inside the page (not only its backdrop, nor a sheet on its way out below). */
function isUp(page: Page, sheet: string) {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.top < window.innerHeight - 40;
  }, sheet);
}

/** Whether the sheet rose into the page again within both a time and a number of frames (a busy page draws fewer). */
function comesBack(page: Page, sheet: string) {
  return page.evaluate(
    ({ id, ms, frames }) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        let drawn = 0;
        const tick = (now: number) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (box !== undefined && box.top < window.innerHeight - 40) return resolve(true);
          drawn += 1;
          if (drawn >= frames && now - start >= ms) return resolve(false);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { id: sheet, ms: WATCH_MS, frames: WATCH_FRAMES },
  );
}

const SHEETS = [
  { name: 'the course picker', page: () => '/learn', opener: 'course-button', sheet: 'course-picker' },
  { name: 'the Learn guide', page: () => '/learn', opener: 'guide-help-button', sheet: 'feature-guide' },
  {
    name: 'the new word sheet',
    page: (courseId: string) => `/courses/${courseId}/vocabulary`,
    opener: 'vocab-add',
    sheet: 'add-word-sheet',
  },
];

for (const s of SHEETS) {
  test(`${s.name}, tapped outside while it opens, goes and stays closed`, async ({ page }) => {
    test.setTimeout(180_000);
    const learner = await signInNewLearner(page);
    await page.goto(s.page(await courseIdOf(page.request, learner, 'en')));
    const opener = page.getByTestId(s.opener).first();
    await expect(opener).toBeVisible();
    const viewport = page.viewportSize()!;
    for (const ms of MOMENTS_MS) {
      const at = `${s.name}, tapped ${ms} ms after it showed`;
      await opener.click();
      await afterShown(page, s.sheet, ms);
      // Above every sheet lies the backdrop. A tap before it takes touches passes through: tap again until the
      // sheet is on its way down.
      await expect(async () => {
        await page.mouse.click(viewport.width / 2, 30);
        await expect.poll(() => isUp(page, s.sheet), { message: at, timeout: 2_000 }).toBe(false);
      }).toPass({ timeout: 20_000 });
      expect(await comesBack(page, s.sheet), `${at}: it came back`).toBe(false);
      await expect(page.getByTestId('sheet-host'), at).toHaveCount(0);
    }
  });
}

test('the course picker, dragged down while it opens, goes and stays closed', async ({ page }) => {
  test.setTimeout(120_000);
  await signInNewLearner(page);
  await page.goto('/learn');
  const opener = page.getByTestId('course-button');
  await expect(opener).toBeVisible();
  const viewport = page.viewportSize()!;
  for (const ms of [150, 300, 450, 600]) {
    const at = `dragged ${ms} ms after it showed`;
    await opener.click();
    await afterShown(page, 'course-picker', ms);
    // A drag that does not take (a press on an edge still rising out of reach) is made again until the sheet is
    // on its way down.
    await expect(async () => {
      const box = await page.getByTestId('course-picker').boundingBox();
      if (!box) throw new Error(`${at}: no sheet to drag`);
      const x = box.x + box.width / 2;
      const y = Math.min(box.y + 12, viewport.height - 10);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++)
        await page.mouse.move(x, Math.min(y + step * 60, viewport.height - 1));
      await page.mouse.up();
      await expect.poll(() => isUp(page, 'course-picker'), { message: at, timeout: 2_000 }).toBe(false);
    }).toPass({ timeout: 20_000 });
    expect(await comesBack(page, 'course-picker'), `${at}: it came back`).toBe(false);
    await expect(page.getByTestId('sheet-host'), at).toHaveCount(0, { timeout: 10_000 });
  }
});
