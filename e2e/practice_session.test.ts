/*
 * Walks practice sessions and placement tests through the browser, from generation to their end.
 * Set-up that the screens needn't show goes through learnerApi, and setFault delays or fails
 * chosen requests for one learner so that short-lived states can be seen. The small click helpers
 * expect English button names; the screenshot tests look the names up per language instead. Tests
 * that provoke 504s filter the console errors as their last step.
 */
import type { Page } from '@playwright/test';

import { exercisesEn, exercisesFa } from '../src/l10n/sections/exercises';
import {
  courseIdOf,
  EVERY_LOOK,
  expect,
  expectOwnFocusLook,
  learnerApi,
  setFault,
  signInNewLearner as signIn,
  test,
  type Learner,
} from './support';

/** The injected 504s are expected in the console; nothing else is. */
function allowGatewayTimeouts(consoleErrors: string[]): void {
  // Filters in place with splice, so the array handed in stays the same object and its other
  // holders see the shortened list. Errors logged after this call stay in it, which is why tests
  // call it last.
  const unexpected = consoleErrors.filter((e) => !/status of 504/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
}

/**
 * Must be called before the click that submits: it waits for the next matching request and can't
 * see one already sent. Callers keep the promise, click, then await the parsed body.
 */
const submitBody = (page: Page) =>
  page
    .waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/submit'))
    .then((r) => r.postDataJSON());
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true }).click();
const idk = (page: Page) => page.getByRole('button', { name: "I don't know" }).click();

test('a generated session: its micro lesson, answers with a tip and a skip, the combo, the summary', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const learner = await signIn(page);
  await page.goto('/sessions/seed-new-skill?returnTo=/progress');
  await expect(page.getByTestId('generating-content-view')).toBeVisible();

  // One new skill: its lesson streams over the exercises.
  await expect(page.getByTestId('micro-lesson')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('micro-lesson-text')).toContainText('فعل را با فاعل هماهنگ کنید');
  await page.getByTestId('micro-lesson-got-it').click();
  await expect(page.getByTestId('micro-lesson')).toHaveCount(0);
  await expect(page.getByTestId('session-position')).toHaveText('1/4');

  const skip = submitBody(page);
  await idk(page);
  // toEqual also rejects extra fields, so a skip sends an empty answer and no `hintUsed`, while
  // the tip used below adds `hintUsed` and no `skipped`.
  expect(await skip).toEqual({ userAnswer: '', skipped: true });
  await expect(page.getByTestId('feedback-skipped')).toBeVisible();
  await next(page);

  await page.getByTestId('tip-chip').click();
  await expectOwnFocusLook(page.getByTestId('answer-field'), page.getByTestId('answer-field-frame'));
  await page.getByTestId('answer-field').fill('I would like a coffee, please.');
  const hinted = submitBody(page);
  await submit(page);
  expect(await hinted).toEqual({ userAnswer: 'I would like a coffee, please.', hintUsed: true });
  await next(page);

  await page.getByTestId('answer-field').fill('He goes to work by bus.');
  // While the answer is with the service, the layer over the exercise blurs it (on the web, by its own style).
  await setFault(
    page.request,
    { path: '/api/v1/sessions/*', method: 'POST', delayMs: 3000, times: 1 },
    learner,
  );
  // The one-off 3-second delay set above keeps the overlay up while its computed style is read.
  await submit(page);
  await expect
    .poll(() => page.getByTestId('submission-overlay').evaluate((el) => getComputedStyle(el).backdropFilter))
    .toBe('blur(6px)');
  await expect(page.getByTestId('combo-indicator')).toContainText('2x');

  // The leave dialog, declined: the session stays.
  await page.getByTestId('session-close').click();
  await expect(page.getByText('Leave Session?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Leave Session?')).toHaveCount(0);
  await next(page);

  // Fourth and last exercise. The opening skip added nothing to the combo, the hinted answer and
  // the one after it made 2, and this one makes 3, which the summary address carries as maxCombo.
  // The returnTo of the opening address travels along, URL-encoded.
  await page.getByTestId('mc-option-1').click();
  await submit(page);
  await expect(page.getByTestId('combo-indicator')).toContainText('3x');
  await next(page);
  await expect(page).toHaveURL(
    /\/sessions\/seed-new-skill\/summary\?stream=true&returnTo=%2Fprogress&maxCombo=3$/,
  );
});

test('five failing polls end in the failed view; Try Again brings the exercises; Leave goes back', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const learner = await signIn(page);
  // Created through the service and not on screen, so the id is known in time to aim the fault at
  // this one session.
  const created = await learnerApi<Record<string, unknown>>(page.request, learner, 'POST', '/sessions', {
    courseId: await courseIdOf(page.request, learner, 'en'),
    exerciseCount: 9,
  });
  const id = String(created.id);
  await page.goto(`/sessions/${id}?returnTo=/progress`);
  // Only polls after this point meet the fault. It covers five GETs, so the read that follows Try
  // Again gets through.
  await expect(page.getByTestId('generating-content-view')).toBeVisible();
  // 504: the response cache would answer a 503 with the last reply.
  await setFault(
    page.request,
    { path: `/api/v1/sessions/${id}`, method: 'GET', status: 504, times: 5 },
    learner,
  );
  await expect(page.getByText("Couldn't create your exercises")).toBeVisible({ timeout: 40_000 });

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('exercise-instruction')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('session-close').click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page).toHaveURL(/\/progress$/);
  allowGatewayTimeouts(consoleErrors);
});

/** A placement started and generated through the service, every exercise but the 20th answered. */
async function placementOnItsLastLoaded(
  page: Page,
  learner: Learner,
): Promise<{ course: string; session: string }> {
  const course = await courseIdOf(page.request, learner, 'fr');
  const session = String(
    (await learnerApi<Record<string, unknown>>(page.request, learner, 'POST', `/courses/${course}/placement`))
      .id,
  );
  let exercises: { id: string }[] = [];
  // The session is read again and again until its exercises turn up, with the test timeout as the
  // bound.
  while (exercises.length === 0) {
    exercises = (
      await learnerApi<Record<string, unknown>>(page.request, learner, 'GET', `/sessions/${session}`)
    ).exercises as { id: string }[];
  }
  // Indexes 0 to 18 are skipped one after the other, which leaves index 19, the 20th, as the open
  // one. The page therefore starts at 20/~20.
  for (const e of exercises.slice(0, 19)) {
    await learnerApi<Record<string, unknown>>(
      page.request,
      learner,
      'POST',
      `/sessions/${session}/exercises/${e.id}/submit`,
      {
        userAnswer: '',
        skipped: true,
      },
    );
  }
  return { course, session };
}

test('placement: the level ring while the next batch comes, the longer test, a failed completion, the course', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const learner = await signIn(page);
  const { course, session } = await placementOnItsLastLoaded(page, learner);
  await page.goto(`/courses/${course}/placement`);
  await expect(page.getByTestId('placement-position')).toHaveText('20/~20');
  await setFault(
    page.request,
    { path: `/api/v1/sessions/${session}/placement-next-batch`, delayMs: 1500, times: 1 },
    learner,
  );
  // The next-batch call is held for 1.5 seconds, so the level ring shown meanwhile can be checked
  // before 21/~25 takes its place.
  await idk(page);
  // Its explanation is offered, as in a session.
  await expect(page.getByRole('button', { name: 'Explain This' })).toBeVisible();
  await next(page);
  await expect(page.getByTestId('placement-level-ring')).toContainText('A2');
  await expect(page.getByText('19 questions answered')).toBeVisible();
  await expect(page.getByTestId('placement-position')).toHaveText('21/~25');

  await setFault(
    page.request,
    { path: `/api/v1/sessions/${session}/complete`, status: 504, times: 1 },
    learner,
  );
  // Exercises 21 to 25 finish the placement. The last Next leads to the completion, which fails
  // once with 504, so the error must show without the success text; Try Again then meets no fault.
  for (let i = 0; i < 5; i++) {
    await idk(page);
    await next(page);
  }
  await expect(page.getByText("We couldn't finish your placement test. Please try again.")).toBeVisible();
  await expect(page.getByText('Placement Complete!')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Placement Complete!')).toBeVisible();
  await expect(page.getByTestId('placement-cefr')).toHaveText('B1');
  await page.getByTestId('placement-start-learning').click();
  await expect(page).toHaveURL(/\/learn$/);
  allowGatewayTimeouts(consoleErrors);
});

test('a placement resumed with every loaded exercise answered goes on at the next batch', async ({
  page,
}) => {
  const learner = await signIn(page);
  const { course, session } = await placementOnItsLastLoaded(page, learner);
  // Index 19 is the one exercise the helper left open. Answering it here leaves nothing loaded to
  // answer when the page opens.
  const last = (
    (await learnerApi<Record<string, unknown>>(page.request, learner, 'GET', `/sessions/${session}`))
      .exercises as { id: string }[]
  )[19];
  await learnerApi(page.request, learner, 'POST', `/sessions/${session}/exercises/${last.id}/submit`, {
    userAnswer: '',
    skipped: true,
  });
  // Hears only the page's own traffic, from before it opens; submits made through page.request
  // don't count. An empty list shows that the page went on to the next batch without answering
  // anything again.
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/submit')) submits.push(r.url());
  });
  await page.goto(`/courses/${course}/placement`);
  await expect(page.getByTestId('placement-position')).toHaveText('21/~25', { timeout: 15_000 });
  expect(submits).toEqual([]);
});

// One test for each look, with its own learner signed in under that language and theme. Each stop
// waits for a landmark first; the fixed pauses then let the drawing settle, since being visible
// doesn't mean that motion has ended.
for (const look of EVERY_LOOK) {
  test(`screens in ${look.lang}, ${look.theme}: lesson, new skills, exercise, failed, placement`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const learner = await signIn(page, look);
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/session-${name}-${look.lang}-${look.theme}.png` });

    await page.goto('/sessions/seed-new-skill');
    await expect(page.getByTestId('micro-lesson-got-it')).toBeVisible({ timeout: 15_000 });
    await shot('micro-lesson');

    await page.goto('/sessions/seed-new-skills');
    await expect(page.getByTestId('session-lessons')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(900);
    await shot('new-skills');

    await page.goto('/sessions/seed-resume');
    await expect(page.getByTestId('session-position')).toHaveText('4/9');
    await page.waitForTimeout(600);
    await shot('exercise');

    await page.goto('/sessions/seed-failed');
    await expect(page.getByTestId('ai-failed-view')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('failed');

    const { course, session } = await placementOnItsLastLoaded(page, learner);
    await page.goto(`/courses/${course}/placement`);
    await expect(page.getByTestId('placement-position')).toHaveText('20/~20');
    // The batch is held for 2.5 seconds, which has to cover the 1-second pause and the screenshot
    // of the estimate.
    await setFault(
      page.request,
      { path: `/api/v1/sessions/${session}/placement-next-batch`, delayMs: 2500, times: 1 },
      learner,
    );
    const texts = look.lang === 'fa' ? exercisesFa : exercisesEn;
    await page.getByRole('button', { name: texts.exIdk }).click();
    await page.getByRole('button', { name: texts.exNext, exact: true }).click();
    await expect(page.getByTestId('placement-estimate')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot('placement-batch');
    // The first click here waits until the delayed batch has brought a new exercise. Five of them,
    // 21 to 25, lead to the result.
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: texts.exIdk }).click();
      await page.getByRole('button', { name: texts.exNext, exact: true }).click();
    }
    await expect(page.getByTestId('placement-result')).toBeVisible();
    await page.waitForTimeout(1200);
    await shot('placement-result');
  });
}

test('a double tap on Start Session creates one session and opens it', async ({ page }) => {
  const learner = await signIn(page);
  const courseId = await courseIdOf(page.request, learner, 'en');
  // The creation is slow enough that the second tap lands while the first is in flight.
  await setFault(page.request, { path: '/api/v1/sessions', method: 'POST', delayMs: 800, times: 2 }, learner);
  // Compares the whole path, so posts to addresses below /api/v1/sessions/ don't count as
  // creations.
  const created: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/sessions') created.push(r.url());
  });
  await page.goto(`/courses/${courseId}/practice`);
  await page.getByTestId('practice-add').click();
  await page.getByTestId('config-start').dblclick();
  await expect(page).toHaveURL(/\/sessions\/[^/?]+\?returnTo=/, { timeout: 10_000 });
  // Gives a second creation one more second to show up, as counting right after the navigation
  // could miss it. The delay above covers two requests, so a second one would be slowed in the
  // same way.
  await page.waitForTimeout(1000);
  expect(created).toHaveLength(1);
});
