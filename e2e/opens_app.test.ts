import { expect, test } from './support';

test('the app opens at / and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Palverin', { exact: true })).toBeVisible();
});
