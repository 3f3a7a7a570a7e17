import type { Page } from '@playwright/test';
import { courseIdOf, expect, signInNewLearner, test } from './support';

/** Where the page, the app bar, the floating controls and a sentence are, in viewport pixels. */
async function frame(page: Page, sentence: string) {
  return page.evaluate((id) => {
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const bar = box('[data-testid="story-scroll"]');
    return {
      pageScroll: document.documentElement.scrollTop,
      pageOverflow: document.documentElement.scrollHeight - window.innerHeight,
      scrollTop: bar.top,
      controlsTop: box('[data-testid="story-speed"]').top,
      sentence: box(`[data-testid="${id}"]`),
    };
  }, sentence);
}

const spoken = (page: Page) =>
  page.locator('[aria-selected="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test('a story opened from its list is read aloud inside its own scroll view, clear of the floating controls', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const learner = await signInNewLearner(page);
  const course = await courseIdOf(page.request, learner, 'en');
  await page.goto(`/courses/${course}/stories`);
  // Tapped from the list, the reader slides in over it.
  await page.getByTestId(`story-card-${course}_story_read`).click();
  await expect(page.getByTestId('story-text')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await frame(page, 'story-sentence-0')).pageOverflow).toBe(0);

  await page.getByTestId('story-play').click();
  // The long third paragraph is spoken well below the first screen: it is brought up under the app bar.
  await expect
    .poll(async () => Number((await spoken(page))[0]?.split('-').pop() ?? -1), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(12);
  const [sentence] = await spoken(page);
  const during = await frame(page, sentence!);
  expect(during.pageScroll).toBe(0);
  await expect(page.getByRole('button', { name: 'Back', exact: true }).last()).toBeInViewport();
  expect(during.sentence.top).toBeGreaterThanOrEqual(during.scrollTop);
  expect(during.sentence.bottom).toBeLessThanOrEqual(during.controlsTop);
  // The reading ends by itself after the last paragraph.
  await expect.poll(() => spoken(page), { timeout: 20_000 }).toEqual([]);

  // At the end of the text the last line sits above the speed pill and the play button.
  const last = await page.locator('[data-testid^="story-sentence-"]').last().getAttribute('data-testid');
  await page.getByTestId('story-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect.poll(() => page.getByTestId('story-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(500);
  const end = await frame(page, last!);
  expect(end.sentence.bottom).toBeLessThanOrEqual(end.controlsTop);
  expect(end.pageScroll).toBe(0);
});
