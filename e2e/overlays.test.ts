/*
 * Drives the overlay demo page at /dev/overlays, and then the sheets of a course's vocabulary
 * page, as a newly signed-in learner. The query string picks language and theme, buttons on the
 * page open the overlays, and the tests find them by test id, take a screenshot and watch them
 * leave. In the two-language loop the expected words come from the app's own localization tables.
 */
import { lookupAppLocalizations } from '../src/l10n/lookup';
import { courseIdOf, expect, signInNewLearner, test } from './support';

test.beforeEach(async ({ page }) => {
  await signInNewLearner(page);
});

/**
 * Built while the module loads, because the loop below registers one test per entry. `stage` is
 * the first generation stage, so the waiting view is expected to stand there when it is checked.
 */
const languages = (['en', 'fa'] as const).map((lang) => {
  const l10n = lookupAppLocalizations(lang);
  return {
    lang,
    title: l10n.generatingPreparingExercises,
    stage: l10n.generatingStagesGeneration[0],
    divider: l10n.generatingWhileYouWait,
    goal: l10n.dailyGoalComplete,
    change: l10n.dailyGoalChange,
  };
});

for (const l of languages) {
  test(`shows the waiting view and a celebration in ${l.lang}`, async ({ page }) => {
    await page.goto(`/dev/overlays?lang=${l.lang}`);
    const waiting = page.getByTestId('generating-content-view');
    await expect(waiting.getByText(l.title)).toBeVisible();
    await expect(waiting.getByTestId('stage-label')).toHaveText(l.stage);
    await expect(waiting.getByText(l.divider)).toBeVisible();
    await page.screenshot({ path: `test-results/overlays-waiting-${l.lang}.png` });

    await page.getByRole('button', { name: 'Daily goal' }).click();
    const celebration = page.getByTestId('daily-goal-celebration');
    await expect(celebration.getByText(l.goal)).toBeVisible();
    await expect(celebration.getByTestId('daily-goal-minutes')).toContainText('12');
    await page.screenshot({ path: `test-results/overlays-daily-goal-${l.lang}.png` });

    // Change Goal closes the celebration and opens the goal sheet.
    await celebration.getByRole('button', { name: l.change }).click();
    await expect(celebration).toHaveCount(0);
    await expect(page.getByTestId('daily-goal-picker')).toBeVisible();
    await page.screenshot({ path: `test-results/overlays-goal-picker-${l.lang}.png` });
  });
}

test('the achievement overlay closes itself and the guide opens over the page', async ({ page }) => {
  await page.goto('/dev/overlays?lang=en&theme=dark');
  await page.getByRole('button', { name: 'Achievement' }).click();
  const overlay = page.getByTestId('achievement-overlay');
  await expect(overlay.getByText('First Steps').first()).toBeVisible();
  await expect(overlay.getByText('+50 XP')).toBeVisible();
  await page.screenshot({ path: 'test-results/overlays-achievement-en.png' });
  // Nothing is clicked here: the overlay has to leave by itself within 6 seconds. The texts and
  // the screenshot come first because they need it still open.
  await expect(overlay).toHaveCount(0, { timeout: 6000 });

  await page.getByRole('button', { name: 'Help' }).click();
  const guide = page.getByTestId('feature-guide');
  await expect(guide.getByText('How Vocabulary Works')).toBeVisible();
  await expect(guide.getByText('Tips')).toBeVisible();
  await page.screenshot({ path: 'test-results/overlays-guide-en.png' });
  await guide.getByRole('button', { name: 'Got it' }).click();
  await expect(guide).toHaveCount(0);
});

test('the course picker answers with the tapped row, right to left in Persian', async ({ page }) => {
  await page.goto('/dev/overlays?lang=fa');
  await page.getByRole('button', { name: 'Course picker' }).click();
  const sheet = page.getByTestId('course-picker');
  await expect(sheet.getByText(lookupAppLocalizations('fa').coursePickerAddCourse)).toBeVisible();
  await expect(sheet.getByText('B1')).toBeVisible();
  await page.screenshot({ path: 'test-results/overlays-course-picker-fa.png' });
  await sheet.getByTestId('course-c2').click();
  await expect(page.getByTestId('picked')).toHaveText('courseSelected');
  await expect(sheet).toHaveCount(0);
});

test('the word list sheets open on screen twenty times in a row with the CPU throttled 4×', async ({
  page,
  context,
}) => {
  // Two sheets times twenty openings make 40 rounds, so 300 seconds leave 7.5 seconds a round on
  // average, although a single slow round may take longer.
  test.setTimeout(300_000);
  // The hook's sign-in drops its result; this one keeps the learner, which courseIdOf needs.
  const learner = await signInNewLearner(page);
  const courseId = await courseIdOf(page.request, learner, 'en');
  await page.goto(`/courses/${courseId}/vocabulary`);
  await expect(page.getByTestId('vocab-stat-total')).toBeVisible();
  const cdp = await context.newCDPSession(page);
  // Slowed only once the statistics are visible, so the throttling bears on the sheets and not on
  // the page load. CDP sessions work only in Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const viewport = page.viewportSize()!;
  for (const [button, sheet] of [
    ['vocab-add', 'add-word-sheet'],
    ['guide-help-button', 'feature-guide'],
  ]) {
    for (let i = 0; i < 20; i++) {
      // A sheet without a bounding box counts as standing at the viewport's bottom edge, so the
      // poll goes on. With a viewport height of 800, its top must come above 720.
      await page.getByTestId(button).click();
      // On screen, not only its backdrop: its top stands inside the page.
      await expect
        .poll(async () => (await page.getByTestId(sheet).boundingBox())?.y ?? viewport.height, {
          message: `${sheet}, opening ${i + 1}`,
          timeout: 15_000,
        })
        .toBeLessThan(viewport.height - 80);
      // A tap on the backdrop closes it (one that lands while the sheet still settles may be missed).
      await expect(async () => {
        // The point at y = 30 has to hit the backdrop and not the sheet. Each try waits up to 3
        // seconds for the host to go, then toPass clicks again. The round ends only with the host
        // gone, so it can't cover the next opener.
        await page.mouse.click(viewport.width / 2, 30);
        await expect(page.getByTestId('sheet-host')).toHaveCount(0, { timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
