/*
 * Checks language, text direction, typeface and colour theme as the browser really renders them,
 * first from a stored preference and then switched on the Profile tab. The expectations read
 * computed styles through rootLook, which looks once, so they are polled wherever a change may
 * still be under way. The first test signs in a new learner because its failing save is scoped to
 * one; the group below needs only the demo token.
 */
import { appLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { expect, signInNewLearner, test, type Learner } from './support';
import { storeDemoToken } from './router_support';
import {
  chooseLanguage,
  dropRefusedRequests,
  failProfileSave,
  rootLook,
  toggleDarkMode,
} from './frame_support';

test('with "app_locale" set to "fa" the app opens right to left, in Persian, with the Persian face', async ({
  page,
  consoleErrors,
}) => {
  const learner: Learner = await signInNewLearner(page);
  // Has to be registered before goto: it runs ahead of the app's scripts, so the app finds the
  // language on its very first start.
  await page.addInitScript(() => window.localStorage.setItem('app_locale', 'fa'));
  await page.goto('/profile');
  await expect(page.getByRole('tab', { name: appLocalizationsFa.tabLearn })).toBeVisible();
  await expect.poll(async () => (await rootLook(page)).direction).toBe('rtl');
  expect((await rootLook(page)).documentDir).toBe('rtl');

  // The Persian face is bundled and loaded before the first frame.
  expect(await page.evaluate(() => document.fonts.check('16px YekanBakh', 'سلام'))).toBe(true);
  const label = page.getByText(appLocalizationsFa.profileDarkMode, { exact: true });
  await expect(label).toBeVisible();
  // Anchored at the start so that the face must come first: 'YekanBakh, sans-serif' passes,
  // 'Arial, YekanBakh' does not.
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^YekanBakh\b/);

  await failProfileSave(page, learner, 503);
  await expect(page.getByRole('alert')).toBeVisible();
  // The provoked 503 is also logged as a console error, so it is dropped once the toast has been
  // seen.
  dropRefusedRequests(consoleErrors);
});

test.describe('switched on the Profile tab', () => {
  test.beforeEach(async ({ page }) => storeDemoToken(page));

  test('the language changes direction and texts at once, on the same page', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
    expect((await rootLook(page)).direction).toBe('ltr');

    await chooseLanguage(page, 'fa');
    await expect(page.getByRole('tab', { name: appLocalizationsFa.tabProgress })).toBeVisible();
    expect(await rootLook(page)).toMatchObject({ direction: 'rtl', documentDir: 'rtl' });
    // The switch happens in place, without sending the learner to another route.
    expect(new URL(page.url()).pathname).toBe('/profile');

    await chooseLanguage(page, 'en');
    await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
    expect((await rootLook(page)).direction).toBe('ltr');
  });

  test('the theme mode survives a reload', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();
    // Pins down the light colour first, so that the dark one below proves a change.
    await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(240, 244, 250)');

    await toggleDarkMode(page);
    // The page background follows over 200 ms.
    await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(12, 15, 20)');
    expect(await page.evaluate(() => window.localStorage.getItem('theme_mode'))).toBe('dark');

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Learn' })).toBeVisible();
    await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(12, 15, 20)');
    // The switch must agree with the restored theme, not just the background.
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  });
});
