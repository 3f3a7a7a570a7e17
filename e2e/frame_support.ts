import type { Page } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsFa as fa } from '../src/l10n/app_localizations_fa';
import { expect, setFault, type Learner } from './support';

/** Opens the Profile tab through the tab bar (in either language), or by address when no tab bar is shown. */
export async function openProfileTab(page: Page): Promise<void> {
  if (new URL(page.url()).pathname === '/profile') return;
  // By role too: a page pushed over the tabs hides the bar from the accessibility tree, not from the DOM.
  const tab = page.getByRole('tab').and(page.getByTestId('tab-profile'));
  if (await tab.isVisible()) await tab.click();
  else await page.goto('/profile');
  await expect(page.getByTestId('screen-ProfileScreen')).toBeVisible();
}

/** Chooses the app language on the Profile tab, as a learner does. */
export async function chooseLanguage(page: Page, locale: 'en' | 'fa'): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('language-menu').click();
  await page.getByRole('menuitem', { name: locale === 'fa' ? 'فارسی' : 'English' }).click();
}

/** Flips the Dark Mode switch on the Profile tab. */
export async function toggleDarkMode(page: Page): Promise<void> {
  await openProfileTab(page);
  await page
    .getByRole('switch', { name: new RegExp(`^(${en.profileDarkMode}|${fa.profileDarkMode})$`) })
    .click();
}

/**
 * Raises an error toast the way a learner meets one: a profile save that the service refuses with `status`
 * (a fault scoped to the learner), with the service's own `message` or none. Gives back the toast's text.
 */
export async function failProfileSave(
  page: Page,
  learner: Learner,
  status: number,
  message?: string,
): Promise<string> {
  const body = message === undefined ? undefined : { error: message };
  await setFault(
    page.request,
    { path: '/api/v1/user/profile', method: 'PUT', status, body, times: 1 },
    learner,
  );
  if (new URL(page.url()).pathname !== '/profile/edit') {
    await openProfileTab(page);
    await page.getByTestId('profile-avatar').click();
  }
  await expect(page.getByTestId('edit-first-name')).not.toHaveValue('');
  await page.getByTestId('edit-save').click();
  const texts = (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? fa : en;
  return `${texts.editProfileSaveFailed}${message ?? texts.somethingWentWrong}`;
}

/** The browser reports each refused request as a console error; a test that provokes them drops those. */
export function dropRefusedRequests(consoleErrors: string[]): void {
  const unexpected = consoleErrors.filter((e) => !/Failed to load resource/i.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
}

/** The root view's computed direction and background. */
export async function rootLook(
  page: Page,
): Promise<{ direction: string; background: string; documentDir: string }> {
  return page.getByTestId('palverin-root').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      direction: style.direction,
      background: style.backgroundColor,
      documentDir: document.documentElement.dir,
    };
  });
}
