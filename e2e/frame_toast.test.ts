import { expect, test } from './support';
import { showErrorToast } from './frame_support';
import { storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

test('a toast shows over the page and leaves by itself after 3 s', async ({ page }) => {
  await page.goto('/learn');
  await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();

  await showErrorToast(page, 'Something went wrong. Please try again.');
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('Something went wrong. Please try again.');
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeLessThan(100);
  expect(box.x).toBeGreaterThanOrEqual(16);

  await page.waitForTimeout(2500);
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 2000 });
});

test('a new toast replaces the one on screen, and a tap dismisses it', async ({ page }) => {
  await page.goto('/learn');
  await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();

  await showErrorToast(page, 'First');
  await expect(page.getByText('First')).toBeVisible();
  await showErrorToast(page, 'Second');
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveText('Second');

  await page.getByRole('alert').click();
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 1000 });
});
