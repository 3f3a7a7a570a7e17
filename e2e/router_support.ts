import type { Page } from '@playwright/test';
import { expect } from './support';

export { storeDemoToken } from './support';

/** The path and query the app shows now. */
export function locationOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export async function expectLocation(page: Page, location: string): Promise<void> {
  await expect.poll(() => locationOf(page)).toBe(location);
}
