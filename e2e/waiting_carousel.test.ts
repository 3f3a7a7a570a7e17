import type { Page } from '@playwright/test';
import { EVERY_LOOK, expect, signInNewLearner, test } from './support';

/** The carousel's scroll offset and where its teal worm sits among the dots, from the dots' start edge. */
async function carousel(page: Page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="loading-cards"]') as HTMLElement;
    const dots = document.querySelector('[data-testid="page-dots"]') as HTMLElement;
    const worm = dots.lastElementChild as HTMLElement;
    const box = dots.getBoundingClientRect();
    const w = worm.getBoundingClientRect();
    const rtl = getComputedStyle(dots).direction === 'rtl';
    return {
      scrollLeft: Math.round(list.scrollLeft),
      pageWidth: list.clientWidth,
      wormFromStart: Math.round(rtl ? box.right - w.right : w.left - box.left),
    };
  });
}

// Each language moves its cards on by itself at 8 s and 16 s, by the offsets of its own direction, and the worm
// follows from the start edge.
for (const { lang, sign } of [
  { lang: 'en', sign: 1 },
  { lang: 'fa', sign: -1 },
] as const) {
  test(`the waiting cards move on by themselves in ${lang}`, async ({ page }) => {
    await page.clock.install();
    await signInNewLearner(page, { lang });
    await page.goto(`/dev/overlays?lang=${lang}`);
    await expect(page.getByTestId('loading-cards')).toBeVisible();
    const start = await carousel(page);
    expect(start).toMatchObject({ scrollLeft: 0, wormFromStart: 0 });
    for (const [i, at] of [
      [1, 8_000],
      [2, 16_000],
    ] as const) {
      await page.clock.runFor(i === 1 ? at : 8_000);
      await expect
        .poll(async () => (await carousel(page)).scrollLeft, { timeout: 5000 })
        .toBe(sign * i * start.pageWidth);
      expect((await carousel(page)).wormFromStart).toBe(14 * i);
    }
  });
}

// A window narrowed after the first move keeps its card, and the next moves go by the new page width, the worm
// agreeing with the page.
for (const { lang, sign } of [
  { lang: 'en', sign: 1 },
  { lang: 'fa', sign: -1 },
] as const) {
  test(`after a resize the waiting cards move on by the new width in ${lang}`, async ({ page }) => {
    await page.clock.install();
    await signInNewLearner(page, { lang });
    await page.goto(`/dev/overlays?lang=${lang}`);
    await expect(page.getByTestId('loading-cards')).toBeVisible();
    await page.clock.runFor(8_000);
    const wide = await carousel(page);
    await expect
      .poll(async () => (await carousel(page)).scrollLeft, { timeout: 5000 })
      .toBe(sign * wide.pageWidth);
    const viewport = page.viewportSize()!;
    await page.setViewportSize({ width: Math.round(viewport.width * 0.6), height: viewport.height });
    await expect.poll(async () => (await carousel(page)).pageWidth).toBeLessThan(wide.pageWidth);
    const narrow = (await carousel(page)).pageWidth;
    for (const i of [1, 2, 3]) {
      if (i > 1) await page.clock.runFor(8_000);
      await expect
        .poll(async () => (await carousel(page)).scrollLeft, { message: `card ${i}`, timeout: 5000 })
        .toBe(sign * i * narrow);
      expect((await carousel(page)).wormFromStart).toBe(14 * i);
    }
  });
}

for (const look of EVERY_LOOK) {
  test(`screenshot of the waiting view on its third card, ${look.lang} ${look.theme}`, async ({ page }) => {
    await page.clock.install();
    await signInNewLearner(page, look);
    await page.goto(`/dev/overlays?lang=${look.lang}&theme=${look.theme}`);
    await expect(page.getByTestId('loading-cards')).toBeVisible();
    await page.clock.runFor(16_000);
    await page.clock.runFor(1_000);
    await page.screenshot({ path: test.info().outputPath(`waiting-${look.lang}-${look.theme}.png`) });
  });
}
