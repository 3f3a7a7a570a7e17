/*
 * Drives the story screens in a real browser: creating and reading a story, listening to one,
 * getting past injected failures, and taking screenshots in each language and theme. Each test
 * signs in a learner of its own, asks the API for that learner's English course and builds the
 * addresses and test ids from the course id. Where a request body matters, the wait for the
 * request starts before the tap that causes it, so a fast request cannot slip by. The `test`
 * fixture from `./support` fails a test that leaves errors in its console list, so the faults test
 * filters that list before it ends.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup';
import { dropRefusedRequests } from './frame_support';
import { expectLocation } from './router_support';
import {
  clearFaults,
  expect,
  expectOwnFocusLook,
  setFault,
  signInNewLearner,
  test,
  type Learner,
} from './support';

/** The learner's course from Persian to English, which has the seeded stories. */
async function englishCourse(request: APIRequestContext, learner: Learner): Promise<string> {
  // The sign-in token lives in the page's local storage, which API requests do not send by
  // themselves, so the header is set by hand.
  const res = await request.get('/api/v1/courses', { headers: { Authorization: `Bearer ${learner.token}` } });
  const courses = ((await res.json()) as { data: { id: string; targetLanguage: string }[] }).data;
  // A learner without a course to `en` makes this line throw, so the test stops here and not on a
  // later page.
  return courses.find((c) => c.targetLanguage === 'en')!.id;
}

/**
 * Texts taken from the app's own English table stay in step when a label is reworded. The tests
 * that compare with them sign in without a language, so they rely on the app starting in English.
 */
const en = lookupAppLocalizations('en');

/** The story indices of the sentences drawn with a highlight. */
const highlighted = (page: Page) =>
  page
    .locator('[data-testid^="story-sentence-"]')
    .evaluateAll((els) =>
      els
        .filter((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')
        .map((e) => e.getAttribute('data-testid')),
    );

/** Closes the sheet on top by a tap on the page above it (a tap while the sheet still settles may be missed). */
const closeSheet = (page: Page) =>
  expect(async () => {
    // Viewport pixels near the top left corner: the point has to lie outside the sheet for the tap
    // to close it.
    await page.mouse.click(20, 80);
    // The short limit makes a missed tap fail after 3 seconds, so `toPass` can tap again within
    // its 20.
    await expect(page.getByTestId('sheet-host')).toHaveCount(0, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });

test('a Travel story with a topic: created, waited for, read aloud, answered three ways, completed', async ({
  page,
}) => {
  // The longer waits below may take 20, 15 and 15 seconds, 50 in all before the ordinary steps, so
  // the whole test gets 90.
  test.setTimeout(90_000);
  const learner = await signInNewLearner(page);
  const course = await englishCourse(page.request, learner);
  await page.goto(`/courses/${course}/stories`);
  await expect(page.getByTestId(`story-card-${course}_story_read`)).toBeVisible();

  await page.getByTestId('story-create').click();
  const sheet = page.getByTestId('genre-picker');
  // The topic field does not exist until a genre has been picked.
  await expect(page.getByTestId('story-topic')).toHaveCount(0);
  await sheet.getByTestId('genre-TRAVEL').click();
  await expectOwnFocusLook(page.getByTestId('story-topic'));
  // The spaces at both ends are there to be trimmed: the request below must carry `a trip to the
  // sea`.
  await page.getByTestId('story-topic').fill('  a trip to the sea  ');
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/stories'));
  await page.getByTestId('story-generate').click();
  // `toEqual` also fails on an additional field, so the body is exactly these four.
  expect((await created).postDataJSON()).toEqual({
    courseId: course,
    genre: 'TRAVEL',
    type: 'READING',
    topic: 'a trip to the sea',
  });
  // The new story's number is not known beforehand, so only the shape of the path is matched, down
  // to the digits that end it.
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toMatch(new RegExp(`/stories/${course}_story_new_\\d+$`));
  await expect(page.getByTestId('story-text')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('A trip to the sea').first()).toBeVisible();

  // A word opens its sheet and leaves the sentences alone.
  await page.getByTestId('story-word-market').click();
  const wordSheet = page.getByTestId('word-detail-sheet');
  // The Persian word for "market" shows that the translation has arrived, not just that a sheet
  // opened.
  await expect(wordSheet.getByText('بازار')).toBeVisible();
  // An empty list means that each sentence's computed background is still fully transparent.
  expect(await highlighted(page)).toEqual([]);
  await closeSheet(page);
  await expect(wordSheet).toHaveCount(0);

  await page.getByTestId('story-play').click();
  // Exactly one sentence is highlighted while the story is read; the longer limit leaves time for
  // the speech to start.
  await expect.poll(() => highlighted(page), { timeout: 15_000 }).toHaveLength(1);
  await page.getByTestId('story-speed').click();
  await expect(page.getByTestId('story-speed')).toHaveText('1.25x');
  await page.getByTestId('story-continue').click();

  // By option, by skipping, by typing.
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await page.getByTestId('story-option-Every Saturday').click();
  await page.getByTestId('story-submit').click();
  await expect(page.getByText(en.storyCorrect)).toBeVisible();
  await page.getByTestId('story-next').click();
  await expect(page.getByText('Question 2 of 3')).toBeVisible();
  // The method is checked as well as the address, so a GET under the same path is not taken for
  // the answer.
  const skipped = page.waitForRequest((r) => r.url().includes('/questions/') && r.method() === 'POST');
  await page.getByTestId('story-skip').click();
  // The reader marks a skip beside the empty answer; the listening screen, tested further down,
  // sends the empty answer alone.
  expect((await skipped).postDataJSON()).toEqual({ userAnswer: '', skipped: true });
  // A skipped question counts as not right, and the correct option is still pointed out, once.
  await expect(page.getByText(en.storyNotQuite)).toBeVisible();
  await expect(page.getByTestId('story-option-look-correct')).toHaveCount(1);
  await page.getByTestId('story-next').click();
  await expectOwnFocusLook(page.getByTestId('story-answer-field'));
  await page.getByTestId('story-answer-field').fill('She is very happy');
  await page.getByTestId('story-submit').click();
  await expect(page.getByText(en.storyCorrect)).toBeVisible();
  await page.getByTestId('story-next').click();

  await expect(page.getByText(en.storyCompleteTitle)).toBeVisible();
  // The option and the typed answer were right and the skip was not: 2 of 3 is 66.7%, shown
  // rounded as 67%.
  await expect(page.getByTestId('story-score')).toHaveText('Score: 67%');
  await expect(page.getByTestId('story-xp')).toHaveText('+40 XP');
  // A locator that matches two buttons would throw on the click, so the last one in the document
  // is taken in case an earlier screen still has its own.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expectLocation(page, `/courses/${course}/stories`);
  // This learner has created a single story, so the prefix matches one card without knowing its
  // number.
  const card = page.locator(`[data-testid^="story-card-${course}_story_new_"]`);
  await expect(card).toContainText(en.storyStatusCompleted);
  await expect(card).toContainText('+40 XP');
  await expect(page.getByTestId('story-create')).toBeEnabled();
});

test('listening: play, speeds, questions and the transcript', async ({ page }) => {
  const learner = await signInNewLearner(page);
  const course = await englishCourse(page.request, learner);
  await page.goto(`/courses/${course}/stories`);
  await page.getByTestId(`story-card-${course}_story_listen`).click();
  await expectLocation(page, `/stories/${course}_story_listen/listen`);
  const view = page.getByTestId('listening-view');
  await expect(view.getByText('The Lost Cat')).toBeVisible();
  await expect(view.getByText('DAILY LIFE')).toBeVisible();
  const speech = page.waitForRequest((r) => r.url().endsWith('/api/v1/audio/tts'));
  await page.getByTestId('listening-play').click();
  // The wait began just before the tap, so a speech request sent while the page was loading would
  // not count. Only the language is compared; the rest of the body is left free.
  expect((await speech).postDataJSON()).toMatchObject({ language: 'en' });
  // Stopping before the clip has started would only interrupt the browser's own play request.
  await page.waitForTimeout(1500);
  await page.getByTestId('listening-play').click();
  const speed = page.getByTestId('listening-speed');
  await expect(speed).toHaveText('1.0x');
  // The speeds go round: from 1.0x to 1.25x, then 0.75x, then back to 1.0x. Each label is awaited
  // before the next tap, so every step is seen.
  for (const label of ['1.25x', '0.75x', '1.0x']) {
    await speed.click();
    await expect(speed).toHaveText(label);
  }
  await page.getByTestId('listening-ready').click();
  await expect(page.getByText('1/2')).toBeVisible();
  await page.getByTestId('story-option-Grey').click();
  await page.getByTestId('story-submit').click();
  await page.getByTestId('story-next').click();
  const skipped = page.waitForRequest((r) => r.url().includes('/questions/') && r.method() === 'POST');
  await page.getByTestId('story-skip').click();
  // An additional `skipped` field would fail this comparison.
  expect((await skipped).postDataJSON()).toEqual({ userAnswer: '' });
  await page.getByTestId('story-next').click();
  // One right answer and one skip out of two questions give 50%.
  await expect(page.getByTestId('listening-score')).toHaveText('50%');
  await expect(page.getByTestId('listening-transcript')).toContainText('Mimi');
  await page.getByTestId('listening-transcript-toggle').click();
  // The transcript starts open, so one tap on the toggle takes it out of the page altogether.
  await expect(page.getByTestId('listening-transcript')).toHaveCount(0);
  await page.getByTestId('listening-done').click();
  await expectLocation(page, `/courses/${course}/stories`);
});

test('faults: failing polls still reach the reader; a failed completion toasts, then completes', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const learner = await signInNewLearner(page);
  const course = await englishCourse(page.request, learner);
  const id = `${course}_story_slow`;
  await page.goto(`/stories/${id}`);
  await expect(page.getByTestId('screen-StoryReaderScreen')).toBeVisible();
  // Set once the reader is on screen, so the failures meet its later requests: two GETs get a 503,
  // and the next is answered normally.
  await setFault(
    page.request,
    { path: `/api/v1/stories/${id}`, method: 'GET', status: 503, times: 2 },
    learner,
  );
  await expect(page.getByTestId('story-text')).toBeVisible({ timeout: 30_000 });

  // In place before the questions begin, because the last `story-next` sends the completion. With
  // `times: 1` the second attempt gets through.
  await setFault(page.request, { path: `/api/v1/stories/${id}/complete`, status: 500, times: 1 }, learner);
  await page.getByTestId('story-continue').click();
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('story-skip').click();
    await page.getByTestId('story-next').click();
  }
  await expect(page.getByRole('alert')).toHaveText(en.somethingWentWrong);
  await expect(page.getByText(en.storyCompleteTitle)).toHaveCount(0);
  // The failure leaves the button where it was, and the same tap sends the completion again.
  await page.getByTestId('story-next').click();
  await expect(page.getByText(en.storyCompleteTitle)).toBeVisible();
  await clearFaults(page.request, learner);
  // The browser logs the injected 503 and 500 replies as errors, and the fixture compares this
  // same array with an empty list after the test.
  dropRefusedRequests(consoleErrors);
});

// Two languages by two themes make four tests; both values go into the file names, which keeps the
// pictures apart.
for (const lang of ['en', 'fa'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${theme}`, async ({ page }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`stories-${name}-${lang}-${theme}.png`) });
      const learner = await signInNewLearner(page, { lang, theme });
      const course = await englishCourse(page.request, learner);
      await page.goto(`/courses/${course}/stories`);
      await expect(page.getByTestId(`story-card-${course}_story_read`)).toBeVisible();
      // A card counts as visible while it may still be moving, so a fixed pause comes before the
      // picture.
      await page.waitForTimeout(600);
      await shot('list');
      await page.getByTestId('story-create').click();
      await page.getByTestId('genre-CUSTOM').click();
      await page.waitForTimeout(500);
      await shot('sheet');
      await closeSheet(page);

      await page.goto(`/stories/${course}_story_read`);
      await page.getByTestId('story-word-market').click();
      await page.waitForTimeout(500);
      await shot('word');
      await closeSheet(page);
      await page.getByTestId('story-continue').click();
      await page.getByTestId('story-option-Every Saturday').click();
      await page.getByTestId('story-submit').click();
      await expect(page.getByTestId('story-next')).toBeVisible();
      await page.waitForTimeout(400);
      await shot('question');
      // Loading the address again brings the reader back from the question to the text.
      await page.goto(`/stories/${course}_story_read`);
      await expect(page.getByTestId('story-text')).toBeVisible();
      await shot('reader');
      // Read aloud: the speaking look and the highlight.
      await page.getByTestId('story-play').click();
      await expect(page.getByTestId('story-play-gradient')).toBeVisible();
      await expect(page.locator('[aria-selected="true"]')).toHaveCount(1);
      await shot('reading-aloud');

      await page.goto(`/stories/${course}_story_done`);
      // A finished story opens straight on its completion view, without its questions being
      // answered again.
      await expect(page.getByTestId('story-discuss')).toBeVisible();
      await page.waitForTimeout(900);
      await shot('complete');
      await page.goto(`/stories/${course}_story_listen/listen`);
      await expect(page.getByTestId('listening-view')).toBeVisible();
      await page.waitForTimeout(700);
      await shot('listening');
      await page.goto(`/stories/${course}_story_done/listen`);
      await expect(page.getByTestId('listening-complete')).toBeVisible();
      await shot('transcript');
      await page.goto(`/stories/${course}_story_failed/listen`);
      await expect(page.getByTestId('story-failed')).toBeVisible();
      await page.waitForTimeout(500);
      await shot('listening-failed');
    });
  }
}
