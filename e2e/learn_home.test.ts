/*
 * Takes the learn page through its states: the dashboard, a switch to a course with a placement
 * offer, archiving, the daily goal celebration, a failing course list and no course left. The
 * cases sign in a new learner before they open `/learn`. Several set up the state they need
 * through `learnerApi` or the fault endpoint and then load or reload the page, so that it reads
 * the change from the service. The closing loop goes through the main states once for each entry
 * of `EVERY_LOOK`, taking pictures and checking the dashboard with `cutTexts`.
 */
import type { Page } from '@playwright/test';
import { courseIdOf, EVERY_LOOK, expect, learnerApi, signInNewLearner, test } from './support';

const header = (page: Page) => page.getByTestId('course-button');

test('the English dashboard: generated challenges, and back from the words the course detail reloads', async ({
  page,
}) => {
  const learner = await signInNewLearner(page);
  const english = await courseIdOf(page.request, learner, 'en');
  await page.goto('/learn');
  await expect(header(page)).toContainText('English');
  await expect(page.getByTestId('cefr-chip')).toHaveText('B1');
  await expect(page.getByTestId('skill-progress-overview')).toBeVisible();
  // The pattern fixes the form of the name but leaves the number of due words open.
  await expect(page.getByRole('button', { name: /^Vocabulary, \d+ due$/ })).toBeVisible();

  const generate = page.getByTestId('generate-challenges');
  await expect(generate).toContainText('Generate Challenges');
  await generate.click();
  // This label shows only while the challenges are being made, so it is checked straight after the
  // click. Once they are there, the button must be gone altogether.
  await expect(generate).toContainText('Generating...');
  await expect(page.getByText('Earn 50 XP', { exact: true })).toBeVisible();
  await expect(page.getByText('Roleplay explorer')).toBeVisible();
  await expect(generate).toHaveCount(0);

  await page.getByTestId('tile-vocabulary').click();
  // The tap changes the address without a `goto` that would wait for it, so the address is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/courses/${english}/vocabulary`);
  // The wait is set up before `goBack` and awaited after it, since a request sent during the move
  // back would be missed by a later start. The path is compared whole, so a request for something
  // below the course does not count.
  const detail = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname === `/api/v1/courses/${english}`,
  );
  await page.goBack();
  await detail;
  await expect(page.getByTestId('active-course-dashboard')).toBeVisible();
});

test('switching to the French course and skipping its placement test opens the dashboard at A1', async ({
  page,
}) => {
  const learner = await signInNewLearner(page);
  const french = await courseIdOf(page.request, learner, 'fr');
  await page.goto('/learn');
  await expect(header(page)).toContainText('English');
  await header(page).click();
  await page.getByTestId(`course-${french}`).click();
  await expect(page.getByText("Let's find your level")).toBeVisible();
  await expect(page.getByTestId('course-menu-button')).toHaveCount(0);

  await page.getByTestId('skip-placement').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText("You'll start at A1 (beginner).");
  await dialog.getByRole('button', { name: 'Skip — Start as Beginner' }).click();
  await expect(page.getByTestId('active-course-dashboard')).toBeVisible();
  await expect(header(page)).toContainText('French');
  await expect(page.getByTestId('cefr-chip')).toHaveText('A1');
});

test('archiving the shown course says so and shows another course', async ({ page }) => {
  await signInNewLearner(page);
  await page.goto('/learn');
  await expect(header(page)).toContainText('English');
  await page.getByTestId('course-menu-button').click();
  await page.getByTestId('archive-course-entry').click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Archive Course' }).click();
  await expect(page.getByText('Course archived')).toBeVisible();
  await expect(header(page)).toContainText('German');
  // The reload shows that the archiving was stored and did not merely change the screen.
  await page.reload();
  await expect(header(page)).toContainText('German');
});

test('a goal under the minutes of today is celebrated once, and not again after a reload', async ({
  page,
}) => {
  const learner = await signInNewLearner(page);
  // The goal is lowered before the page first opens, so the minutes the learner already has today
  // are enough and the celebration is due on that load.
  await learnerApi(page.request, learner, 'PUT', '/user/profile', { dailyGoalMinutes: 5 });
  await page.goto('/learn');
  const celebration = page.getByTestId('daily-goal-celebration');
  await expect(celebration).toBeVisible();
  await page.getByTestId('daily-goal-tap-layer').click();
  await expect(celebration).toHaveCount(0);
  await expect(page.getByTestId('daily-goal-capsule')).toHaveAccessibleName('Daily goal met: 5 minutes');

  await page.reload();
  // The capsule proves that the page has drawn; looking for a missing celebration on a page still
  // loading would pass for the wrong reason.
  await expect(page.getByTestId('daily-goal-capsule')).toBeVisible();
  // The stored day is read before anything could show.
  await page.waitForTimeout(1000);
  await expect(celebration).toHaveCount(0);
});

test('a failing course list shows its error, and Try Again restores the page once it answers', async ({
  page,
  consoleErrors,
}) => {
  const learner = await signInNewLearner(page);
  // The fault is tied to this learner's email and set before `/learn` opens, so the very first
  // load of the list is refused.
  const fault = await page.request.post('/__dev/faults', {
    data: { path: '/api/v1/courses', method: 'GET', status: 503, email: learner.email },
  });
  expect(fault.ok()).toBeTruthy();
  await page.goto('/learn');
  await expect(page.getByText('Failed to load courses')).toBeVisible();
  // Try Again while the list still fails keeps the error; the retries behind it go on, so once the fault is
  // gone the page comes back by itself or by the next press, whichever is first.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Failed to load courses')).toBeVisible();
  // The email is encoded because a plus sign in a query would otherwise be read as a space.
  await page.request.delete(`/__dev/faults?email=${encodeURIComponent(learner.email)}`);
  // If the page has already recovered there is no button to press. The click then gives up after 3
  // s, its error is dropped, and the dashboard check below decides.
  await page
    .getByRole('button', { name: 'Try Again' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await expect(page.getByTestId('active-course-dashboard')).toBeVisible();
  // The browser reports each refused load of the list; nothing else may be in the console.
  const unexpected = consoleErrors.filter((e) => !/status of 503/.test(e));
  // Changes the array in place, so whoever reads the fixture after the test finds only the
  // unexpected errors.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

/** Texts of the status bar and skill cards that the page cuts: one that overflows its box, a card cut by the list's window. */
async function cutTexts(page: Page): Promise<string[]> {
  const pill = page.getByTestId('vocab-capsule').getByText(/\d/);
  const cut: string[] = [];
  // Content larger than its box makes the scroll size exceed the client size; one pixel is allowed
  // for rounding. In a box 80 wide, content of 81 passes and 82 is reported.
  if (
    await pill.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
  )
    cut.push(`pill: ${await pill.innerText()}`);
  const cards = page.locator('[data-testid^="skill-category-"][role="button"]');
  const clipped = await cards.evaluateAll((els) => {
    // Climbs from the first card to the nearest ancestor that can scroll sideways; its rectangle,
    // named `window` here, is what the cards are seen through. With no cards, or no such ancestor,
    // `list` ends as null and the next step throws, so a page without cards does not pass.
    let list: Element | null = els[0]?.parentElement ?? null;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowX)) list = list.parentElement;
    const window = list!.getBoundingClientRect();
    return els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Cards wholly outside the window are left out; only one lying across an edge counts as
        // cut. With a window from 0 to 390, a card from 380 to 500 is reported and one from 400 to
        // 520 is not.
        const inView = box.left < window.right && box.right > window.left;
        return inView && (box.left < window.left - 0.5 || box.right > window.right + 0.5);
      })
      .map((el) => `card: ${(el as HTMLElement).innerText}`);
  });
  return [...cut, ...clipped];
}

for (const look of EVERY_LOOK) {
  test(`screens in ${look.lang}, ${look.theme}: dashboard, celebration, placement offer, no course`, async ({
    page,
  }) => {
    const learner = await signInNewLearner(page, look);
    // Language and theme are part of the name, so the looks do not overwrite each other's
    // pictures.
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/learn-${name}-${look.lang}-${look.theme}.png` });
    await page.goto('/learn');
    await expect(page.getByTestId('skill-progress-overview')).toBeVisible();
    await expect(page.getByTestId('generate-challenges')).toBeVisible();
    await page.waitForTimeout(800);
    // The due words' pill and the first skill cards show whole at phone width.
    expect(await cutTexts(page)).toEqual([]);
    await shot('dashboard');
    await page.getByTestId('scroll-LearnScreen').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
    await shot('dashboard-end');

    // The goal is lowered only after the dashboard pictures, because the celebration would
    // otherwise show up in them.
    await learnerApi(page.request, learner, 'PUT', '/user/profile', { dailyGoalMinutes: 5 });
    await page.reload();
    await expect(page.getByTestId('daily-goal-celebration')).toBeVisible();
    await page.waitForTimeout(1200);
    await shot('celebration');
    await page.getByTestId('daily-goal-tap-layer').click();

    const french = await courseIdOf(page.request, learner, 'fr');
    // Writing the stored course id and reloading opens the French course without going through the
    // course menu.
    await page.evaluate((id) => window.localStorage.setItem('active_course_id', id), french);
    await page.reload();
    await expect(page.getByTestId('placement-offer')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('placement');

    // All three have to go: a course left active would be shown in place of the empty state.
    for (const target of ['en', 'de', 'fr']) {
      await learnerApi(
        page.request,
        learner,
        'PATCH',
        `/courses/${await courseIdOf(page.request, learner, target)}`,
        {
          action: 'archive',
        },
      );
    }
    await page.reload();
    await expect(page.getByTestId('pv-empty-state')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('empty');
  });
}
