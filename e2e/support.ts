import { expect, test as base, type Page } from '@playwright/test';

/** Every browser test fails on an error in the page's console or an uncaught exception. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('response', (res) => {
        if (res.status() === 404) errors.push(`404 for ${new URL(res.url()).pathname}`);
      });
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__dev/faults', { data: fault });
  expect(res.ok()).toBeTruthy();
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__dev/faults');
}
