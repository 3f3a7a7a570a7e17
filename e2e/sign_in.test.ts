/*
 * Drives a browser from the splash through the sign-in form, and for one learner through a framed
 * page of the service, until the app lands on its next screen. Stored preferences, the held clock
 * and the emulated colour scheme are set before the first `goto`, because the app has to start
 * with them in place. Refused requests are provoked on purpose, so a hook after each test takes
 * their lines out of the shared `consoleErrors` list. Screenshots are written to `test-results`
 * but compared with nothing; the assertions alone decide the outcome.
 */
import type { Page } from '@playwright/test';
import { clearFaults, expect, newLearner, setFault, test } from './support';
import { splashEn } from '../src/l10n/sections/splash';
import { expectLocation } from './router_support';

const DEMO = { email: 'demo@palverin.app', password: 'palverin-demo' };
/**
 * `code` is the one the service's page accepts; the tests below type a different one first to be
 * refused.
 */
const TWO_FACTOR = { email: 'secure@palverin.app', password: 'palverin-demo', code: '246810' };

// Refused sign-ins are part of these roads; the browser reports each refused request as a console error.
test.afterEach(({ consoleErrors }) => {
  const unexpected = consoleErrors.filter((e) => !/Failed to load resource/i.test(e));
  // The array is emptied and refilled in place, since whoever else holds it would not see a new
  // array assigned here. Lines other than failed loads stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

/**
 * Call this before `goto`: an init script runs ahead of the page's own scripts on each later
 * document load, so the app finds the values on its first read. It also writes them again on a
 * reload, overwriting what the app stored meanwhile. The entries travel as an argument because the
 * function is serialised into the page and cannot close over `values`.
 */
async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Page time stands still until the test moves it on (`page.clock.runFor`). */
async function holdClock(page: Page): Promise<void> {
  // The fake clock has to be in place before the page loads, or the app's timers would run on the
  // real one. `pauseAt` moves only forward, hence a moment one second after the install time.
  await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01Z'));
}

async function fillForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
}

test.describe('the splash', () => {
  test('fresh storage: "/" shows a tagline, then onboarding', async ({ page }) => {
    // The page's clock is held so the screenshot shows the entrance finished, before the splash moves on.
    await holdClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-tagline')).toBeVisible();
    // Which tagline is drawn is not fixed, so membership in the list is checked instead of one
    // text.
    expect(splashEn.splashTaglines).toContain(await page.getByTestId('splash-tagline').innerText());
    // After 1450 ms of page time the splash still stands, as the URL check below confirms; the
    // further 100 ms brings the clock to 1550 before it is let go.
    await page.clock.runFor(1450);
    await page.screenshot({ path: 'test-results/sign-in-splash-en.png' });
    await expect(page).toHaveURL(/\/splash$/);
    await page.clock.runFor(100);
    // The next page may still be loading its group; its reveal waits on timers, so time runs again.
    await page.clock.resume();
    await expectLocation(page, '/onboarding');
  });

  test('finished onboarding answers lead to sign-in', async ({ page }) => {
    // The completed onboarding answers turn the splash to `/auth`; with empty storage, as in the
    // test above, it goes to `/onboarding`.
    await storePreferences(page, { onboarding_data: '{"completed":true}', app_locale: 'fa' });
    await holdClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-tagline')).toBeVisible();
    await page.clock.runFor(1450);
    await page.screenshot({ path: 'test-results/sign-in-splash-fa.png' });
    await page.clock.runFor(100);
    await page.clock.resume();
    await expectLocation(page, '/auth');
    await expect(page.getByTestId('auth-form')).toBeVisible();
  });
});

test.describe('the sign-in form', () => {
  test('checks on submit, shows the service text and signs the demo learner in', async ({ page }) => {
    await page.goto('/auth');
    await page.getByTestId('auth-email').fill('not-an-address');
    await expect(page.getByText('Enter a valid email')).toHaveCount(0);
    // Emptied again so that submitting reports both fields as required, not the address as
    // malformed.
    await page.getByTestId('auth-email').fill('');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-form-en.png' });

    await fillForm(page, DEMO.email, 'wrong-password');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('auth-error')).toHaveText('Invalid email or password');

    await fillForm(page, DEMO.email, DEMO.password);
    await page.getByTestId('auth-submit').click();
    await expectLocation(page, '/learn');
  });

  test('a 503 shows the general failure and keeps what was typed', async ({ page }) => {
    await page.goto('/auth');
    // A learner of its own, so the fault touches no other test running beside this one.
    const fresh = await newLearner(page.request);
    // The empty body carries no service text, so the form falls back to its general message. No
    // `times` is given, so the fault is lifted by hand before the second attempt.
    await setFault(page.request, { path: '/api/v1/auth/signin', status: 503, body: {} }, fresh);
    await fillForm(page, fresh.email, fresh.password);
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('auth-error')).toHaveText('Something went wrong');
    await expect(page.getByTestId('auth-email')).toHaveValue(fresh.email);
    await expect(page.getByTestId('auth-password')).toHaveValue(fresh.password);
    await clearFaults(page.request, fresh);
    await fillForm(page, fresh.email, fresh.password);
    await page.getByTestId('auth-submit').click();
    await expectLocation(page, '/learn');
  });

  // Two pairings, not all four: each language and each theme is seen once. Both values go into the
  // test title and the picture's name, which keeps them distinct.
  for (const [lang, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ]) {
    test(`sign-up mode in ${lang}, ${theme}`, async ({ page }) => {
      await storePreferences(page, { app_locale: lang, theme_mode: theme });
      await page.goto('/auth');
      await page.getByTestId('auth-mode-link').click();
      await expect(page.getByTestId('auth-first-name')).toBeVisible();
      await page.getByTestId('auth-first-name').fill(lang === 'fa' ? 'سارا' : 'Sara');
      // The page fades in over its first second (the form last); the picture is of the page shown.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `test-results/sign-in-sign-up-${lang}-${theme}.png` });
    });
  }

  test('the Persian sign-in form lays out right to left', async ({ page }) => {
    await storePreferences(page, { app_locale: 'fa' });
    await page.goto('/auth');
    // Submitting the empty form brings up a Persian message, which proves the locale is applied
    // before anything is measured.
    await page.getByTestId('auth-submit').click();
    await expect(page.getByText('ایمیل الزامی است')).toBeVisible();
    // `x` is a box's left edge. In a left-to-right layout the icon would start at or near the
    // field's left edge; here it must lie further right.
    const icon = await page.getByTestId('icon-email').boundingBox();
    const field = await page.getByTestId('auth-email').boundingBox();
    // The field's icon sits at its start, which is on the right.
    expect(icon!.x).toBeGreaterThan(field!.x);
    await page.screenshot({ path: 'test-results/sign-in-form-fa.png' });
  });
});

test.describe('the two-factor learner', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['fa', 'dark'],
  ]) {
    test(`passes the service's page to the Learn tab (${lang}, ${theme})`, async ({ page }) => {
      // The service's page follows the browser's scheme, as the app does when it follows the system.
      await page.emulateMedia({ colorScheme: theme === 'dark' ? 'dark' : 'light' });
      await storePreferences(page, { app_locale: lang, theme_mode: theme });
      await page.goto('/auth');
      await fillForm(page, TWO_FACTOR.email, TWO_FACTOR.password);
      await page.getByTestId('auth-submit').click();
      await expect(page.getByTestId('two-factor-fallback')).toBeVisible();
      await expect(page.getByTestId('auth-error')).toHaveCount(0);

      // A frame locator is looked up afresh at each action, so this one keeps working as the frame
      // moves from the credentials to the code.
      const frame = page.frameLocator('[data-testid="auth-web-view"]');
      // The app's page background, light or dark.
      await expect(frame.locator('body')).toHaveCSS(
        'background-color',
        theme === 'dark' ? 'rgb(12, 15, 20)' : 'rgb(240, 244, 250)',
      );
      await frame.getByLabel('Email').fill(TWO_FACTOR.email);
      await frame.getByLabel('Password').fill(TWO_FACTOR.password);
      await frame.getByRole('button', { name: 'Continue' }).click();
      // A wrong code first: the refusal must leave the learner on the code step, where `fill`
      // replaces the old digits and a second try succeeds.
      await frame.getByLabel('Code').fill('000000');
      await frame.getByRole('button', { name: 'Verify' }).click();
      await expect(frame.getByRole('alert')).toContainText('That code is not correct');
      await page.screenshot({ path: `test-results/sign-in-fallback-${lang}-${theme}.png` });
      await frame.getByLabel('Code').fill(TWO_FACTOR.code);
      await frame.getByRole('button', { name: 'Verify' }).click();
      await expectLocation(page, '/learn');
    });
  }

  test("the frame's pages leave no history: one Back after the sign-in leaves, as after a plain sign-in", async ({
    page,
  }) => {
    await page.goto('/auth');
    await fillForm(page, TWO_FACTOR.email, TWO_FACTOR.password);
    await page.getByTestId('auth-submit').click();
    const frame = page.frameLocator('[data-testid="auth-web-view"]');
    await frame.getByLabel('Email').fill(TWO_FACTOR.email);
    await frame.getByLabel('Password').fill(TWO_FACTOR.password);
    await frame.getByRole('button', { name: 'Continue' }).click();
    // The refused code adds one more submission inside the frame, and so one more chance of a
    // stray history entry.
    await frame.getByLabel('Code').fill('000000');
    await frame.getByRole('button', { name: 'Verify' }).click();
    await expect(frame.getByRole('alert')).toBeVisible();
    await frame.getByLabel('Code').fill(TWO_FACTOR.code);
    await frame.getByRole('button', { name: 'Verify' }).click();
    await expectLocation(page, '/learn');
    await page.goBack({ timeout: 10_000 });
    // A new tab starts on `about:blank`, and `goto` added `/auth` after it. Reaching the blank
    // page in one step means that neither the frame's pages nor the sign-in screen was left behind
    // `/learn`.
    expect(page.url()).toBe('about:blank');
  });

  test('the back arrow brings the form back as it was', async ({ page }) => {
    await page.goto('/auth');
    await fillForm(page, TWO_FACTOR.email, TWO_FACTOR.password);
    await page.getByTestId('auth-submit').click();
    await page.getByTestId('two-factor-back').click();
    await expect(page.getByTestId('auth-email')).toHaveValue(TWO_FACTOR.email);
    // An enabled button shows the form is not still waiting on the submission that opened the
    // service's page.
    await expect(page.getByTestId('auth-submit')).toBeEnabled();
  });
});
