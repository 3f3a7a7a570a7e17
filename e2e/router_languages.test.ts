/*
 * Runs the same check of the four tabs in English and in Persian, with the expected names taken
 * from the app's own translations, so rewording one does not break the test. The language is
 * stored before the page loads, and the order on screen must mirror in Persian.
 */
import { lookupAppLocalizations } from '../src/l10n/lookup';
import { expect, test } from './support';
import { storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

for (const locale of ['en', 'fa'] as const) {
  const l10n = lookupAppLocalizations(locale);
  const labels = [l10n.tabLearn, l10n.tabProgress, l10n.tabSocial, l10n.tabProfile];
  test(`the tab shell in ${locale}`, async ({ page }, testInfo) => {
    // Init scripts run before the page's own, so the app already finds the language when it
    // starts.
    await page.addInitScript((value) => window.localStorage.setItem('app_locale', value), locale);
    await page.goto('/learn');
    // The tabs keep their test ids in every language; only their names change.
    const tabs = ['learn', 'progress', 'social', 'profile'].map((name) => page.getByTestId(`tab-${name}`));
    for (const [i, tab] of tabs.entries()) {
      await expect(tab).toBeVisible();
      await expect(tab).toHaveAccessibleName(labels[i]);
    }
    await expect(page.getByText(labels[0], { exact: true })).toBeVisible();

    // The first tab sits at the leading edge: left in English, right in Persian.
    const first = (await tabs[0].boundingBox())!;
    const last = (await tabs[3].boundingBox())!;
    // English needs the first tab to the left of the last (true), Persian the reverse (false).
    expect(first.x < last.x).toBe(locale === 'en');

    await page.screenshot({ path: testInfo.outputPath(`shell-${locale}.png`) });
    await tabs[1].click();
    await expect(page.getByText(labels[1], { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`shell-${locale}-progress.png`) });
  });
}
