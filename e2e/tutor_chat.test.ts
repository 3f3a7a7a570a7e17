/*
 * Plays conversations with the tutor in a browser: streamed greetings and replies, corrections,
 * exercises, drills, and what becomes of a message when the connection or the service fails. Each
 * test has a learner of its own; most create a chat through the API, wait for its greeting and
 * then type into the page. Where it matters whether a message was stored once, the test asks the
 * API too, since a bubble on the page does not prove it. Tests that cause network errors take just
 * those lines out of `consoleErrors` before they end, as any line left there fails the test.
 */
import type { Page } from '@playwright/test';
import { expectStalledReplyFailed } from './chat_support';
import {
  clearFaults,
  EVERY_LOOK,
  expect,
  setFault,
  signInNewLearner,
  test,
  type Learner,
  type Look,
} from './support';

/**
 * Calls the service directly, not through the app. A reply outside the 2xx range fails the test
 * here, so callers only cast `data` to the shape they need.
 */
async function api(page: Page, learner: Learner, method: string, path: string, data?: unknown) {
  const res = await page.request.fetch(`/api/v1${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: unknown }).data;
}

/** A learner of the test's own, signed in with the look before the app starts; its English course's id. */
async function ownLearner(page: Page, look: Look = {}) {
  const learner = await signInNewLearner(page, look);
  const courses = (await api(page, learner, 'GET', '/courses')) as { id: string; targetLanguage: string }[];
  return { learner, courseId: courses.find((c) => c.targetLanguage === 'en')!.id };
}

/** A long press as a finger makes it: held past the press-and-hold delay. */
async function longPress(page: Page, target: ReturnType<Page['getByTestId']>) {
  // `hover` scrolls the target into view and leaves the pointer on it, which is where the bare
  // press and release then land.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** A new chat, opened: its greeting streams in. */
async function openNewChat(page: Page, look: Look = {}) {
  const { learner, courseId } = await ownLearner(page, look);
  const chat = (await api(page, learner, 'POST', '/chat', { courseId })) as { id: string };
  await page.goto(`/courses/${courseId}/chat/${chat.id}`);
  // The finished bubble is awaited, not the streaming one, so the greeting is complete before a
  // test starts typing.
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  return { learner, courseId, chatId: chat.id };
}

/**
 * Returns right after the tap without waiting for a reply; callers wait for the state they need.
 * `fill` replaces whatever the field held.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * The locator is resolved on each use, so after a new reply it points at that one.
 */
const lastTutor = (page: Page) => page.getByTestId('bubble-tutor').last();

test('the greeting grows in before it stands as the first message', async ({ page }) => {
  const { learner, courseId } = await ownLearner(page);
  // The chat is created first because the fault's path needs its id, and the page is opened last
  // because opening it starts the greeting.
  const chat = (await api(page, learner, 'POST', '/chat', { courseId })) as { id: string };
  // Slow enough to be seen growing on a busy machine.
  await setFault(page.request, { path: `/api/v1/chat/${chat.id}/start`, intervalMs: 400 }, learner);
  await page.goto(`/courses/${courseId}/chat/${chat.id}`);
  const streaming = page.getByTestId('bubble-streaming');
  await expect(streaming).toContainText('Hi');
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  // The streaming bubble must go once the finished one stands, or the greeting would show twice.
  await expect(streaming).toHaveCount(0);
});

test('a sent message shows at once, then the dots, a growing reply and a correction that opens', async ({
  page,
}) => {
  await openNewChat(page);
  await send(page, 'Yesterday I goed to the market');
  await expect(page.getByTestId('bubble-user')).toHaveText('Yesterday I goed to the market');
  // The dots and the growing reply are passing states, so these checks run in the order the states
  // appear, with nothing slow in between.
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await expect(page.getByTestId('bubble-streaming')).toContainText('Nice try');
  const pill = page.getByTestId('correction-pill');
  await expect(pill).toHaveText(/1 correction/);
  await pill.click();
  await expect(page.getByText('I went to the market', { exact: true })).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
});

test('a long press on a reply opens the sheet, and Copy puts its text on the clipboard', async ({
  page,
  context,
}) => {
  // The `readText` call at the end needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openNewChat(page);
  await send(page, 'Yesterday I goed to the market');
  const reply = lastTutor(page);
  // Waiting for the closing question makes sure that the press lands on the complete reply.
  await expect(reply).toContainText('what did you buy at the market?');
  await longPress(page, reply.getByTestId('bubble-text'));
  const sheet = page.getByTestId('bubble-sheet');
  await expect(sheet).toContainText('Copy');
  await expect(sheet).toContainText('Share');
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByTestId('pv-toast-success')).toContainText('Copied to clipboard');
  await expect(sheet).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('Nice try! One small fix:\nTell me more: what did you buy at the market?');
});

test('a multiple-choice tap is sent as the next message', async ({ page }) => {
  await openNewChat(page);
  await send(page, 'Give me a quiz');
  const option = lastTutor(page).getByTestId('exercise-option').filter({ hasText: 'I went home.' });
  await option.click();
  // The tap alone sends the option's text; neither the input nor the send button is used.
  await expect(page.getByTestId('bubble-user').last()).toHaveText('I went home.');
  await expect(lastTutor(page)).toContainText('Correct!');
});

test('a drill shows its strip step by step, then its result', async ({ page }) => {
  await openNewChat(page);
  await send(page, "Let's do a drill");
  const strip = page.getByTestId('drill-progress');
  await expect(strip).toContainText('Exercise 1/3');
  // Each answer moves the strip on by one, from 1/3 to 2/3 to 3/3, and each step is awaited before
  // the next answer goes out. The third answer stands outside the loop because it removes the
  // strip.
  for (const [answer, step] of [
    ['saw', 'Exercise 2/3'],
    ['bought', 'Exercise 3/3'],
  ]) {
    await send(page, answer);
    await expect(strip).toContainText(step);
  }
  await send(page, 'went');
  await expect(strip).toHaveCount(0);
  const result = page.getByTestId('drill-complete-passed');
  await expect(result).toContainText('Past simple — 3/3 (100%)');
  await result.getByRole('button', { name: 'Dismiss' }).click();
  await expect(result).toHaveCount(0);
});

test('"Start Practice" opens the new session with the way back to this chat', async ({ page }) => {
  const { courseId, chatId } = await openNewChat(page);
  await send(page, 'I want to practice');
  await page.getByTestId('practice-start').click();
  // The session's id is unknown, so any segment is accepted there. The way back is
  // percent-encoded, with `/courses/` appearing as `%2Fcourses%2F`, and nothing may follow it.
  await expect(page).toHaveURL(
    new RegExp(`/sessions/[^/?]+\\?returnTo=${encodeURIComponent(`/courses/${courseId}/chat/${chatId}`)}$`),
  );
});

test('"End Chat" asks first, then opens the summary', async ({ page }) => {
  const { courseId, chatId } = await openNewChat(page);
  await page.getByTestId('chat-menu').click();
  await page.getByTestId('chat-menu-end').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('This will end the chat session and generate a summary. Continue?');
  await dialog.getByRole('button', { name: 'End Chat' }).click();
  await expect(page).toHaveURL(`/courses/${courseId}/chat/${chatId}/summary`);
});

/** The learner's messages as the service holds them. */
async function storedUserMessages(page: Page, learner: Learner, chatId: string) {
  const chat = (await api(page, learner, 'GET', `/chat/${chatId}`)) as {
    messages: { role: string; content: string }[];
  };
  // Keeps the service's order and any repeats, so a message stored twice would show up as two
  // entries.
  return chat.messages.filter((m) => m.role === 'USER').map((m) => m.content);
}

test('a reply that breaks off after the service stored the message: a toast, the message stays sent, once', async ({
  page,
  consoleErrors,
}) => {
  const { learner, chatId } = await openNewChat(page);
  // The ids come with the seventh event; two pieces of the reply follow, then the connection drops.
  await setFault(page.request, { path: `/api/v1/chat/${chatId}/messages`, breakAfter: 9, times: 1 }, learner);
  await send(page, 'Yesterday I goed to the market');
  await expect(page.getByTestId('pv-toast-error')).toHaveCount(1);
  await expect(page.getByTestId('bubble-streaming')).toHaveCount(0);
  await expect(page.getByTestId('bubble-user')).toHaveText('Yesterday I goed to the market');
  // The one tutor bubble left is the greeting: the half-received reply is dropped, while the
  // message it answered stays.
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(1);
  // The scripted failing reply: its ids, some text, then the service's error.
  await send(page, 'This one will fail');
  // The toast from the broken connection may still be on screen, so the newest one is read.
  await expect(page.getByTestId('pv-toast-error').last()).toContainText('The tutor is busy. Try again.');
  await expect(page.getByTestId('bubble-user')).toHaveText([
    'Yesterday I goed to the market',
    'This one will fail',
  ]);
  await expect(page.getByTestId('bubble-resend')).toHaveCount(0);
  // A tap on a message that was sent must do nothing; if it sent the text again, the stored list
  // below would have three entries.
  await page.getByTestId('bubble-user').last().click();
  // After a reload the page has to build its bubbles afresh, so a state kept only in memory would
  // not survive.
  await page.reload();
  await expect(page.getByTestId('bubble-user')).toHaveText([
    'Yesterday I goed to the market',
    'This one will fail',
  ]);
  await expect(page.getByTestId('bubble-resend')).toHaveCount(0);
  expect(await storedUserMessages(page, learner, chatId)).toEqual([
    'Yesterday I goed to the market',
    'This one will fail',
  ]);
  // The browser reports the broken connection itself; that line is the fault this road injects.
  const unexpected = consoleErrors.filter((e) => !/ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e));
  // Changes the array in place, because the fixture checks that very array after the test; a new
  // array would not reach it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('a reply that stalls past the time-out fails: a toast, no finished reply, the message stays sent', async ({
  page,
}) => {
  // Installed before the page loads, so that the app's timers are created on the clock the test
  // controls.
  await page.clock.install();
  const { learner, chatId } = await openNewChat(page);
  await setFault(page.request, { path: `/api/v1/chat/${chatId}/messages`, stallAfter: 9, times: 1 }, learner);
  await send(page, 'Yesterday I goed to the market');
  // The reply has visibly begun, so what fails next is the stalled stream and not the sending.
  await expect(page.getByTestId('bubble-streaming')).toContainText('Nice try');
  await expectStalledReplyFailed(page, 1, 'Yesterday I goed to the market');
});

test('a message sent offline stays marked in its place across another chat and a reload; its resend stores it once', async ({
  page,
  context,
  consoleErrors,
}) => {
  const { learner, courseId } = await ownLearner(page);
  // The newest chat is the list's first row.
  const chat = (await api(page, learner, 'POST', '/chat', { courseId })) as { id: string };
  await page.goto(`/courses/${courseId}/chat`);
  await page.getByTestId('chat-row-0').click();
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  const users = page.getByTestId('bubble-user');
  const marker = page.getByTestId('bubble-resend');
  await context.setOffline(true);
  await send(page, 'Written offline');
  // The marker shows that the attempt has failed; going back online before that could let the
  // message through.
  await expect(marker).toBeVisible();
  await context.setOffline(false);

  await page.getByRole('button', { name: 'Back' }).click();
  // The pattern is anchored at both ends, so only whole rows match and not elements with a longer
  // id.
  await page
    .getByTestId(/^chat-row-\d+$/)
    .filter({ hasText: 'At the market' })
    .click();
  await expect(page).toHaveURL(`/courses/${courseId}/chat/${courseId}_chat_1`);
  await expect(page.getByTestId('bubble-tutor').first()).toBeVisible();
  // The marker belongs to the chat in which the message was written and must not show up in
  // another.
  await expect(marker).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('chat-row-0').click();
  await expect(page).toHaveURL(`/courses/${courseId}/chat/${chat.id}`);
  // While it carries the marker, the bubble has more text after the message, so only the start is
  // matched.
  await expect(users).toHaveText([/^Written offline/]);
  await expect(marker).toHaveCount(1);

  await send(page, 'Sent later');
  // The greeting and the reply to `Sent later`; the offline message has none yet.
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(2);
  await page.reload();
  await expect(users).toHaveText([/^Written offline/, 'Sent later']);
  await expect(users.first().getByTestId('bubble-resend')).toBeVisible();
  // Two quick taps must lead to one resend: a third tutor bubble, not a fourth, and one stored
  // copy.
  await marker.dblclick();
  await expect(marker).toHaveCount(0);
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(3);
  // The service lists messages as they reached it, so the resent one comes second, and after the
  // reload below the page shows that order too.
  expect(await storedUserMessages(page, learner, chat.id)).toEqual(['Sent later', 'Written offline']);
  await page.reload();
  await expect(users).toHaveText(['Sent later', 'Written offline']);
  await expect(marker).toHaveCount(0);
  dropNetworkLines(consoleErrors);
});

for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as const) {
  test(`the seeded chat with every card, ${look.lang} ${look.theme}`, async ({ page }) => {
    const { courseId } = await ownLearner(page, look);
    await page.setViewportSize({ width: 412, height: 1400 });
    await page.goto(`/courses/${courseId}/chat/${courseId}_chat_1`);
    await expect(page.getByTestId('practice-card')).toBeVisible();
    await page.getByTestId('correction-pill').click();
    await page.getByTestId('vocab-pill').click();
    const chip = page.getByTestId('exercise-skill').first();
    await chip.click();
    // The tap makes the chip show the name of its skill, which is awaited before anything is
    // measured.
    await expect(chip).toContainText('Past Simple');
    // The click must not have scrolled the page's background sideways (its light spots reach past its edges).
    expect(
      await page.evaluate(() => document.querySelector('[data-testid="gradient-background"]')!.scrollLeft),
    ).toBe(0);
    await page.waitForTimeout(300); // the chip's 200 ms widening
    await page.screenshot({ path: `test-results/chat-${look.lang}-${look.theme}.png`, fullPage: true });
    // The sheet is opened after the full picture is taken, since it would cover part of the chat.
    await longPress(page, page.getByTestId('bubble-tutor').first().getByTestId('bubble-text'));
    await expect(page.getByTestId('bubble-sheet-share')).toBeVisible();
    await page.screenshot({ path: `test-results/chat-sheet-${look.lang}-${look.theme}.png` });
  });
}

/** The browser's own lines about requests that the road cut off on purpose. */
function dropNetworkLines(consoleErrors: string[]) {
  // Only these two kinds of line are dropped; any other error stays in the list and fails the
  // test.
  const unexpected = consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
}

for (const look of EVERY_LOOK) {
  test(`a message sent offline is marked not sent and resent once by a tap back online, ${look.lang} ${look.theme}`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    const { learner, chatId } = await openNewChat(page, look);
    // The rounded field shows the focus; the browser's square ring stays away.
    await page.getByTestId('chat-input').focus();
    expect(await page.getByTestId('chat-input').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe(
      'none',
    );
    // The clip covers 700 to 844 pixels down and 390 across, so it is tied to the window's size;
    // in another size the field may fall outside it.
    await page.screenshot({
      path: `test-results/chat-input-focus-${look.lang}-${look.theme}.png`,
      clip: { x: 0, y: 700, width: 390, height: 144 },
    });
    await context.setOffline(true);
    await send(page, 'Yesterday I goed to the market');
    await expect(page.getByTestId('pv-toast-error')).toHaveCount(1);
    const marker = page.getByTestId('bubble-resend');
    await expect(marker).toBeVisible();
    await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/chat-not-sent-${look.lang}-${look.theme}.png` });
    await context.setOffline(false);
    await marker.dblclick();
    await expect(page.getByTestId('correction-pill')).toBeVisible();
    await expect(marker).toHaveCount(0);
    await expect(page.getByTestId('bubble-user')).toHaveCount(1);
    const stored = (await api(page, learner, 'GET', `/chat/${chatId}`)) as { messages: { role: string }[] };
    // One bubble on the page could hide a second stored copy, so the service's own list is counted
    // as well.
    expect(stored.messages.filter((m) => m.role === 'USER')).toHaveLength(1);
    dropNetworkLines(consoleErrors);
  });
}

test('a refused message shows the service’s reason; a greeting without text offers Try Again', async ({
  page,
  consoleErrors,
}) => {
  const { learner, chatId, courseId } = await openNewChat(page);
  const reason = 'Daily message limit reached';
  // Without `times` the refusal holds for each send until `clearFaults` below lifts it.
  await setFault(
    page.request,
    { path: `/api/v1/chat/${chatId}/messages`, status: 429, body: { error: reason } },
    learner,
  );
  await send(page, 'Hello again');
  await expect(page.getByTestId('pv-toast-error')).toContainText(reason);
  // A refused message gets the marker, unlike one whose reply broke off after the service had
  // stored it.
  await expect(page.getByTestId('bubble-resend')).toBeVisible();
  await clearFaults(page.request, learner);

  // The first chat already has its greeting, so a failed start needs a fresh chat.
  const other = (await api(page, learner, 'POST', '/chat', { courseId })) as { id: string };
  // A plain JSON reply where the greeting's stream should be.
  await setFault(
    page.request,
    { path: `/api/v1/chat/${other.id}/start`, status: 200, body: { data: { content: 'Hi' } }, times: 1 },
    learner,
  );
  await page.goto(`/courses/${courseId}/chat/${other.id}`);
  await expect(page.getByText('Your tutor could not start the conversation.')).toBeVisible();
  // The fault was good for one request, so the second start streams the greeting as usual.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  // The browser reports the refused request itself; that line is the fault this road injects.
  const unexpected = consoleErrors.filter((e) => !/status of 429/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});
