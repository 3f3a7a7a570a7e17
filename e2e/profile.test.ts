/*
 * Follows one learner through the profile in a single long test, from form sign-in over editing,
 * photo, vacation, theme and language to sign-out, and then signs in a second learner on the same
 * page. The page's requests are recorded from the start, so the test can count what a click sent
 * and check that the first learner's token isn't used later. The steps build on each other: the
 * theme and language chosen by the first learner are still expected for the second. The uploaded
 * photo is built in memory.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsFa as fa } from '../src/l10n/app_localizations_fa';
import { chooseLanguage, dropRefusedRequests, rootLook, toggleDarkMode } from './frame_support';
import { expectLocation, locationOf } from './router_support';
import { clearFaults, expect, newLearner, setFault, test } from './support';

/** A small PNG photo stand-in: a diagonal teal-to-orange gradient. */
function gradientPng(size = 96): Buffer {
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data, so `body` joins these two first. The empty IEND thus has length 0 but
  // still a CRC.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with one filter byte, left at 0 for no filter, followed by three bytes a
  // pixel. For size 96 that is 289 bytes a row and 27,744 in all.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // At size 96, t runs from 0 to 190/192, so the colour goes from (14, 154, 167) to about
      // (252, 150, 2) and each value fits a byte.
      const t = (x + y) / (2 * size);
      // Skips y whole rows, this row's filter byte and x pixels: at size 96, pixel (1, 1) starts
      // at 289 + 1 + 3 = 293.
      const at = y * (1 + size * 3) + 1 + x * 3;
      rows.set([Math.round(14 + t * 241), Math.round(154 - t * 4), Math.round(167 - t * 167)], at);
    }
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.afterEach(({ consoleErrors }) => dropRefusedRequests(consoleErrors));

/** Every request the page makes, from now on. */
function recordRequests(page: Page): Request[] {
  // The returned array keeps growing, so callers filter it again for a fresh count or note its
  // length to mark a moment. Calls through page.request aren't in it.
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return seen;
}

async function signIn(page: Page, learner: { email: string; password: string }): Promise<void> {
  await page.getByTestId('auth-email').fill(learner.email);
  await page.getByTestId('auth-password').fill(learner.password);
  await page.getByTestId('auth-submit').click();
  await expectLocation(page, '/learn');
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600); // the entrances
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

test('a learner edits the profile, pauses the streak, switches look and language, and signs out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const a = await newLearner(page.request);
  const requests = recordRequests(page);

  // Signed in through the form, then the tab: name, bio, stats, streak line and calendar.
  await page.goto('/auth');
  await signIn(page, a);
  await page.getByRole('tab', { name: en.tabProfile }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Sara Karimi');
  await expect(page.getByTestId('profile-bio')).toBeVisible();
  await expect(page.getByTestId('profile-stats')).toBeVisible();
  // Both numbers must be at least 1, as the pattern accepts no leading zero.
  await expect(page.getByTestId('streak-line')).toHaveText(/^[1-9]\d*-Day Streak! · longest: [1-9]\d* days$/);
  await expect(page.getByTestId('profile-calendar').getByTestId('calendar-loading')).toHaveCount(0);
  await expect(page.getByTestId('avatar-initials')).toBeVisible();
  await shoot(page, 'profile-tab-en-light');

  // The editor: a blank name sends nothing.
  await page.getByRole('button', { name: en.profileEditAvatar }).click();
  await expectLocation(page, '/profile/edit');
  const firstName = page.getByTestId('edit-first-name');
  await expect(firstName).toHaveValue('Sara');
  await shoot(page, 'profile-editor-en-light');
  await firstName.fill('   ');
  await page.getByTestId('edit-save').click();
  await expect(page.getByText(en.editProfileRequired)).toBeVisible();
  // A function, so that it filters what has been recorded by the time of the call. It is checked
  // once the error text shows, when the click on save has been handled.
  const puts = () => requests.filter((r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/user/profile'));
  expect(puts()).toHaveLength(0);

  // A refused save keeps the input; then the save goes through and the header follows.
  await setFault(page.request, { path: '/api/v1/user/profile', method: 'PUT', status: 503 }, a);
  await firstName.fill('Mina');
  await page.getByTestId('edit-save').click();
  await expect(page.getByRole('alert')).toHaveText(`${en.editProfileSaveFailed}${en.somethingWentWrong}`);
  await expect(firstName).toHaveValue('Mina');
  await expectLocation(page, '/profile/edit');
  // The fault was set without a `times` count, so it is cleared before the save is tried again.
  await clearFaults(page.request, a);
  await page.getByTestId('edit-save').click();
  await expectLocation(page, '/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Mina Karimi');

  // A new photo replaces the initials.
  await page.getByTestId('profile-avatar').click();
  // The event fires during the click, so the wait starts before it and is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: gradientPng() });
  await expect(page.getByTestId('edit-avatar').getByTestId('avatar-image')).toBeVisible();
  await expect(page.getByTestId('edit-avatar').getByTestId('avatar-initials')).toHaveCount(0);
  await page.getByRole('button', { name: en.kitBack }).click();
  await expect(page.getByTestId('profile-avatar').getByTestId('avatar-initials')).toHaveCount(0);

  // Vacation: a double click sends one request.
  await page.getByTestId('vacation-chip').click();
  await page.getByTestId('vacation-confirm').dblclick();
  await expect(page.getByTestId('vacation-confirm')).toHaveCount(0);
  const vacations = requests.filter((r) => r.url().endsWith('/gamification/streak/vacation'));
  expect(vacations).toHaveLength(1);

  // Dark, then Persian: right to left.
  await toggleDarkMode(page);
  await expect.poll(async () => (await rootLook(page)).background).toBe('rgb(12, 15, 20)');
  await chooseLanguage(page, 'fa');
  await expect.poll(async () => (await rootLook(page)).direction).toBe('rtl');
  await expect(page.getByText(fa.profileStreakActivity)).toBeVisible();
  await shoot(page, 'profile-settings-fa-dark');
  await page.getByTestId('profile-avatar').scrollIntoViewIfNeeded();
  await shoot(page, 'profile-tab-fa-dark');
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByTestId('edit-first-name')).toHaveValue('Mina');
  await shoot(page, 'profile-editor-fa-dark');
  await page.goBack();

  // Sign out: the sign-in page, Back stays there, and A's token is never sent again.
  await page.getByRole('button', { name: fa.profileSignOut }).click();
  await expectLocation(page, '/auth');
  // Marks a place in the recorded requests. It is taken once /auth is reached, so requests sent
  // before that, which may still carry A's token, are left out.
  const afterSignOut = requests.length;
  // Sign-out replaced the history entry: Back leaves the app (or stays on /auth), never back to the tab.
  await page.goBack();
  await page.waitForTimeout(500);
  expect(['/auth', 'blank']).toContain(locationOf(page));
  if (locationOf(page) === 'blank') await page.goForward();
  await expectLocation(page, '/auth');

  // Learner B, signed up through the service, signs in through the form.
  const b = { email: `b-${Date.now()}@palverin.app`, password: 'palverin-b-pass' };
  const signUp = await page.request.post('/api/v1/auth/signup', {
    data: { ...b, firstName: 'Nima', lastName: 'Tehrani' },
  });
  expect(signUp.ok()).toBeTruthy();
  await signIn(page, b);
  await page.getByRole('tab', { name: fa.tabProfile }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nima Tehrani');
  await expect(page.getByTestId('profile-bio')).toHaveCount(0);
  await expect(page.getByTestId('avatar-initials')).toBeVisible();
  // Persian texts and, further down, the dark background are expected although B never chose them:
  // both settings outlast the sign-out on this page.
  await expect(page.getByTestId('streak-line')).toHaveText(
    `${fa.profileDayStreak(0)} · ${fa.profileLongestStreak(0)}`,
  );
  await expect(page.getByTestId('profile-week')).toContainText(fa.profileSessions(0));
  expect((await rootLook(page)).background).toBe('rgb(12, 15, 20)');

  const later = requests.slice(afterSignOut);
  // A request without the header yields null and passes. Only A's exact bearer value is kept, so a
  // failure lists each reuse.
  const tokens = await Promise.all(later.map((r) => r.headerValue('authorization')));
  expect(tokens.filter((t) => t === `Bearer ${a.token}`)).toEqual([]);
});
