/*
 * Checks how an error toast behaves after a refused profile save: where it sits, how long it
 * stays, and how it gives way to a newer one. The cases start signed in on the profile edit page,
 * and `failProfileSave` returns the text that the toast must then show.
 */
import { expect, signInNewLearner, test, type Learner } from './support';
import { dropRefusedRequests, failProfileSave } from './frame_support';

let learner: Learner;
test.beforeEach(async ({ page }) => {
  learner = await signInNewLearner(page);
  await page.goto('/profile/edit');
});
test.afterEach(({ consoleErrors }) => dropRefusedRequests(consoleErrors));

test('a toast shows over the page and leaves by itself after 3 s', async ({ page }) => {
  const message = await failProfileSave(page, learner, 503);
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText(message);
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeLessThan(100);
  expect(box.x).toBeGreaterThanOrEqual(16);

  // After 2.5 s the toast must still stand, and the last check gives it 2 s more, so it has to go
  // between about 2.5 s and 4.5 s.
  await page.waitForTimeout(2500);
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 2000 });
});

test('a new toast replaces the one on screen, and a tap dismisses it', async ({ page }) => {
  const first = await failProfileSave(page, learner, 503);
  await expect(page.getByText(first)).toBeVisible();
  // The second refusal carries the service's own message, so the two toasts differ.
  const second = await failProfileSave(page, learner, 422, 'Last name is too long');
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveText(second);

  await page.getByRole('alert').click();
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 1000 });
});
