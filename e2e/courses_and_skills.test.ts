/*
 * Drives the adding of a course, the skill map with its sheets, and the map's error view, signing
 * in a learner in each test. Most expected texts come from the l10n sections under src, so a
 * change of wording there carries over to the checks. courseIdOf supplies the id from which
 * skillsPath builds the map's address. The last tests go through the course steps and the map
 * again for pictures in two locales and two themes.
 */
import { courseCreationEn, courseCreationFa } from '../src/l10n/sections/course_creation';
import { screenStatesEn } from '../src/l10n/sections/screen_states';
import { skillMapEn } from '../src/l10n/sections/skill_map';
import { clearFaults, courseIdOf, expect, setFault, signInNewLearner, test } from './support';

/**
 * Encoding keeps an id with a '/' or a space in it a single path segment.
 */
const skillsPath = (courseId: string) => `/courses/${encodeURIComponent(courseId)}/skills`;

test('a learner adds a course: the defaults meet the duplicate toast, another target opens its placement', async ({
  page,
}) => {
  await signInNewLearner(page);
  await page.goto('/courses/create');
  const next = page.getByTestId('course-next');
  await expect(page.getByText(courseCreationEn.courseWhatIsTitle)).toBeVisible();
  await next.click();
  await expect(page.getByText(courseCreationEn.courseNativeTitle)).toBeVisible();
  // No language is chosen on this step or the next, so the defaults are what gets submitted.
  await next.click();
  await expect(page.getByText(courseCreationEn.courseTargetTitle)).toBeVisible();

  // Persian to English is the learner's active course already.
  await next.click();
  await expect(page.getByText(courseCreationEn.courseActiveDuplicate)).toBeVisible();
  // The refusal leaves the learner on the same step, which is why Spanish can be picked next
  // without starting over.
  await expect(page).toHaveURL(/\/courses\/create$/);

  await page.getByRole('button', { name: 'Spanish' }).click();
  // The button's accessible name changes once it is selected; waiting for the new name makes sure
  // the choice has registered before going on.
  await expect(
    page.getByRole('button', { name: courseCreationEn.courseLanguageSelected('Spanish') }),
  ).toBeVisible();
  await next.click();
  // The new id carries the target's code and a number, as in '/courses/u1_course_es_2/placement'.
  await expect(page).toHaveURL(/\/courses\/[^/]+_course_es_\d+\/placement$/);
});

test('the English skill map walks to a practice session', async ({ page }) => {
  const learner = await signInNewLearner(page);
  const courseId = await courseIdOf(page.request, learner, 'en');
  await page.goto(skillsPath(courseId));

  await expect(page.getByTestId('hero-summary')).toBeVisible();
  await expect(page.getByTestId('cefr-badge')).toContainText('B1');
  // The text is built for a count of 1, so the seeded course must show exactly one gap.
  await expect(page.getByText(skillMapEn.skillsGapsFound(1))).toBeVisible();
  for (const category of ['grammar', 'vocabulary', 'idioms', 'reading', 'writing']) {
    await expect(page.getByTestId(`category-card-${category}`)).toBeVisible();
  }

  await page.getByTestId('category-card-grammar').click();
  await expect(page.getByTestId('category-detail-sheet')).toBeVisible();
  await page.getByTestId('subcategory-grammar.verb_tenses').click();
  await page.getByTestId('skill-row-grammar.verb_tenses.present_perfect').click();
  await expect(page.getByTestId('skill-detail-sheet')).toBeVisible();
  // The skill's sheet opens over the category's sheet and does not replace it, so both must be
  // visible.
  await expect(page.getByTestId('category-detail-sheet')).toBeVisible();

  await page.getByRole('button', { name: skillMapEn.skillsPracticeThisSkill }).click();
  await expect(page).toHaveURL(/\/sessions\/[^/]+_practice_\d+$/);
});

test('a failed load of the memory shows its error; Try Again after the fault brings the map', async ({
  page,
  consoleErrors,
}) => {
  const learner = await signInNewLearner(page);
  const courseId = await courseIdOf(page.request, learner, 'en');
  // Set before the page opens, so the first load of the memory already fails.
  await setFault(page.request, { path: `/api/v1/memory/${courseId}`, status: 503 }, learner);
  await page.goto(skillsPath(courseId));
  await expect(page.getByText(skillMapEn.skillsLoadFailed)).toBeVisible();
  // Checked once the error is visible, since a page still blank would also have no map.
  await expect(page.getByTestId('skill-map')).toHaveCount(0);
  await clearFaults(page.request, learner);
  // The load's own retries go on behind the error view and may bring the map before the tap lands.
  await page
    .getByRole('button', { name: screenStatesEn.tryAgain })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  // This check decides the test: the click above may find no button and its failure is swallowed,
  // but the map has to come either way.
  await expect(page.getByTestId('skill-map')).toBeVisible();
  // The injected 503 is the one failure the browser reports.
  const unexpected = consoleErrors.filter((e) => !/status of 503/.test(e));
  // The array is refilled in place because other holders of it would not see a new one. Errors
  // other than the 503 stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

/**
 * Each entry carries the course texts of its locale, so the waits below find the headings in
 * Persian as well.
 */
const LOOKS = [
  { locale: 'en', theme: 'light', course: courseCreationEn },
  { locale: 'en', theme: 'dark', course: courseCreationEn },
  { locale: 'fa', theme: 'light', course: courseCreationFa },
  { locale: 'fa', theme: 'dark', course: courseCreationFa },
] as const;

for (const look of LOOKS) {
  test(`screenshots in ${look.locale}, ${look.theme}`, async ({ page }, testInfo) => {
    const learner = await signInNewLearner(page);
    // The script runs ahead of the page's own scripts on each later navigation, so the settings
    // are there when the app starts. The values go in as an argument because the function runs in
    // the browser, where look does not exist.
    await page.addInitScript(
      ([locale, theme]) => {
        window.localStorage.setItem('app_locale', locale);
        window.localStorage.setItem('theme_mode', theme);
      },
      [look.locale, look.theme],
    );
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${look.locale}-${look.theme}.png`) });

    await page.goto('/courses/create');
    await expect(page.getByText(look.course.courseWhatIsTitle)).toBeVisible();
    // A visible heading does not mean that movement has ended; the fixed pauses before the
    // pictures leave time for that.
    await page.waitForTimeout(1400);
    await shot('course-page-1');
    await page.getByTestId('course-next').click();
    await expect(page.getByText(look.course.courseNativeTitle)).toBeVisible();
    await page.waitForTimeout(1000);
    await shot('course-page-2');
    await page.getByTestId('course-next').click();
    await expect(page.getByText(look.course.courseTargetTitle)).toBeVisible();
    await page.waitForTimeout(1000);
    await shot('course-page-3');

    const courseId = await courseIdOf(page.request, learner, 'en');
    await page.goto(skillsPath(courseId));
    await expect(page.getByTestId('skill-map')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot('skill-map');
    await page.getByTestId('category-card-grammar').click();
    // The subcategory has to be opened first, as the skill's row clicked further down is reached
    // through it.
    await page.getByTestId('subcategory-grammar.verb_tenses').click();
    await page.waitForTimeout(800);
    await shot('category-sheet');
    await page.getByTestId('skill-row-grammar.verb_tenses.present_perfect').click();
    await expect(page.getByTestId('skill-detail-sheet')).toBeVisible();
    await page.waitForTimeout(1200);
    await shot('skill-sheet');
  });
}
