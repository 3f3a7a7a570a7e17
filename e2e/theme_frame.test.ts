import { expect, test } from './support';
import { storeDemoToken } from './router_support';
import { setLocale, setThemeMode } from './frame_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

test('the tab label takes the theme face of the interface language', async ({ page }) => {
  await page.goto('/learn');
  const label = page.getByRole('tab', { name: 'Learn' }).getByText('Learn');
  await expect(label).toBeVisible();
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Inter\b/);

  await setLocale(page, 'fa');
  const persian = page.getByRole('tab', { name: 'یادگیری' }).getByText('یادگیری');
  await expect(persian).toBeVisible();
  expect(await persian.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^YekanBakh\b/);
});

test('the not-found page is set in the theme faces and follows the dark theme', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  const title = page.getByRole('heading');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Inter\b/);

  await setThemeMode(page, 'dark');
  await expect
    .poll(() => page.getByTestId('not-found').evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(12, 15, 20)');
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(248, 250, 252)');
});

test('the stand-in pages follow the dark theme', async ({ page }) => {
  await page.goto('/profile/edit');
  await expect(page.getByTestId('screen-EditProfileScreen')).toBeVisible();
  await setThemeMode(page, 'dark');
  const page_ = page.getByTestId('screen-EditProfileScreen');
  await expect
    .poll(() => page_.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor))
    .toBe('rgb(12, 15, 20)');
  expect(
    await page
      .getByRole('heading', { name: 'EditProfileScreen' })
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(248, 250, 252)');
  await page.screenshot({ path: test.info().outputPath('placeholder-dark.png') });
});
