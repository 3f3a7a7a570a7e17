/*
 * Loading the root path must bring the browser to /splash.
 */
import { expect, test } from './support';

test('the app opens at / and moves on to the splash', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
});
