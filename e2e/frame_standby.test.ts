import { lookupAppLocalizations } from '../src/l10n/lookup';
import { EVERY_LOOK, expect, signInNewLearner, test } from './support';

// The stand-by and failure views of a screen group that loads on first use, and the offline strip, in the four
// looks. The group's bundle is held back, then refused, by the test.
for (const look of EVERY_LOOK) {
  test(`stand-by, failed load and offline strip, ${look.lang} ${look.theme}`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    const l10n = lookupAppLocalizations(look.lang);
    const shot = (name: string) =>
      page.screenshot({ path: test.info().outputPath(`${name}-${look.lang}-${look.theme}.png`) });
    await signInNewLearner(page, look);
    // A phone's browser reports the kind of network; desktop Chromium leaves it out, so report it as a phone does.
    await page.addInitScript(() => {
      Object.defineProperty(
        Object.getPrototypeOf((navigator as unknown as { connection: object }).connection),
        'type',
        { get: () => (navigator.onLine ? 'wifi' : 'none'), configurable: true },
      );
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held until the stand-by is seen, then refused.
    await page.route(/session_group-[^/]*\.js/, async (route) => {
      await held;
      return route.abort();
    });
    await page.goto('/sessions/seed-resume/review');
    await expect(page.getByTestId('deferred-loading')).toBeVisible();
    await shot('deferred-loading');
    release();
    await expect(page.getByText(l10n.deferredLoadFailed)).toBeVisible();
    await expect(page.getByRole('button', { name: l10n.tryAgain })).toHaveCount(0);
    await shot('deferred-failed');

    await page.goto('/learn');
    await expect(page.getByTestId('screen-LearnScreen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText(l10n.offlineBanner)).toBeVisible();
    await page.waitForTimeout(400);
    await shot('offline');
    await context.setOffline(false);
    const unexpected = consoleErrors.filter(
      (e) =>
        !/session_group|ERR_FAILED|ERR_INTERNET_DISCONNECTED|Failed to load resource|Loading module/i.test(e),
    );
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
}
