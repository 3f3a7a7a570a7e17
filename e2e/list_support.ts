import type { Locator, Page } from '@playwright/test';
import { expect } from './support';

/**
 * Wheels a recycling list by a screen at a time, `screens` times, then back to its start, running `check` after
 * each step: the cells of rows that scrolled away are handed to others, and must not bring their state along.
 */
export async function scrollChecking(
  page: Page,
  list: Locator,
  check: () => Promise<void>,
  screens = 4,
): Promise<void> {
  await list.hover();
  for (const step of [...Array<number>(screens).fill(700), -100_000]) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(250);
    await check();
  }
}

/** A check for `scrollChecking`: of the rows the page holds, only `own` shows open (`open` finds them). */
export function onlyOwnOpen(open: Locator, own: string): () => Promise<void> {
  return async () => {
    const ids = await open.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    expect(
      ids.filter((id) => id !== own),
      'rows open that were never opened',
    ).toEqual([]);
  };
}
