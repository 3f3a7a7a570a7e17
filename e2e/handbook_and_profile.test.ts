/*
 * Drives the handbook, the learning profile and the mistake journal, then takes pictures of them
 * in two languages and two themes. `signIn` runs before the first page is opened: it stores the
 * learner's token and returns the id of the English course, from which the addresses are built.
 * The handbook and profile cases read the demo learner, while the journal cases, one of which
 * changes stored mistakes, and the pictures use a learner of their own.
 */
import type { Page } from '@playwright/test';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import { expectLocation } from './router_support';
import {
  clearFaults,
  courseIdOf,
  demoLearner,
  expect,
  newLearner,
  setFault,
  storeToken,
  test,
  type Learner,
} from './support';

const HANDBOOK = 'english-for-persian-speakers';

async function signIn(page: Page, learner: Learner): Promise<string> {
  await storeToken(page, learner.token);
  return courseIdOf(page.request, learner, 'en');
}

/**
 * Returns the ids in document order, so comparing the result with `toEqual` checks the order as
 * well as the set. `evaluateAll` does not wait for elements to appear, so a caller has to wait for
 * a row first.
 */
const testIdsIn = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test('the handbook: lessons in order, a lesson with its picture and audio, and moves between lessons', async ({
  page,
}) => {
  const course = await signIn(page, await demoLearner(page.request));
  await page.goto(`/courses/${course}/handbook`);
  await expect(page.getByTestId('lesson-row-present-simple')).toBeVisible();
  // The list is exact: a row added, dropped or moved fails here. The positions matter further down
  // too, since present-perfect stands third and its page must read Lesson 3, with
  // prepositions-of-time after it as Lesson 4.
  expect(await testIdsIn(page, 'lesson-row-')).toEqual([
    'lesson-row-present-simple',
    'lesson-row-articles',
    'lesson-row-present-perfect',
    'lesson-row-prepositions-of-time',
    'lesson-row-first-conditional',
    'lesson-row-passive-voice',
  ]);
  const articles = page.getByTestId('lesson-row-articles');
  await expect(articles).toContainText('حروف تعریف');
  await expect(articles).toContainText('Elementary');

  await page.getByTestId('lesson-row-present-perfect').click();
  await expectLocation(page, `/courses/${course}/handbook/${HANDBOOK}/present-perfect`);
  await expect(page.getByText('Lesson 3')).toBeVisible();
  // `first()` is needed if the words occur more than once in the lesson, because a visibility
  // check on a locator with several matches throws.
  await expect(page.getByTestId('lesson-markdown').getByText('زمان حال کامل').first()).toBeVisible();
  // The picture on the service's origin loads; the one elsewhere is never asked for.
  const picture = page.getByTestId('lesson-markdown').locator('img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('src', /\/images\/handbook\/present-perfect-timeline\.png$/);

  await page.getByTestId('handbook-audio-toggle').click();
  // The length leaves 0:00 once the duration is known, but the position does so only after
  // playback has really moved on, so it gets a longer limit.
  await expect(page.getByTestId('handbook-audio-length')).not.toHaveText('0:00');
  await expect(page.getByTestId('handbook-audio-position')).not.toHaveText('0:00', { timeout: 20_000 });
  await page.getByTestId('handbook-audio-speed').click();
  await expect(page.getByTestId('handbook-audio-speed')).toHaveText('1.25x');
  await page.getByTestId('handbook-audio-toggle').click();

  // A replaced page stays in the document under the new one while the stack animates: take the newest.
  await page.getByTestId('lesson-nav-next').last().click();
  await expectLocation(page, `/courses/${course}/handbook/${HANDBOOK}/prepositions-of-time`);
  await expect(page.getByText('Lesson 4')).toBeVisible();
  await page.getByTestId('lesson-nav-previous').last().click();
  await expectLocation(page, `/courses/${course}/handbook/${HANDBOOK}/present-perfect`);
  const lessonPages = page.getByTestId('screen-HandbookLessonScreen');
  // Waits until a single lesson page is left. The Back button is looked up through `lessonPages`
  // without `last()`, so a second page still animating away could make the click ambiguous.
  await expect(lessonPages).toHaveCount(1);
  await lessonPages.getByRole('button', { name: 'Back', exact: true }).click();
  await expectLocation(page, `/courses/${course}/handbook`);
});

test('the learning profile: ring, sub-scores, chart, a skill group opened, the gap cards', async ({
  page,
}) => {
  const course = await signIn(page, await demoLearner(page.request));
  await page.goto(`/courses/${course}/memory`);
  await expect(page.getByTestId('progress-ring')).toBeVisible();
  await expect(page.getByTestId('cefr-line')).toHaveText('B1 — Intermediate');
  await expect(page.getByTestId('sub-score-grammar')).toContainText('64');
  // Only visible drawings count, so a hidden `svg` that comes first in the chart does not fail the
  // check.
  await expect(
    page.getByTestId('accuracy-chart').locator('svg').filter({ visible: true }).first(),
  ).toBeVisible();
  const grammar = page.getByTestId('skill-group-grammar');
  await grammar.click();
  await expect(page.getByText('Passive Voice')).toBeVisible();
  await expect(page.getByTestId(/^gap-card-/)).toHaveCount(5);
  await expect(page.getByText('Resolved (1)')).toBeVisible();
  await page.getByTestId('journal-link').click();
  await expectLocation(page, `/courses/${course}/mistakes`);
});

// `beforeEach` asks for a new learner for each case, so a mistake dismissed in one case is still
// open in the other.
test.describe('the mistake journal', () => {
  let learner: Learner;
  let course: string;
  test.beforeEach(async ({ page }) => {
    learner = await newLearner(page.request);
    course = await signIn(page, learner);
  });
  // Runs after a failed case as well, so a fault set for the learner does not outlive the case
  // that asked for it.
  test.afterEach(async ({ page, consoleErrors }) => {
    await clearFaults(page.request, learner);
    // The injected failure is logged by the browser as a failed resource, which is what the case wants.
    const unexpected = consoleErrors.filter((e) => !/Failed to load resource.*500/i.test(e));
    // Splices in place because `consoleErrors` is the array shared with the fixture; a filtered
    // copy would leave that one unchanged. Given a refused load with status 500 and a script
    // error, only the script error stays in it.
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });

  test('filters, opens a card and marks it as understood', async ({ page }) => {
    await page.goto(`/courses/${course}/mistakes`);
    const first = page.getByTestId(`mistake-card-gap_${course}_1`);
    await expect(first).toBeVisible();
    // One of the five open mistakes is HIGH, so the cards go from 5 to 1 and back to 5. Returning
    // to ALL also makes sure that `first` is on the page again before it is opened.
    await page.getByTestId('filter-HIGH').click();
    await expect(page.getByTestId(/^mistake-card-/)).toHaveCount(1);
    await page.getByTestId('filter-ALL').click();
    await expect(page.getByTestId(/^mistake-card-/)).toHaveCount(5);
    await expect(page.getByTestId('stat-ALL')).toHaveText('5 All');

    await first.click();
    await expect(first.getByTestId('mistake-example')).toHaveCount(3);
    await first.getByRole('button', { name: 'Mark as Understood' }).click();
    await expect(page.getByRole('alert')).toHaveText('Mistake marked as resolved');
    // One press has to do two things: take the card out of the list and bring the figure down from
    // 5 to 4.
    await expect(first).toHaveCount(0);
    await expect(page.getByTestId('stat-ALL')).toHaveText('4 All');
  });

  test("a dismissal that fails keeps the card and says so in the learner's words", async ({ page }) => {
    const gap = `gap_${course}_1`;
    // The fault covers only the POST that dismisses this one gap, so the journal itself still
    // loads and the card can be opened.
    await setFault(
      page.request,
      { path: `/api/v1/memory/${course}/mistakes/${gap}/dismiss`, method: 'POST', status: 500 },
      learner,
    );
    await page.goto(`/courses/${course}/mistakes`);
    const card = page.getByTestId(`mistake-card-${gap}`);
    await card.click();
    const button = card.getByRole('button', { name: 'Mark as Understood' });
    await button.click();
    // The client's own description (method, path, status) never reaches the learner.
    await expect(page.getByRole('alert')).toHaveText(appLocalizationsEn.somethingWentWrong);
    // The button has to come back to life after the refusal, or the learner could not try again
    // without reloading.
    await expect(button).toBeEnabled();
    await expect(card).toBeVisible();
  });
});

// The pictures are for looking at by eye: both languages, both themes.
for (const lang of ['en', 'fa'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${theme}`, async ({ page }, testInfo) => {
      const learner = await newLearner(page.request);
      const course = await signIn(page, learner);
      // An init script runs before the page's own scripts on every load, so the app finds language
      // and theme already stored when it starts. The two values are passed as an argument because
      // the function runs in the browser, where `lang` and `theme` of this loop do not exist.
      await page.addInitScript(
        ([l, t]) => {
          window.localStorage.setItem('app_locale', l);
          window.localStorage.setItem('theme_mode', t);
        },
        [lang, theme],
      );
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`handbook-${name}-${lang}-${theme}.png`) });

      await page.goto(`/courses/${course}/handbook`);
      await expect(page.getByTestId('lesson-row-passive-voice')).toBeVisible();
      // Being visible does not mean that an entrance animation has ended, so a fixed pause comes
      // before the picture.
      await page.waitForTimeout(800);
      await shot('list');
      await page.goto(`/courses/${course}/handbook/${HANDBOOK}/present-simple`);
      await expect(page.getByTestId('handbook-audio-player')).toBeVisible();
      // Playwright counts an element with opacity 0 as visible, so the opacity is checked itself;
      // otherwise the picture could catch the cover half faded in.
      await expect(page.getByTestId('lesson-cover')).toHaveCSS('opacity', '1');
      await shot('lesson');
      await page.goto(`/courses/${course}/memory`);
      await expect(
        page.getByTestId('accuracy-chart').locator('svg').filter({ visible: true }).first(),
      ).toBeVisible();
      await page.waitForTimeout(1200);
      await shot('profile');
      await page.goto(`/courses/${course}/mistakes`);
      const card = page.getByTestId(`mistake-card-gap_${course}_1`);
      await expect(card).toBeVisible();
      await page.waitForTimeout(600);
      await shot('journal');
      await card.click();
      await expect(card.getByTestId('mistake-example').first()).toBeVisible();
      await shot('journal-open');
    });
  }
}
