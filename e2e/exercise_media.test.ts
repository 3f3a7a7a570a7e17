/*
 * Tests dictation, speaking, explanations and the skill picker on the development exercise page,
 * where the query picks the fixture, language and theme. open loads a fixture, and
 * explainTranslation builds on it by answering and opening the explanation sheet. Speech input
 * comes through the fakeMicrophone options, and storeDemoToken runs before each test. The
 * explanation tests read the scroll position and the pulsing dot, which they take as the sign that
 * text is still arriving.
 */
import type { Page } from '@playwright/test';

import { storeDemoToken } from './router_support';
import { fakeMicrophone } from './fake_microphone';
import { expect, setFault, test } from './support';

test.use(fakeMicrophone);

test.beforeEach(async ({ page }) => storeDemoToken(page));

/**
 * The query is appended as it stands, so it must begin with '&': 'speaking' with
 * '&lang=fa&theme=dark' gives '/dev/exercises?type=speaking&lang=fa&theme=dark'.
 */
async function open(page: Page, type: string, query = ''): Promise<void> {
  await page.goto(`/dev/exercises?type=${type}${query}`);
  await expect(page.getByTestId('exercises-dev')).toBeVisible();
}

/**
 * Matches the English or the Persian label, so the helpers work in both languages. Where several
 * buttons match, the last in the document is taken.
 */
const submit = (page: Page) => page.locator('[aria-label="Submit"], [aria-label="ارسال"]').last();

/** Answers a one-field fixture and opens its explanation. */
async function explainTranslation(page: Page, query = '', fixture = 'translation'): Promise<void> {
  await open(page, fixture, query);
  await page.getByTestId('answer-field').fill('Quisiera un café');
  await submit(page).click();
  // The prefix matches feedback of whatever verdict: the typed answer is the same for each
  // fixture, and only the arrival of feedback matters here.
  await expect(page.locator('[data-testid^="feedback-"]').first()).toBeVisible();
  await page.locator('[aria-label="Explain This"], [aria-label="توضیح بده"]').click();
  await expect(page.getByTestId('explanation-sheet')).toBeVisible();
}

/**
 * The distance from the end is height - view - top: 1200 - 500 - 640 leaves 60 px below the
 * visible part.
 */
const scrollState = (page: Page) =>
  page.getByTestId('explanation-scroll').evaluate((el) => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    view: el.clientHeight,
  }));

test('dictation: three plays, then the play button is inert', async ({ page }) => {
  // Counting starts before the page opens, so speech fetched while it loads is included.
  let speechRequests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/audio/tts')) speechRequests += 1;
  });
  await open(page, 'dictation');
  const count = page.getByTestId('dictation-count');
  for (let i = 1; i <= 3; i++) {
    await page.getByTestId('dictation-play').click();
    await expect(count).toHaveText(`Played ${i}/3 times`);
    // The play ends before the next one can start.
    await expect(page.getByTestId('icon-playArrow')).toBeVisible({ timeout: 8000 });
  }
  await page.getByTestId('dictation-play').click();
  // The count already reads 3/3, so the check below would pass at once; the pause gives a wrongly
  // accepted fourth play time to show.
  await page.waitForTimeout(800);
  await expect(count).toHaveText('Played 3/3 times');
  // An upper bound, not an exact count: a replay need not send a request of its own.
  expect(speechRequests).toBeLessThanOrEqual(3);
});

test('speaking: a recording is scored on the ring, and Try Again counts the next attempt', async ({
  page,
}) => {
  await open(page, 'speaking');
  await page.getByTestId('speaking-mic').click();
  await expect(page.getByTestId('speaking-stop')).toBeVisible();
  await page.waitForTimeout(1200);
  // Set up before the stop button is clicked, as the scoring request may follow at once.
  const scored = page.waitForResponse((r) => r.url().endsWith('/api/v1/audio/pronunciation'));
  await page.getByTestId('speaking-stop').click();
  expect((await scored).status()).toBe(200);
  await expect(page.getByTestId('speaking-ring')).toHaveAttribute('aria-label', /Accuracy \d+%/);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('speaking-attempt')).toHaveText('Attempt 2');
});

test('explanation: streams, follows the end, and stays put once the reader scrolls up', async ({
  page,
}, testInfo) => {
  // Keeps the duration in ms of the longest main-thread task on window, where the test can read
  // it. It is installed before the page's own scripts, and buffered also delivers tasks recorded
  // before the observer began.
  await page.addInitScript(() => {
    const w = window as unknown as { longestTask: number };
    w.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longestTask = Math.max(w.longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await explainTranslation(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Drops what loading and answering cost, so the figure covers the time from the throttling on.
  await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0));

  await expect(page.getByTestId('explanation-text')).toBeVisible();
  // Following: the view has scrolled and keeps within 100 px of the end as text arrives.
  await expect
    .poll(async () => {
      // top > 0 is needed because a text that still fits the view is also near its end: 500 - 500
      // - 0 is 0, with no following shown.
      const s = await scrollState(page);
      return s.top > 0 && s.height - s.view - s.top < 100;
    })
    .toBe(true);

  const box = (await page.getByTestId('explanation-scroll').boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the scroll
  // area first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The reader wheels up until well away from the end (a slow machine may still be following when it starts).
  let left = await scrollState(page);
  await expect
    .poll(async () => {
      // Each round wheels up another 300 px, because following may have undone the one before. The
      // pause lets the scroll land before it is measured, and left keeps the last measurement for
      // the comparison below.
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(150);
      left = await scrollState(page);
      return left.height - left.view - left.top;
    })
    .toBeGreaterThan(100);
  await page.waitForTimeout(300);
  const away = await scrollState(page);
  // Read before the second wait, because only a stream still running at this point can be expected
  // to make the text grow.
  const stillStreaming = (await page.getByTestId('pulsing-dot').count()) > 0;
  // Where the reader left it: not pulled back toward the end (the last text can still change the height).
  expect(away.top).toBe(left.top);
  await page.waitForTimeout(800);
  const later = await scrollState(page);
  // Later text (when the stream is still going) leaves the reader where they are.
  if (stillStreaming) expect(later.height).toBeGreaterThan(away.height);
  expect(later.top).toBe(away.top);

  // The stream has to end before the figure is read, or later tasks would be missed.
  await expect(page.getByTestId('pulsing-dot')).toHaveCount(0, { timeout: 30_000 });
  const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  // The figure is reported and not checked, so a slow machine does not fail the test.
  testInfo.annotations.push({ type: 'longest task at 4x CPU throttle (ms)', description: String(longest) });
  console.log(`Longest task while the explanation streamed, 4x CPU throttle: ${Math.round(longest)} ms`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('explanation: a stream broken before any text shows the error, and Retry brings the text', async ({
  page,
  consoleErrors,
}) => {
  // Its own exercise, so no other test's explanation meets the fault.
  await setFault(page.request, {
    path: '/api/v1/sessions/dev-session-en/exercises/dev-completion/explain',
    breakAfter: 0,
    times: 1,
  });
  // The 'completion' fixture is the one whose explain path the fault names.
  await explainTranslation(page, '', 'completion');
  await expect(page.getByTestId('explanation-error')).toBeVisible();
  await expect(page.getByText('Could not generate explanation. Please try again.')).toBeVisible();
  // The fault was set with times: 1 and is used up by the first request, so this one gets its
  // text.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('explanation-text')).toContainText('Why this answer');
  // The broken reply is the point of this test.
  const unexpected = consoleErrors.filter((e) => !/ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('skill picker: at most ten skills, and "Done" hands them back', async ({ page }) => {
  await open(page, 'dictation');
  await page.getByRole('button', { name: 'Skill picker' }).click();
  await expect(page.getByTestId('skill-picker')).toBeVisible();
  const grammar = [
    'verb_tenses',
    'articles',
    'prepositions',
    'pronouns',
    'conjunctions',
    'sentence_structure',
    'conditionals',
    'modals',
  ];
  for (const g of grammar) await page.getByTestId(`skill-row-grammar.${g}`).click();
  // The eight grammar skills are followed by 'everyday' and 'academic', which makes ten.
  // 'abstract' is the eleventh and has to stay unchecked.
  await page.getByTestId('skill-category-vocabulary').click();
  for (const v of ['everyday', 'academic', 'abstract'])
    await page.getByTestId(`skill-row-vocabulary.${v}`).click();
  await expect(page.getByTestId('skill-picker-count')).toHaveText('10/10 selected');
  await expect(page.getByTestId('skill-row-vocabulary.abstract')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('skill-picker-done').click();
  await expect(page.getByTestId('skill-picker')).toHaveCount(0);
  // If the element has no text content, the fallback gives an object without skills, and the
  // length check fails.
  const sent = JSON.parse((await page.getByTestId('last-answer').textContent()) ?? '{}') as {
    skills: string[];
  };
  expect(sent.skills).toHaveLength(10);
  // The last entry shows that the order of choosing is kept and that the refused eleventh skill
  // did not push out the tenth.
  expect(sent.skills.at(-1)).toBe('vocabulary.academic');
});

// The pictures are for looking at by eye: both themes, both directions.
for (const lang of ['en', 'fa'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${theme}`, async ({ page }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`exercise-media-${name}-${lang}-${theme}.png`) });
      const query = `&lang=${lang}&theme=${theme}`;

      await explainTranslation(page, query);
      await expect(page.getByTestId('explanation-text')).toBeVisible();
      // Waits for the stream to end, since text that arrives later would change the picture.
      await expect(page.getByTestId('pulsing-dot')).toHaveCount(0, { timeout: 30_000 });
      // The view followed the text down to its end, so it is taken back to the top to show the
      // beginning.
      await page.getByTestId('explanation-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(300);
      await shot('explanation');

      await open(page, 'speaking', query);
      await page.getByTestId('speaking-mic').click();
      await page.waitForTimeout(1000);
      // Stopping leads to the scoring; the ring is awaited before the picture because it appears
      // only with the result.
      await page.getByTestId('speaking-stop').click();
      await expect(page.getByTestId('speaking-ring')).toBeVisible();
      await page.waitForTimeout(900);
      await shot('speaking');

      await open(page, 'review', query);
      await expect(page.getByTestId('review-cards')).toBeVisible();
      await page.waitForTimeout(600);
      await shot('review-cards');

      await open(page, 'dictation', query);
      // The button has its English name in both languages, unlike the submit and explain buttons.
      await page.getByRole('button', { name: 'Skill picker' }).click();
      // One skill is chosen so that the picture shows a selected row beside unselected ones.
      await page.getByTestId('skill-row-grammar.articles').click();
      await page.waitForTimeout(500);
      await shot('skill-picker');
    });
  }
}
