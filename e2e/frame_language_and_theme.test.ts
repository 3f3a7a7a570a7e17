import { appLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { expect, test } from './support';
import { storeDemoToken } from './router_support';
import { rootLook, setLocale, setThemeMode, showErrorToast } from './frame_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

test('with "app_locale" set to "fa" the app opens right to left, in Persian, with the Persian face', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('app_locale', 'fa'));
  await page.goto('/learn');
  await expect(page.getByRole('tab', { name: appLocalizationsFa.tabLearn })).toBeVisible();
  await expect.poll(async () => (await rootLook(page)).direction).toBe('rtl');
  expect((await rootLook(page)).documentDir).toBe('rtl');

  // The Persian face is bundled and loaded before the first frame.
  expect(await page.evaluate(() => document.fonts.check('16px YekanBakh', 'سلام'))).toBe(true);
  await showErrorToast(page, 'ارسال پاسخ ناموفق بود');
  const message = page.getByText('ارسال پاسخ ناموفق بود');
  await expect(message).toBeVisible();
  expect(await message.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^YekanBakh, Vazirmatn/);
});

test('switching the locale setting changes direction and texts at once, on the same page', async ({
  page,
}) => {
  await page.goto('/progress');
  await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
  expect((await rootLook(page)).direction).toBe('ltr');

  await setLocale(page, 'fa');
  await expect(page.getByRole('tab', { name: appLocalizationsFa.tabProgress })).toBeVisible();
  expect(await rootLook(page)).toMatchObject({ direction: 'rtl', documentDir: 'rtl' });
  expect(new URL(page.url()).pathname).toBe('/progress');

  await setLocale(page, 'en');
  await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
  expect((await rootLook(page)).direction).toBe('ltr');
});

test('the theme mode survives a reload', async ({ page }) => {
  await page.goto('/learn');
  await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();
  await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(240, 244, 250)');

  await setThemeMode(page, 'dark');
  // The page background follows over 200 ms.
  await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(12, 15, 20)');
  expect(await page.evaluate(() => window.localStorage.getItem('theme_mode'))).toBe('dark');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();
  await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(12, 15, 20)');
});
