import type { Page } from '@playwright/test';
import { expect } from './support';

/** Signs the demo learner in through the API and keeps the token where the web build's token store reads it. */
export async function storeDemoToken(page: Page): Promise<void> {
  const res = await page.request.post('/api/v1/auth/signin', {
    data: { email: 'demo@palverin.app', password: 'palverin-demo' },
  });
  expect(res.ok()).toBeTruthy();
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
}

/** The path and query the app shows now. */
export function locationOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export async function expectLocation(page: Page, location: string): Promise<void> {
  await expect.poll(() => locationOf(page)).toBe(location);
}
