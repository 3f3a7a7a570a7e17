/*
 * Checks that the profile page shows the first and last name from the learner's record, on a
 * direct visit and after a reload.
 */
import { expect, signInNewLearner, test } from './support';

test('a learner made for a test is known by the name the service gives it on the Profile tab, also after a reload', async ({
  page,
}) => {
  const learner = await signInNewLearner(page);
  // A missing first name fails here, before it could turn up as part of the expected text.
  expect(learner.firstName).toBeTruthy();
  // Opened straight on the tab, then reloaded there.
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText(`${learner.firstName} ${learner.lastName}`);
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText(`${learner.firstName} ${learner.lastName}`);
});
