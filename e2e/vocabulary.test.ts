/*
 * Drives the vocabulary screens in a real browser: list, search, filters, adding, review and word
 * lessons. Tests start with a fresh learner whose token goes into localStorage, where the app
 * finds it, while direct API calls with the same token supply the word ids and due counts that the
 * screen is measured against. Word ids have the form courseId plus "_w001", and the test ids of
 * cards and lesson buttons are built from them. Order matters throughout: faults, request
 * listeners and the fake clock are set up before the step whose traffic they must catch.
 */
import type { Page } from '@playwright/test';
import { onlyOwnOpen, scrollChecking } from './list_support';
import { expectLocation } from './router_support';
import { expect, newLearner, setFault, test, type Learner } from './support';

type Look = { lang: 'en' | 'fa'; theme: 'light' | 'dark' };

/**
 * Asks the server directly with the learner's token, so an expected value does not come from the
 * screen under test. A status outside the 2xx range fails the test here; the shape of the JSON is
 * only asserted to the compiler, not checked at run time.
 */
async function api(page: Page, learner: Learner, path: string) {
  const res = await page.request.get(`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as { data: { id: string; word: string; targetLanguage?: string }[] };
}

/** A learner of the test's own, seeded like the demo learner, with its look; its English course. */
async function ownLearner(page: Page, look?: Look) {
  const learner = await newLearner(page.request);
  // An init script runs before the page's own scripts, so the token is there when the app first
  // looks for it. It has to be added before the first goto, and it runs again at each later load,
  // putting the same values back.
  await page.addInitScript(
    ([token, lang, theme]) => {
      window.localStorage.setItem('auth_token', token);
      if (lang) window.localStorage.setItem('app_locale', lang);
      if (theme) window.localStorage.setItem('theme_mode', theme);
    },
    [learner.token, look?.lang ?? '', look?.theme ?? ''] as const,
  );
  const courses = await api(page, learner, '/courses');
  // A learner without an English course makes find return undefined, and reading id then throws,
  // which ends the test during set-up.
  const courseId = courses.data.find((c) => c.targetLanguage === 'en')!.id;
  return { learner, courseId };
}

const list = (page: Page) => page.getByTestId('vocab-list');
const card = (page: Page, id: string) => page.getByTestId(`word-card-${id}`);

/** Wheels the list down until the word is on show (further pages load on the way). */
async function scrollUntil(page: Page, id: string) {
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // the loop starts.
  await list(page).hover();
  // isVisible answers at once without waiting, so each round pauses for rows to load and render.
  // Sixty rounds of 150 ms give up after about nine seconds of pauses.
  for (let i = 0; i < 60 && !(await card(page, id).isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // The loop ends the same way whether the word was found or the rounds ran out; this check tells
  // the two apart.
  await expect(card(page, id)).toBeVisible();
}

test('a learner searches, filters, pages through, adds a word, reviews every due word and reads a lesson', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { learner, courseId } = await ownLearner(page);
  // Read before anything is graded, because this count is what the header, the review's countdown
  // and the number of rounds below are compared with.
  const due = (await api(page, learner, `/vocabulary/${courseId}?due=true`)).data;
  // Four or more due words make the i % 3 rotation below use each of the three grades at least
  // once.
  expect(due.length).toBeGreaterThan(3);
  await page.goto('/learn');
  await page.getByTestId('tile-vocabulary').click();
  await expect(page.getByTestId('vocab-stat-total')).toHaveText('120 Vocabulary');
  await expect(page.getByTestId('vocab-stat-due')).toHaveText(`${due.length} Due`);

  // The word behind w002 is "borrow", so capitals here show that the search ignores case. The
  // absence of w001 is the real proof of filtering, since w002 could have been on show before the
  // search.
  await page.getByTestId('vocab-search').fill('BORR');
  await expect(card(page, `${courseId}_w002`)).toBeVisible();
  await expect(card(page, `${courseId}_w001`)).toHaveCount(0);
  await page.getByTestId('vocab-search').fill('');

  await page.getByTestId('vocab-filter-DUE').click();
  await expect(list(page).getByText('LEARNING').first()).toBeVisible();
  // The exact option matters: without it getByText matches substrings in any case, and "NEW" would
  // be found inside ordinary words or sentences on a card.
  await expect(list(page).getByText('MASTERED', { exact: true })).toHaveCount(0);
  await expect(list(page).getByText('NEW', { exact: true })).toHaveCount(0);
  await page.getByTestId('vocab-filter-ALL').click();

  // 50, 100, then the last 20 of the 120 as the list nears its end.
  await scrollUntil(page, `${courseId}_w120`);
  await expect(page.getByTestId('vocab-loading-more')).toHaveCount(0);

  await page.getByTestId('vocab-add').click();
  await page.getByTestId('add-word-word').fill('serendipity');
  await page.getByTestId('add-word-suggest').click();
  // The suggestion arrives after the click, so both fields are awaited before submitting; an
  // earlier submit could go out without them.
  await expect(page.getByTestId('add-word-translation')).toHaveValue(/serendipity/);
  await expect(page.getByTestId('add-word-context')).toHaveValue(/serendipity/);
  await page.getByTestId('add-word-submit').click();
  await expect(page.getByTestId('add-word-sheet')).toHaveCount(0);
  await expect(page.getByTestId('vocab-stat-total')).toHaveText('121 Vocabulary');
  await list(page).hover();
  // The list still stands near its end after the paging above. A distance far beyond its height
  // brings it back to the top, where the added word is looked for.
  await page.mouse.wheel(0, -100_000);
  await expect(list(page).getByText('serendipity', { exact: true })).toBeVisible();

  await page.getByTestId('vocab-review').click();
  await expect(page.getByText(`Review (${due.length} left)`)).toBeVisible();
  const grades = ['grade-got-it', 'grade-hard', 'grade-forgot'];
  for (let i = 0; i < due.length; i++) {
    // Waiting for the countdown keeps each press on its own card. With five words due it reads 5,
    // 4, 3, 2, 1, and the grades go got-it, hard, forgot, got-it, hard.
    await expect(page.getByText(`Review (${due.length - i} left)`)).toBeVisible();
    await page.getByTestId('review-card').click();
    await page.getByTestId(grades[i % 3]).click();
  }
  await expect(page.getByTestId('review-complete')).toBeVisible();
  await expect(page.getByTestId('review-xp')).toHaveText(/You earned \d+ XP/);
  await page.getByTestId('review-done').click();

  // Every grade arrived: nothing is due any more.
  await expect(page.getByTestId('vocab-stat-due')).toHaveText('0 Due');
  await expect(page.getByTestId('vocab-review')).toHaveCount(0);
  await expect(page.getByTestId('vocab-stat-total')).toHaveText('121 Vocabulary');

  // The lesson button is reached by opening the card first.
  await card(page, `${courseId}_w002`).click();
  await page.getByTestId(`teach-${courseId}_w002`).click();
  await expect(page.getByTestId('word-lesson-word')).toHaveText('borrow');
  const lesson = page.getByTestId('word-lesson-text');
  await expect(lesson).toContainText('borrow');
  // Measured while the lesson is still arriving: its first part already names the word, its
  // closing request has not come yet. The later length must be greater, so a lesson delivered in
  // one piece would fail here.
  const early = ((await lesson.textContent()) ?? '').length;
  await expect(lesson).toContainText('write one sentence');
  expect(((await lesson.textContent()) ?? '').length).toBeGreaterThan(early);
  await expect(page.getByTestId('pulsing-dot')).toHaveCount(0);
});

// Counts the review requests leaving the browser rather than trusting the screen, since a doubled
// grade could look right there. The listener is attached before the page opens, so the first grade
// cannot slip past it.
test('two presses on a grade in one frame grade the word once', async ({ page }) => {
  test.setTimeout(90_000);
  const { learner, courseId } = await ownLearner(page);
  const due = (await api(page, learner, `/vocabulary/${courseId}?due=true`)).data;
  const reviewPath = `/api/v1/vocabulary/${courseId}/review`;
  // An array and not a set, so that a word sent twice leaves two entries.
  const graded: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === reviewPath)
      graded.push((req.postDataJSON() as { wordId: string }).wordId);
  });
  await page.goto(`/courses/${courseId}/vocabulary/review`);
  for (let i = 0; i < due.length; i++) {
    // In the second round this also shows that the double press moved on by one card: with five
    // words due it must read 4 left, not 3.
    await expect(page.getByText(`Review (${due.length - i} left)`)).toBeVisible();
    await page.getByTestId('review-card').click();
    const grade = page.getByTestId('grade-got-it');
    // Both presses land in one task, before the next card can render.
    if (i === 0)
      await grade.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    else await grade.click();
  }
  await expect(page.getByTestId('review-complete')).toBeVisible();
  // The last card's grade goes out after the batch that held the first card's.
  await expect.poll(() => new Set(graded).size).toBe(due.length);
  // The poll above counts distinct words, which a duplicate does not change; this comparison does
  // see it. For two due words, graded as w1, w1, w2, the set has size 2 but the sorted list has
  // three entries and differs from the two expected.
  expect([...graded].sort()).toEqual(due.map((w) => w.id).sort());
});

test('a lesson cut off part-way and the seeded failing word show Try Again, which then streams', async ({
  page,
  consoleErrors,
}) => {
  const { learner, courseId } = await ownLearner(page);
  const wordPath = `/api/v1/vocabulary/${courseId}/${courseId}_w002/teach`;
  // Set before the page opens, because opening it already asks for the lesson. With times at 1 the
  // fault is used up by that first request, and Try Again gets an ordinary answer.
  await setFault(page.request, { path: wordPath, breakAfter: 8, times: 1 }, learner);
  await page.goto(`/courses/${courseId}/vocabulary/${courseId}_w002/teach?word=borrow&translation=x`);
  const lesson = page.getByTestId('word-lesson-text');
  const failed = page.getByTestId('word-lesson-error');
  // A cut-off lesson is never shown as a finished one.
  await expect(failed).toContainText('Could not generate explanation. Please try again.');
  await expect(lesson).toHaveCount(0);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(lesson).toContainText('write one sentence');
  await expect(page.getByTestId('pulsing-dot')).toHaveCount(0);

  // No fault is set for this word: its first lesson fails from the seeded data, and the retry is
  // expected to succeed.
  await page.goto(`/courses/${courseId}/vocabulary/${courseId}_w005/teach?word=embarrassed&translation=x`);
  await expect(failed).toContainText('Could not generate explanation. Please try again.');
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(lesson).toContainText('write one sentence');
  // The broken connection is reported by the browser itself.
  const unexpected = consoleErrors.filter((e) => !/ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e));
  // Replaces the contents in place, so the fixture's own array is what changes; assigning a new
  // array would only rebind the local name. Errors of other kinds stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

const LOOKS: Look[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
];

// Language and theme are part of each title because Playwright refuses two tests with the same
// title in one file. The pictures are saved to the test's output folder and not compared with
// anything.
for (const look of LOOKS) {
  test(`screenshots in ${look.lang}, ${look.theme}`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    const { courseId } = await ownLearner(page, look);
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`vocabulary-${name}-${look.lang}-${look.theme}.png`) });
    await page.goto(`/courses/${courseId}/vocabulary`);
    await expect(page.getByTestId('vocab-stat-total')).toBeVisible();
    await card(page, `${courseId}_w001`).click();
    // The fixed pauses before the shots give the view time to settle after a click, as there is no
    // element to wait for here.
    await page.waitForTimeout(800);
    await shot('list');

    await page.getByTestId('vocab-add').click();
    await page.getByTestId('add-word-word').fill('serendipity');
    await page.getByTestId('add-word-submit').click();
    await page.waitForTimeout(600);
    await shot('sheet');
    await page.keyboard.press('Escape');
    await page.goto(`/courses/${courseId}/vocabulary/review`);
    await page.getByTestId('review-card').click();
    await page.waitForTimeout(600);
    await shot('review');

    await page.goto(
      `/courses/${courseId}/vocabulary/${courseId}_w002/teach?word=borrow&translation=%D9%82%D8%B1%D8%B6`,
    );
    // Waiting for the closing words and for the dot to go keeps a half-streamed lesson out of the
    // picture.
    await expect(page.getByTestId('word-lesson-text')).toContainText('write one sentence');
    await expect(page.getByTestId('pulsing-dot')).toHaveCount(0);
    await shot('lesson');
  });
}

test('an opened word stays the only one open while the list scrolls, filters and comes back', async ({
  page,
}) => {
  const { courseId } = await ownLearner(page);
  await page.goto(`/courses/${courseId}/vocabulary`);
  const first = `teach-${courseId}_w001`;
  await card(page, `${courseId}_w001`).click();
  await expect(page.getByTestId(first)).toBeVisible();
  // An open word shows its lesson button.
  const open = page.locator('[data-testid^="teach-"]');

  await scrollChecking(page, list(page), onlyOwnOpen(open, first));
  await page.getByTestId('vocab-filter-LEARNING').click();
  await scrollChecking(page, list(page), onlyOwnOpen(open, first));
  await page.getByTestId('vocab-filter-ALL').click();
  await scrollChecking(page, list(page), onlyOwnOpen(open, first));
  // Its own state stayed with the word.
  await expect(page.getByTestId(first)).toBeVisible();
  // Seeing the first word's button would not reveal a second open word; the count over all lesson
  // buttons does.
  await expect(page.getByTestId(/^teach-/)).toHaveCount(1);
});

// Four failures keep the whole run within one page load. Eight carry it past the sixth send, where
// the app is restarted, so the second run also covers a grade surviving a reload.
for (const failures of [4, 8]) {
  test(`a grade whose sends fail ${failures} times waits ever longer between tries, outlives the review and arrives`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const { learner, courseId } = await ownLearner(page);
    const dueBefore = (await api(page, learner, `/vocabulary/${courseId}?due=true`)).data.length;
    const reviewPath = `/api/v1/vocabulary/${courseId}/review`;
    await setFault(
      page.request,
      { path: reviewPath, method: 'POST', status: 503, body: {}, times: failures },
      learner,
    );
    const answers: number[] = [];
    page.on('response', (res) => {
      if (res.request().method() === 'POST' && res.url().endsWith(reviewPath)) answers.push(res.status());
    });
    // Counts answers, not requests, so a step is finished once the server has replied to that try
    // and the app can plan the next one.
    const answered = (n: number) => expect.poll(() => answers.length).toBe(n);
    // Must come before goto, so that the app's timers are created on the controllable clock.
    await page.clock.install();
    await page.goto(`/courses/${courseId}/vocabulary/review`);
    await page.getByTestId('review-card').click();
    await page.getByTestId('grade-got-it').click();
    // The learner leaves before any answer is awaited, so the repeats have to happen outside the
    // review.
    await page.getByTestId('review-back').click();
    await answered(1);

    // With the page's clock held, the failed grade is not sent again: never back to back.
    const holdClock = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await holdClock();
    // This wait runs in real time, not on the page's clock. It is longer than the first pause, so
    // a timer that was not held would have fired by now.
    await page.waitForTimeout(1500);
    expect(answers).toHaveLength(1);
    let pause = 1000;
    // Here sent is the number of answers expected after the round. With four failures the steps
    // are 1, 2, 4 and 8 s for sends 2 to 5. With eight, send 6 comes from the restart and sends 7
    // to 9 follow after 1, 2 and 4 s.
    for (let sent = 2; sent <= failures + 1; sent++) {
      if (sent === 6) {
        // The app starts anew with the grade still kept: the start sends it at once, and it waits anew.
        await page.clock.resume();
        await page.goto('/learn');
        await answered(sent);
        await holdClock();
        pause = 1000;
        continue;
      }
      // fastForward jumps ahead and fires a due timer at most once.
      await page.clock.fastForward(pause);
      await answered(sent);
      pause = Math.min(pause * 2, 60_000);
    }
    expect(answers.slice(0, failures).every((s) => s === 503)).toBe(true);
    expect(answers.at(-1)).toBe(200);
    const dueAfter = (await api(page, learner, `/vocabulary/${courseId}?due=true`)).data.length;
    // Five or nine sends of one grade must still take exactly one word off the due list.
    expect(dueAfter).toBe(dueBefore - 1);
    const unexpected = consoleErrors.filter((e) => !/status of 503/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
}

test('a sign-out and another sign-in in one tab end the review in the other: no grade of the first learner goes with the next one’s token', async ({
  context,
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const a = await newLearner(page.request);
  const b = await newLearner(page.request);
  const courseOfA = (await api(page, a, '/courses')).data.find((c) => c.targetLanguage === 'en')!.id;
  const courseOfB = (await api(page, b, '/courses')).data.find((c) => c.targetLanguage === 'en')!.id;
  const grades: { auth: string; path: string }[] = [];
  // Listening on the context covers both tabs; a listener on one page would miss grades sent by
  // the other.
  context.on('request', async (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && /^\/api\/v1\/vocabulary\/[^/]+\/review$/.test(path)) {
      // headers() leaves out the security ones, Authorization among them.
      grades.push({ auth: (await r.allHeaders())['authorization'] ?? '', path });
    }
  });

  // A signed in once, as a sign-in does (an init script would sign A in again at every load).
  await page.goto('/auth');
  await page.evaluate((token) => window.localStorage.setItem('auth_token', token), a.token);
  const other = await context.newPage();
  await other.goto(`/courses/${courseOfA}/vocabulary/review`);
  for (const grade of ['grade-got-it', 'grade-hard']) {
    await other.getByTestId('review-card').click();
    await other.getByTestId(grade).click();
  }
  // Two grades wait in the other tab (a batch is five), kept on the device.
  await expect
    .poll(() => other.evaluate(() => window.localStorage.getItem('pending_review_grades') ?? ''))
    .toContain(courseOfA);

  await page.goto('/profile');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expectLocation(page, '/auth');
  // The page left by the sign-out may still be on its way out.
  await expect(page.getByTestId('auth-email')).toHaveCount(1);
  await page.getByTestId('auth-email').fill(b.email);
  await page.getByTestId('auth-password').fill(b.password);
  await page.getByTestId('auth-submit').click();
  await expectLocation(page, '/learn');
  // The sign-in's own token, not the one the stand-in gave when it made B.
  const tokenOfB = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  // The other tab left A's review for B's start.
  await expectLocation(other, '/learn');
  await expect(other.getByTestId('review-card')).toHaveCount(0);

  // B grades a word of its own; by the time it has gone out, anything kept before it would have too.
  await page.goto(`/courses/${courseOfB}/vocabulary/review`);
  await page.getByTestId('review-card').click();
  await page.getByTestId('grade-got-it').click();
  await page.getByTestId('review-back').click();
  // A function, because grades keeps growing while requests go out; each call filters the present
  // contents.
  const asB = () => grades.filter((g) => g.auth === `Bearer ${tokenOfB}`);
  await expect.poll(() => asB().length).toBeGreaterThan(0);
  // A grade kept from the first learner would show courseOfA in its path under the second
  // learner's token and break the equality.
  expect(asB().map((g) => g.path)).toEqual(asB().map(() => `/api/v1/vocabulary/${courseOfB}/review`));
  // The signed-out profile's own loads are refused (401) on their way out.
  const unexpected = consoleErrors.filter((e) => !/status of 401/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});
