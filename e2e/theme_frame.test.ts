/*
 * Checks in a browser that fonts and colours follow the interface language and the theme, on the
 * tab bar and the not-found page. The token is stored before each test opens its first page;
 * language and theme are then switched from within the test. Styles are read as the browser
 * computes them.
 */
import { expect, test } from './support';
import { storeDemoToken } from './router_support';
import { chooseLanguage, toggleDarkMode } from './frame_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

test('the tab label takes the theme face of the interface language', async ({ page }) => {
  await page.goto('/profile');
  const label = page.getByRole('tab', { name: 'Profile' }).getByText('Profile');
  await expect(label).toBeVisible();
  // Only the first name in the font list is checked; the fallbacks after it may change.
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Inter\b/);

  await chooseLanguage(page, 'fa');
  const persian = page.getByRole('tab', { name: 'پروفایل' }).getByText('پروفایل');
  await expect(persian).toBeVisible();
  expect(await persian.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^YekanBakh\b/);
});

test('the not-found page is set in the theme faces and follows the dark theme', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  const title = page.getByRole('heading');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Inter\b/);

  await toggleDarkMode(page);
  await page.goto('/no/such/page');
  await expect
    .poll(() => page.getByTestId('not-found').evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(12, 15, 20)');
  // `title` is looked up again on each use, so this reads the heading of the newly loaded page.
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(248, 250, 252)');
});
