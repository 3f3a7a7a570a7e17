import { lookupAppLocalizations } from '../src/l10n/lookup';
import { expect, test } from './support';
import { storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

// The screenshots are for looking at by eye (both themes' look, mirroring); the assertions check only behaviour.
for (const locale of ['en', 'fa'] as const) {
  test(`the kit demo page in ${locale}`, async ({ page }, testInfo) => {
    await page.addInitScript((value) => window.localStorage.setItem('app_locale', value), locale);
    await page.goto('/dev/kit');
    await expect(page.getByTestId('kit-demo')).toBeVisible();

    const l10n = lookupAppLocalizations(locale);
    await expect(page.getByText(l10n.challengeDaily, { exact: true })).toBeVisible();
    await expect(page.getByText(l10n.challengeDone, { exact: true })).toBeVisible();

    // A tap on the main button reaches its callback.
    await page.getByRole('button', { name: 'GradientButton (0)' }).click();
    await expect(page.getByRole('button', { name: 'GradientButton (1)' })).toBeVisible();

    await page.waitForTimeout(1500); // let the entrances and counters settle for the picture
    await page.screenshot({ path: testInfo.outputPath(`kit-${locale}-light.png`), fullPage: true });

    await page.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
    await page.reload();
    await expect(page.getByTestId('kit-demo')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath(`kit-${locale}-dark.png`), fullPage: true });
  });
}
