/*
 * Drives a lesson session's end in the browser: the streamed summary with its overlays, the stored
 * summary, the review and the practice list that leads to them. Each test signs in a learner of
 * its own, then uses small API helpers with that learner's token to bring the session into the
 * state it needs before the page opens it. Faults on the completing stream are set before the
 * navigation that triggers it, because they slow or break the stream the page is about to read.
 * Several tests count or await the page's own requests, so their listeners go in ahead of the
 * action that causes them. The looped tests repeat one flow for each way of moving, or for each
 * language and theme.
 */
import type { Page } from '@playwright/test';

import { sessionResultsEn as en } from '../src/l10n/sections/session_results';
import {
  clearFaults,
  EVERY_LOOK,
  expect,
  expectOwnFocusLook,
  setFault,
  signInNewLearner,
  test,
  type Learner,
  type Look,
} from './support';

/**
 * Sends the request outside the page's own code with the learner's token, and hands back what the
 * reply holds under "data". A reply that is not 2xx fails the test here, so callers need no check
 * of their own.
 */
async function api(page: Page, learner: Learner, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = await page.request.fetch(`/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${learner.token}` },
    data,
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Every exercise of the learner's part-way seeded session answered, so opening it goes on to the summary. */
async function answerAll(page: Page, learner: Learner, id: string) {
  const session = await api(page, learner, 'GET', `/sessions/${id}`);
  for (const e of session.exercises as { id: string; result: unknown }[]) {
    // Exercises that already have a result keep it; the counts expected of the summary depend on
    // those earlier answers.
    if (e.result) continue;
    await api(page, learner, 'POST', `/sessions/${id}/exercises/${e.id}/submit`, { userAnswer: 'x' });
  }
}

/**
 * The reply's data is a list here, not the record that api declares, hence the cast through
 * unknown. A learner without an English course makes this throw.
 */
async function englishCourse(page: Page, learner: Learner): Promise<string> {
  const courses = (await api(page, learner, 'GET', '/courses')) as unknown as {
    id: string;
    targetLanguage: string;
  }[];
  return courses.find((c) => c.targetLanguage === 'en')!.id;
}

/**
 * The topic is null for a session made without one.
 */
type Row = { id: string; status: string; topic: string | null };
/**
 * At most 50 sessions, in the order the server gives them; callers take the first that fits.
 */
async function rows(page: Page, learner: Learner, courseId: string): Promise<Row[]> {
  return (await api(page, learner, 'GET', `/sessions?courseId=${courseId}&excludePlacement=true&limit=50`))
    .sessions as Row[];
}

/**
 * Carries the /api/v1 prefix that api adds by itself, because it is compared with the pathname of
 * whole request addresses.
 */
const streamPath = (id: string) => `/api/v1/sessions/${id}/stream-complete`;
/**
 * The name alone decides the file, so tests run in a loop must put language and theme in it or
 * they overwrite each other's picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, fullPage: true });

test('a finished session: the wait, the score, the growing feedback, the level-up, two achievements, back', async ({
  page,
}) => {
  // The waits below may take 15 + 5 + 5 + 5 = 30 seconds by themselves, which is already
  // Playwright's default for a whole test.
  test.setTimeout(60_000);
  const learner = await signInNewLearner(page);
  await answerAll(page, learner, 'seed-resume');
  // Holds the stream back for 1.5 seconds, so the waiting state lasts long enough to be seen.
  await setFault(page.request, { path: streamPath('seed-resume'), delayMs: 1500, times: 1 }, learner);
  await page.goto('/sessions/seed-resume?returnTo=/progress');

  await expect(page.getByTestId('summary-waiting')).toBeVisible({ timeout: 15_000 });
  // The way back must survive the move to the summary: /progress arrives as %2Fprogress in the
  // query.
  await expect(page).toHaveURL(/\/sessions\/seed-resume\/summary\?stream=true&returnTo=%2Fprogress/);
  await expect(page.getByTestId('progress-ring')).toBeVisible();
  // Two of the first three were right, and the two open-ended ones take any answer.
  await expect(page.getByTestId('summary-grade')).toHaveText(en.summaryGradeKeepPracticing);
  // Two right from before plus two open-ended make 4 of 9; the "x" sent to the others counts as
  // wrong.
  await expect(page.getByTestId('summary-counts')).toHaveText(en.summaryCounts(4, 9));
  await expect(page.getByTestId('summary-strengths')).toBeVisible();
  await expect(page.getByTestId('summary-recommendation')).toBeVisible();

  const levelUp = page.getByTestId('level-up-overlay');
  await expect(levelUp).toBeVisible({ timeout: 5_000 });
  await shot(page, 'summary-level-up');
  await levelUp.click();
  await expect(levelUp).toHaveCount(0);
  await expect(page.getByTestId('achievement-overlay')).toContainText('First Steps', { timeout: 5_000 });
  await page.getByTestId('achievement-scrim').click();
  // Both achievements use the same test id, so only the text tells that the second has taken the
  // first one's place.
  await expect(page.getByTestId('achievement-overlay')).toContainText('Combo Master', { timeout: 5_000 });
  await page.getByTestId('achievement-scrim').click();
  await expect(page.getByTestId('achievement-overlay')).toHaveCount(0);
  await shot(page, 'summary-streamed');

  await page.getByTestId('summary-back').click();
  await expect(page).toHaveURL(/\/progress$/);
});

test('a stream broken after its score shows the failure card; Retry brings the stored feedback without completing again', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const learner = await signInNewLearner(page);
  await answerAll(page, learner, 'seed-resume');
  const completions: string[] = [];
  page.on('request', (r) => {
    // Compares the pathname only, so a query on the address does not hide a completion.
    if (new URL(r.url()).pathname === streamPath('seed-resume')) completions.push(r.url());
  });
  // Up to two streams break, so an unseen retry after the first can be broken too.
  await setFault(page.request, { path: streamPath('seed-resume'), breakAfter: 1, times: 2 }, learner);
  await page.goto('/sessions/seed-resume/summary?stream=true');
  await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(en.summaryLoadFailed)).toBeVisible({ timeout: 10_000 });
  // A break that cut the score off as well is retried unseen; once the score has come, nothing is asked again.
  const asked = completions.length;
  // The server must answer normally again before Retry is tapped, or the stored feedback could not
  // be told from another failure.
  await clearFaults(page.request, learner);
  await page.getByTestId('summary-retry').click();
  await expect(page.getByTestId('summary-stream-error')).toHaveCount(0);
  await expect(page.getByTestId('summary-strengths')).toBeVisible();
  await expect(page.getByTestId('summary-back')).toBeVisible();
  // Compared with the count taken before Retry, not a fixed number: an unseen retry makes it 2
  // where one request would make it 1.
  expect(completions).toHaveLength(asked);
  // The broken streams are expected in the console; nothing else is.
  const unexpected = consoleErrors.filter((e) => !/ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e));
  // Changes the array in place, since the fixture handed over this very array and a new one would
  // not reach it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

// Each pair gives the words for the test's title and the move itself; "as const" keeps them as
// pairs, so move stays callable.
for (const [moment, move] of [
  ['a reload', (page: Page) => page.reload()],
  [
    'Back then Forward',
    async (page: Page) => {
      await page.goBack();
      await page.goForward();
    },
  ],
] as const) {
  test(`${moment} while the feedback streams completes nothing again: the stored result opens`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const learner = await signInNewLearner(page);
    await answerAll(page, learner, 'seed-resume');
    const completions: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === streamPath('seed-resume'))
        completions.push(r.url());
    });
    // Slow pieces, so the feedback is still streaming when the learner moves.
    await setFault(page.request, { path: streamPath('seed-resume'), intervalMs: 400 }, learner);
    // Leaves an app page in the history beneath the session, for Back to land on.
    await page.goto('/learn');
    await page.goto('/sessions/seed-resume?returnTo=/progress');
    await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/sessions\/seed-resume\/summary\?stream=true/);
    // No way out yet means the feedback is still unfinished. Without this check the move could
    // come after the end and the test would show nothing.
    await expect(page.getByTestId('summary-back')).toHaveCount(0);

    await move(page);
    // The address still asks for a stream after the move, so the page cannot rely on it to know
    // that the session is already complete.
    await expect(page).toHaveURL(/\/sessions\/seed-resume\/summary\?stream=true/);
    await expect(page.getByTestId('summary-stored')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('summary-back')).toBeVisible();
    await expect(page.getByTestId('summary-waiting')).toHaveCount(0);
    // The listener belongs to the page object and outlives the reload, so the one request counted
    // is the one from before the move.
    expect(completions).toHaveLength(1);
  });
}

test('the practice list: a new session of 30 with a topic and three skills; back reloads; a finished row opens its review', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const learner = await signInNewLearner(page);
  // From the Learn tab, so the list lies under the session and its way out returns to it.
  await page.goto('/learn');
  await page.getByText('Practice', { exact: true }).click();
  await expect(page).toHaveURL(/\/courses\/[^/]+\/practice$/);
  // The match cannot be null, as the line above has already waited for an address of this shape.
  const courseId = /\/courses\/([^/]+)\/practice$/.exec(page.url())![1];
  await expect(page.getByTestId('practice-row-subtitle').first()).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('practice-add').click();
  await page.getByTestId('config-count-30').click();
  await expectOwnFocusLook(page.getByTestId('config-topic'));
  await page.getByTestId('config-topic').fill('Travel');
  await page.getByTestId('config-skills').click();
  for (const path of ['grammar.verb_tenses', 'grammar.articles', 'grammar.prepositions'])
    await page.getByTestId(`skill-row-${path}`).click();
  await page.getByTestId('skill-picker-done').click();
  await expect(page.getByTestId('config-skill-chip')).toHaveCount(3);
  // The topic and the count were chosen before the skill picker opened; both must still be there
  // once it closes.
  await expect(page.getByTestId('config-topic')).toHaveValue('Travel');
  await expect(page.getByTestId('config-count-30').getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('skill-picker')).toHaveCount(0);
  await shot(page, 'practice-config');

  // Awaited only after the tap but set up before it, otherwise a quick request could go by unseen.
  // The method matters too: the list is read from the same path with GET.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/sessions',
  );
  await page.getByTestId('config-start').click();
  // The whole body must match, with the skills in the order they were tapped.
  expect((await created).postDataJSON()).toEqual({
    courseId,
    exerciseCount: 30,
    topic: 'Travel',
    focusSkills: ['grammar.verb_tenses', 'grammar.articles', 'grammar.prepositions'],
  });
  await expect(page).toHaveURL(/\/sessions\/[^/?]+_practice_\d+\?returnTo=/);

  // Set up just before leaving the session, so the reading of the list when it opened at first
  // cannot satisfy it.
  const reloaded = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/v1/sessions',
  );
  // Still generating: the way out asks nothing.
  await page.getByTestId('session-close').click();
  await expect(page).toHaveURL(new RegExp(`/courses/${courseId}/practice$`));
  await reloaded;
  await expect(page.getByText('Travel', { exact: true })).toBeVisible();

  // Needs a finished session with a topic, because the review's topic is compared with it below.
  const done = (await rows(page, learner, courseId)).find((r) => r.status === 'COMPLETED' && r.topic)!;
  await page.getByTestId(`practice-row-${done.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/sessions/${done.id}/review$`));
  await expect(page.getByTestId('review-topic')).toHaveText(done.topic!);
});

// "satisfies" checks the entries against Look while "as const" keeps their literal values.
for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as const satisfies readonly Look[]) {
  test(`the list, the review and the stored summary, ${look.lang} ${look.theme}`, async ({ page }) => {
    test.setTimeout(60_000);
    const learner = await signInNewLearner(page, look);
    const courseId = await englishCourse(page, learner);
    const done = (await rows(page, learner, courseId)).filter((r) => r.status === 'COMPLETED');
    await page.setViewportSize({ width: 412, height: 1000 });
    await page.goto(`/courses/${courseId}/practice`);
    await expect(page.getByTestId('practice-row-subtitle').first()).toBeVisible({ timeout: 15_000 });
    // Playwright calls an element visible even while it fades in, so a fixed pause comes before
    // each picture.
    await page.waitForTimeout(800);
    await shot(page, `practice-list-${look.lang}-${look.theme}`);

    await page.goto(`/sessions/${done[0].id}/review`);
    await expect(page.getByTestId('review-line')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(900);
    await shot(page, `session-review-${look.lang}-${look.theme}`);

    await page.goto(`/sessions/${done[0].id}/summary`);
    await expect(page.getByTestId('summary-stored')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await shot(page, `summary-stored-${look.lang}-${look.theme}`);
  });
}

test('a summary opened by its address celebrates before any tap without a page error or a console error', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The policy of a desktop browser: no sound and no vibration before the page has had a gesture (a refused
  // play rejects its promise; a refused vibration is reported in the console).
  await page.addInitScript(() => {
    // The script runs anew in every document, so taps made while signing in do not count after the
    // next full load.
    let tapped = false;
    for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend']) {
      // Listens in the capture phase, ahead of the page's own handlers, and ignores events made by
      // scripts. Once true, the flag stays true.
      window.addEventListener(type, (e) => (tapped ||= e.isTrusted), true);
    }
    const play = HTMLMediaElement.prototype.play;
    // Replaced on the prototype, so audio and video elements created later get it as well. It is a
    // plain function because "this" must be the element.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (tapped) return play.call(this);
      return Promise.reject(
        new DOMException(
          "play() failed because the user didn't interact with the document first.",
          'NotAllowedError',
        ),
      );
    };
    // Bound to navigator, as the browser's method throws when called without it.
    const vibrate = navigator.vibrate.bind(navigator);
    navigator.vibrate = (pattern: VibratePattern) => {
      if (!tapped) console.error('Blocked call to navigator.vibrate: no tap on the page yet');
      return vibrate(pattern);
    };
  });
  const learner = await signInNewLearner(page);
  await answerAll(page, learner, 'seed-resume');
  await page.goto('/sessions/seed-resume/summary?stream=true');
  // The level-up plays its sound and pulses at once, before anything was tapped.
  await expect(page.getByTestId('level-up-overlay')).toBeVisible({ timeout: 15_000 });
  // Leaves time for a rejected play or a blocked vibration to surface before the tap below lifts
  // the policy.
  await page.waitForTimeout(1000);
  await page.getByTestId('level-up-overlay').click();
  await expect(page.getByTestId('achievement-overlay')).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(500);
});

for (const look of EVERY_LOOK) {
  test(`the review marks the chosen and the right option, ${look.lang} ${look.theme}`, async ({ page }) => {
    test.setTimeout(60_000);
    const learner = await signInNewLearner(page, look);
    const resumed = await api(page, learner, 'GET', '/sessions/seed-resume');
    // Any multiple-choice exercise of the session will do, provided its right option is the
    // second: the checks below expect option 0 wrong and option 1 as the key.
    const choice = (resumed.exercises as { id: string; type: string; data: { options: string[] } }[]).find(
      (e) => e.type === 'MULTIPLE_CHOICE',
    )!;
    // A wrong option: the review shows it red and the key green.
    await api(page, learner, 'POST', `/sessions/seed-resume/exercises/${choice.id}/submit`, {
      userAnswer: choice.data.options[0],
    });
    await page.setViewportSize({ width: 412, height: 900 });
    await page.goto('/sessions/seed-resume/review');
    // The test id joins the option's position and its mark. Without first(), a second match would
    // fail the check, so only one exercise may show its first option as chosen wrongly.
    const wrong = page.getByTestId('review-option-0-chosenWrong');
    await expect(wrong).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('review-option-1-key')).toBeVisible();
    // The picture below takes in just the viewport, unlike those of shot, so the option has to be
    // scrolled into it.
    await wrong.scrollIntoViewIfNeeded();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `test-results/review-choice-wrong-${look.lang}-${look.theme}.png` });

    const courseId = await englishCourse(page, learner);
    const done = (await rows(page, learner, courseId)).find((r) => r.status === 'COMPLETED')!;
    await page.goto(`/sessions/${done.id}/review`);
    // A finished session may hold several exercises answered rightly with their second option; the
    // first is enough.
    const right = page.getByTestId('review-option-1-chosenRight').first();
    await expect(right).toBeVisible({ timeout: 15_000 });
    await right.scrollIntoViewIfNeeded();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `test-results/review-choice-right-${look.lang}-${look.theme}.png` });
  });
}
