/*
 * Drives the roleplay pages in a browser, from picking a scenario through generation, briefing,
 * conversation and scoring back to the list. Each test begins with a new learner, and the ids of
 * the seeded scenarios are built from that learner's course id, so tests do not share
 * conversations. Faults are set for that learner before the request they are meant to hit. The
 * sending tests judge the outcome by the bubbles on the page, and several also by the messages the
 * service stored. Where a test takes the consoleErrors array, it removes the lines its own
 * failures cause and leaves the rest in it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, expectOwnFocusLook, setFault, signInNewLearner, test } from './support';
import { expectStalledReplyFailed } from './chat_support';

/**
 * Both values also end up in test titles and picture names, which keeps the tests generated from a
 * list of looks apart.
 */
type Look = { lang: 'en' | 'fa'; theme: 'light' | 'dark' };

/** A new learner with the look stored before the app starts, and the id of their English course. */
async function learnerWithCourse(page: Page, look?: Look) {
  // Signing in comes first because the course list is asked for with this learner's token.
  const learner = await signInNewLearner(page, look);
  const res = await page.request.get('/api/v1/courses', {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  // The cast only tells the compiler the shape; nothing checks the body at run time. A learner
  // without an English course makes find return undefined, and reading its id throws here instead
  // of sending the test to a wrong path.
  const courses = ((await res.json()) as { data: { id: string; targetLanguage: string }[] }).data;
  return { learner, courseId: courses.find((c) => c.targetLanguage === 'en')!.id };
}

/**
 * Returns once the button is clicked, not when a reply has come, so callers wait for a bubble, a
 * toast or a count themselves. Playwright's fill waits for an editable field and its click for an
 * enabled button.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * The picture is written to the test's own output folder and compared with nothing, so it cannot
 * fail a test by how it looks. Names need to differ only within one test.
 */
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`roleplay-${name}.png`) });

test('a catalogue pick is generated, briefed, played to its objectives, completed and scored', async ({
  page,
}, testInfo) => {
  const { courseId } = await learnerWithCourse(page);
  await page.goto(`/courses/${courseId}/roleplays`);
  const list = page.getByTestId('roleplay-list');
  await expect(list.getByTestId(`scenario-${courseId}_rp_active`)).toContainText('Buying a train ticket');
  // The untitled scenario shows its key; one of an unknown category shows anyway.
  await expect(list).toContainText('job interview');
  await expect(list).toContainText('At the climbing gym');
  // The fixed pauses in these tests come right before a picture and only let the page settle for
  // it; the checks do their own waiting.
  await page.waitForTimeout(800);
  await shot(page, testInfo, 'list-en-light');

  await page.getByTestId('category-SOCIAL').click();
  // The pattern is tied to the course id, so it counts the cards and not the scenario-score
  // element inside a card, whose test id also starts with "scenario-".
  await expect(list.getByTestId(new RegExp(`^scenario-${courseId}`))).toHaveCount(1);
  await expect(list.getByTestId('scenario-score')).toHaveText('80%');
  await page.getByTestId('category-SHOPPING').click();
  await expect(page.getByText('No roleplays yet')).toBeVisible();
  // The filter goes back to all categories, since the one just chosen leaves the list empty.
  await page.getByTestId('category-ALL').click();

  await page.getByTestId('roleplay-add').click();
  const sheet = page.getByTestId('scenario-setup-sheet');
  await expect(sheet.getByTestId('catalog-train_ticket')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, testInfo, 'sheet-en-light');
  await sheet.getByTestId('catalog-train_ticket').click();

  // The id of a generated scenario is not known beforehand, so only its form is checked: "rp_new_"
  // and digits, with no course id in front as the seeded ones have.
  await expect(page).toHaveURL(/\/roleplays\/rp_new_\d+$/);
  await expect(page.getByTestId('generating-content-view')).toBeVisible();
  const briefing = page.getByTestId('mission-briefing');
  // Generation has to finish before the briefing shows, hence the longer wait than elsewhere.
  await expect(briefing).toBeVisible({ timeout: 15_000 });
  await expect(briefing).toContainText('Ask for a ticket to Paris');
  await expect(page.getByTestId('briefing-start')).toContainText('Start Conversation');
  await page.waitForTimeout(1200);
  await shot(page, testInfo, 'briefing-en-light');
  await page.getByTestId('briefing-start').click();
  await expect(page.getByTestId('bubble-tutor')).toContainText('Welcome, what can I do for you today?');
  // Neither the bubble here nor the transcript later may show ":::" to the learner.
  await expect(page.getByTestId('bubble-tutor')).not.toContainText(':::');

  await send(page, 'I want go to Paris');
  await expect(page.getByTestId('bubble-user')).toHaveText('I want go to Paris');
  // Each message is followed by a wait for its count, 1, 2, then 3 of 3, so the next one goes out
  // only after the previous one has been taken into account.
  await expect(page.getByTestId('objective-count')).toHaveText('1 of 3 objectives');
  const pill = page.getByTestId('roleplay-correction-pill').last();
  await expect(pill).toHaveText(/1 correction · 1 new word/);
  await pill.click();
  // An exact match finds the correction as a text of its own; a longer sentence that merely
  // contains these words would not do.
  await expect(page.getByText('want to go', { exact: true })).toBeVisible();
  await send(page, 'A window seat, please');
  await expect(page.getByTestId('objective-count')).toHaveText('2 of 3 objectives');
  await send(page, 'Which platform is it?');
  await expect(page.getByTestId('objective-count')).toHaveText('3 of 3 objectives');
  await expect(page.getByTestId('roleplay-completed-banner')).toContainText('Scenario completed!');
  await page.waitForTimeout(800);
  await shot(page, testInfo, 'conversation-en-light');

  // The banner's button only opens a dialog; the summary page is reached after confirming there.
  // The button is then looked up inside the dialog, so one of the same name on the page behind
  // cannot be hit.
  await page.getByTestId('roleplay-banner-complete').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Are you ready to finish this scenario and see your results?');
  await dialog.getByRole('button', { name: 'Complete Scenario' }).click();

  await expect(page).toHaveURL(/\/roleplays\/rp_new_\d+\/summary$/);
  // The check repeats for up to five seconds, so a different value shown before 87% does not fail
  // it.
  await expect(page.getByTestId('score-gauge-value')).toHaveText('87%', { timeout: 5000 });
  await expect(page.getByTestId('roleplay-xp')).toHaveText('50 XP earned');
  await expect(page.getByText('Strengths')).toBeVisible();
  await page.waitForTimeout(1000);
  await shot(page, testInfo, 'summary-en-light');
  await page.getByTestId('segment-conversation').click();
  await expect(page.getByTestId('roleplay-transcript')).toContainText('Which platform is it?');
  await expect(page.getByTestId('roleplay-transcript')).not.toContainText(':::');
  await page.getByTestId('segment-summary').click();
  await page.getByTestId('roleplay-back-to-scenarios').click();

  await expect(page).toHaveURL(`/courses/${courseId}/roleplays`);
  // Finds the new card without knowing its number. Seeded cards carry the course id after
  // "scenario-", so they do not match, and the score check below needs exactly one match.
  const card = page.getByTestId('roleplay-list').getByTestId(/^scenario-rp_new_\d+$/);
  await expect(card.getByTestId('scenario-score')).toHaveText('87%');
  await expect(page.getByTestId('roleplay-add')).toBeEnabled();
});

test('a scenario of one’s own needs five letters before it can start', async ({ page }) => {
  const { courseId } = await learnerWithCourse(page);
  await page.goto(`/courses/${courseId}/roleplays`);
  await page.getByTestId('roleplay-add').click();
  await page.getByTestId('create-own').click();
  const start = page.getByTestId('custom-start');
  await expectOwnFocusLook(page.getByTestId('custom-prompt'));
  // Nine characters are typed but only three are letters, so the button staying disabled shows
  // that surrounding spaces do not count towards the five.
  await page.getByTestId('custom-prompt').fill('   abc   ');
  await expect(start).toBeDisabled();
  await page.getByTestId('custom-prompt').fill('At the bank');
  await expect(start).toBeEnabled();
});

/** The learner's messages as the service holds them. */
async function storedUserMessages(page: Page, token: string, id: string) {
  // Asks the service itself, so a message stored twice shows up even if the page displays it once.
  const res = await page.request.get(`/api/v1/roleplays/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const stored = ((await res.json()) as { data: { messages: { role: string; content: string }[] } }).data
    .messages;
  // The stored order is kept, so comparing with a list checks order and number as well as the
  // texts.
  return stored.filter((m) => m.role === 'USER').map((m) => m.content);
}

/** The seeded conversation under way, opened from the list; the character's lines shown. */
async function openActive(page: Page) {
  // Going through the list matters: the Back button then returns to it, which the test that visits
  // another scenario relies on. Waiting for the character's first line makes sure the conversation
  // has loaded before anything is sent or the network is cut.
  const { learner, courseId } = await learnerWithCourse(page);
  const id = `${courseId}_rp_active`;
  await page.goto(`/courses/${courseId}/roleplays`);
  await page.getByTestId(`scenario-${id}`).click();
  await expect(page.getByTestId('bubble-tutor').first()).toContainText('Where would you like to go today?');
  return { learner, courseId, id };
}

/**
 * The final full stop belongs to the seeded text; the bubbles and stored messages are compared in
 * full, so it cannot be dropped.
 */
const SEEDED_USER = 'I want go to Paris.';

test('a reply that breaks off after the service answered: a toast, the message stays sent, once', async ({
  page,
  consoleErrors,
}) => {
  const { learner, id } = await openActive(page);
  const users = page.getByTestId('bubble-user');
  // With "times: 1" the fault is spent on the first message, so the next one on the same path gets
  // the scripted reply instead of another broken stream.
  await setFault(
    page.request,
    { path: `/api/v1/roleplays/${id}/messages`, breakAfter: 2, times: 1 },
    learner,
  );
  await send(page, 'A return ticket, please');
  await expect(page.getByTestId('pv-toast-error')).toHaveCount(1);
  await expect(page.getByTestId('bubble-streaming')).toHaveCount(0);
  // The seeded conversation already has two lines from the character, so a count of two means the
  // broken reply left no bubble behind.
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(2);
  await expect(users.last()).toHaveText('A return ticket, please');
  await expect(page.getByTestId('chat-input')).toBeEditable();
  // The scripted failing reply: some text, then the service's error.
  await send(page, 'Sorry, I fail at this');
  // The toast of the first failure may still be on the page, so the newest one is read.
  await expect(page.getByTestId('pv-toast-error').last()).toContainText('The character lost the thread.');
  // The service had received both messages, so neither is offered for resending, here or after the
  // reload. A resend would store the text a second time.
  await expect(page.getByTestId('bubble-resend')).toHaveCount(0);
  await page.reload();
  await expect(users).toHaveText([SEEDED_USER, 'A return ticket, please', 'Sorry, I fail at this']);
  await expect(page.getByTestId('bubble-resend')).toHaveCount(0);
  expect(await storedUserMessages(page, learner.token, id)).toEqual([
    SEEDED_USER,
    'A return ticket, please',
    'Sorry, I fail at this',
  ]);
  const unexpected = consoleErrors.filter((e) => !/ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e));
  // The array is changed in place because it is the one the fixture handed over; assigning a new
  // array to a variable would leave the expected lines in it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('a reply that stalls past the time-out fails: a toast, no finished reply, the message stays sent', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app starts, the reply's time-out among
  // them, run on the clock the test can control.
  await page.clock.install();
  const { learner, id } = await openActive(page);
  await setFault(
    page.request,
    { path: `/api/v1/roleplays/${id}/messages`, stallAfter: 2, times: 1 },
    learner,
  );
  await send(page, 'A return ticket, please');
  // Seeing the first words proves the reply had begun, so what fails afterwards is a stall in
  // mid-stream and not a request that never got an answer.
  await expect(page.getByTestId('bubble-streaming')).toContainText('Great!');
  await expectStalledReplyFailed(page, 2, 'A return ticket, please');
});

test('a message sent offline stays marked in its place across another scenario and a reload; its resend stores it once', async ({
  page,
  context,
  consoleErrors,
}) => {
  const { learner, courseId, id } = await openActive(page);
  const users = page.getByTestId('bubble-user');
  const marker = page.getByTestId('bubble-resend');
  await context.setOffline(true);
  await send(page, 'Written offline');
  await expect(marker).toBeVisible();
  // Coming back online must not send the message by itself: the marker is still expected once
  // after the visit to the other scenario.
  await context.setOffline(false);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(`scenario-${courseId}_rp_cafe`).click();
  await expect(page.getByTestId('mission-briefing')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(`scenario-${id}`).click();
  // A pattern is used because the resend marker sits inside the bubble, so the bubble's text may
  // go on after the message.
  await expect(users).toHaveText([SEEDED_USER, /^Written offline/]);
  await expect(marker).toHaveCount(1);

  await send(page, 'A window seat');
  // Two seeded lines plus the reply to "A window seat" make three; the unsent message has no
  // reply.
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(3);
  await page.reload();
  await expect(users).toHaveText([SEEDED_USER, /^Written offline/, 'A window seat']);
  await expect(users.nth(1).getByTestId('bubble-resend')).toBeVisible();
  // Two quick taps must cause one resend. A second one would show as a fifth line from the
  // character or as another "Written offline" in the stored list.
  await marker.dblclick();
  await expect(marker).toHaveCount(0);
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(4);
  // The service lists messages in the order it received them, so the resent one comes last,
  // although the page had shown it before "A window seat". After the reload below the page follows
  // this order too.
  expect(await storedUserMessages(page, learner.token, id)).toEqual([
    SEEDED_USER,
    'A window seat',
    'Written offline',
  ]);
  await page.reload();
  await expect(users).toHaveText([SEEDED_USER, 'A window seat', 'Written offline']);
  await expect(marker).toHaveCount(0);
  const unexpected = consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as Look[]) {
  // The look is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`a message sent offline is marked not sent and resent once by a tap back online, ${look.lang} ${look.theme}`, async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    const { learner, courseId } = await learnerWithCourse(page, look);
    const id = `${courseId}_rp_active`;
    await page.goto(`/roleplays/${id}`);
    await expect(page.getByTestId('bubble-tutor').first()).toContainText('Where would you like to go today?');
    await context.setOffline(true);
    await send(page, 'A return ticket, please');
    await expect(page.getByTestId('pv-toast-error')).toHaveCount(1);
    const marker = page.getByTestId('bubble-resend');
    await expect(marker).toBeVisible();
    await expect(page.getByTestId('chat-input')).toBeEditable();
    await page.waitForTimeout(400);
    await shot(page, testInfo, `not-sent-${look.lang}-${look.theme}`);
    await context.setOffline(false);
    await marker.dblclick();
    // The seeded conversation has one pill and the reply to the resent message adds the second.
    // Waiting for two means the reply has arrived before the service is asked what it stored.
    await expect(page.getByTestId('roleplay-correction-pill')).toHaveCount(2);
    await expect(marker).toHaveCount(0);
    const res = await page.request.get(`/api/v1/roleplays/${id}`, {
      headers: { Authorization: `Bearer ${learner.token}` },
    });
    const stored = ((await res.json()) as { data: { messages: { content: string }[] } }).data.messages;
    // Exactly one copy may be stored although the marker was tapped twice.
    expect(stored.filter((m) => m.content === 'A return ticket, please')).toHaveLength(1);

    // The toast has to carry the service's own words, so the same English text is expected in the
    // Persian look as well.
    const reason = 'Daily message limit reached';
    await setFault(
      page.request,
      { path: `/api/v1/roleplays/${id}/messages`, status: 429, body: { error: reason } },
      learner,
    );
    await send(page, 'Which platform?');
    await expect(page.getByTestId('pv-toast-error').last()).toContainText(reason);
    const unexpected = consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|429/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
}

test('a scenario whose generation failed offers Retry, which generates it again and opens it', async ({
  page,
}) => {
  const { courseId } = await learnerWithCourse(page);
  await page.goto(`/roleplays/${courseId}_rp_failed`);
  const failed = page.getByTestId('ai-failed-view');
  await expect(failed).toContainText('Scenario generation failed. Please try again.');
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  // The button is found without a name, which works only while the failed view has a single
  // button.
  await failed.getByRole('button').click();
  await expect(page.getByTestId('generating-content-view')).toBeVisible();
  await expect(page.getByTestId('mission-briefing')).toBeVisible({ timeout: 15_000 });
});

test('a double tap on Retry asks the service once; a refused Retry toasts its reason', async ({
  page,
  consoleErrors,
}) => {
  const { learner, courseId } = await learnerWithCourse(page);
  const id = `${courseId}_rp_failed`;
  const retryPath = `/api/v1/roleplays/${id}/retry`;
  let retries = 0;
  // Listening starts before the page is opened, so no retry goes uncounted. Only POST requests to
  // the exact path count; a query string would not matter.
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === retryPath) retries += 1;
  });
  const refusal = { error: 'Daily retry limit reached', code: 'rate_limited' };
  await setFault(
    page.request,
    { path: retryPath, method: 'POST', status: 429, body: refusal, times: 1 },
    learner,
  );
  await page.goto(`/roleplays/${id}`);
  const failed = page.getByTestId('ai-failed-view');
  await failed.getByRole('button').click();
  await expect(page.getByTestId('pv-toast-error')).toContainText('Daily retry limit reached');
  // The refusal must leave the failed view in place, since its button is used again below.
  await expect(failed).toBeVisible();
  await expect.poll(() => retries).toBe(1);

  // The service takes its time over the next one, so the second tap lands while it is on its way.
  await setFault(page.request, { path: retryPath, method: 'POST', delayMs: 1500, times: 1 }, learner);
  await failed.getByRole('button').dblclick();
  await expect(page.getByTestId('generating-content-view')).toBeVisible();
  await expect(page.getByTestId('mission-briefing')).toBeVisible({ timeout: 15_000 });
  // One refused request plus one for the double tap makes two; if both taps went through it would
  // be three. The count is read after the briefing has appeared, when a second request would have
  // been seen.
  expect(retries).toBe(2);
  const unexpected = consoleErrors.filter((e) => !/status of 429/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

/**
 * English with the light theme is absent because the first test takes its pictures in that look.
 */
const LOOKS: Look[] = [
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];

for (const look of LOOKS) {
  test(`every page in ${look.lang}, ${look.theme}`, async ({ page }, testInfo) => {
    const { courseId } = await learnerWithCourse(page, look);
    // Gives names such as "list-fa-dark". The underscore keeps the parameter from hiding the
    // test's page.
    const name = (page_: string) => `${page_}-${look.lang}-${look.theme}`;
    await page.goto(`/courses/${courseId}/roleplays`);
    await expect(page.getByTestId(`scenario-${courseId}_rp_done`)).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, testInfo, name('list'));
    await page.getByTestId('roleplay-add').click();
    await expect(page.getByTestId('catalog-train_ticket')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, testInfo, name('sheet'));
    await page.getByTestId('create-own').click();
    await expect(page.getByTestId('custom-start')).toBeVisible();
    await page.getByTestId('custom-prompt').fill(look.lang === 'fa' ? 'در بانک' : 'At the bank');
    await page.waitForTimeout(500);
    await shot(page, testInfo, name('own-scenario'));

    // A full page load also gets rid of the sheet that is still open from the step before.
    await page.goto(`/roleplays/${courseId}_rp_cafe`);
    await expect(page.getByTestId('mission-briefing')).toBeVisible();
    // The café is set in a café, with its barista.
    await expect(page.getByTestId('mission-briefing')).toContainText(
      'A cosy corner café during the morning rush',
    );
    await page.waitForTimeout(1400);
    await shot(page, testInfo, name('briefing'));

    await page.goto(`/roleplays/${courseId}_rp_failed`);
    await expect(page.getByTestId('ai-failed-view')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot(page, testInfo, name('failed'));

    await page.goto(`/roleplays/${courseId}_rp_active`);
    await expect(page.getByTestId('objective-tracker')).toBeVisible();
    // Works without choosing one because the seeded conversation has a single pill; with two,
    // Playwright would refuse the click as ambiguous.
    await page.getByTestId('roleplay-correction-pill').click();
    await page.getByTestId('objective-tracker-header').click();
    await page.waitForTimeout(800);
    await shot(page, testInfo, name('conversation'));

    await page.goto(`/roleplays/${courseId}_rp_done/summary`);
    await expect(page.getByTestId('score-gauge-value')).toHaveText('80%', { timeout: 5000 });
    await page.waitForTimeout(1000);
    await shot(page, testInfo, name('summary'));
    await page.getByTestId('segment-conversation').click();
    await expect(page.getByTestId('summary-corrections')).toHaveCount(1);
    await page.waitForTimeout(500);
    await shot(page, testInfo, name('transcript'));
  });
}
