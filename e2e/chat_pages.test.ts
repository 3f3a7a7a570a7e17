/*
 * Walks the chat list, a chat's summary and the saved messages in a browser, including a list that
 * fails to load. openChatList signs in a learner, finds the English course and opens its list. The
 * failure test takes these steps itself, because its fault must be in place before the page opens.
 * The last tests take pictures of the three pages in each pairing of language and theme.
 */
import type { Page, TestInfo } from '@playwright/test';

import { englishCourse } from './chat_support';
import { dropRefusedRequests } from './frame_support';
import { clearFaults, expect, setFault, signInNewLearner, test, type Look } from './support';

/** The chat list of a learner of the test's own. */
async function openChatList(page: Page, look: Look = {}) {
  const learner = await signInNewLearner(page, look);
  const courseId = await englishCourse(page, learner);
  await page.goto(`/courses/${courseId}/chat`);
  return { learner, courseId };
}

/**
 * Anchored at both ends, so an id that merely starts with 'chat-row-0' is not counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^chat-row-\d+$/);

test('"+" opens a new chat, which is listed on the way back', async ({ page }) => {
  const { courseId } = await openChatList(page);
  await expect(page.getByTestId('chat-row-0')).toContainText('At the market');
  // count() does not wait, so it is read only after the first row has shown its text; earlier it
  // could be 0 and the later before + 1 would be wrong.
  const before = await rows(page).count();
  await page.getByTestId('chat-list-new').click();
  await expect(page).toHaveURL(new RegExp(`/courses/${courseId}/chat/chat_new_\\d+$`));
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows(page)).toHaveCount(before + 1);
  // The newest first: the new chat, untitled, is "Chat 1".
  await expect(page.getByTestId('chat-row-0')).toContainText('Chat 1');
  await expect(page.getByTestId('chat-row-0')).toContainText(/1 messages\s+0m ago/);
  await expect(page.getByTestId('chat-list-new')).toBeEnabled();
});

test('a finished chat opens its summary, with only the cards that have content', async ({ page }) => {
  const { courseId } = await openChatList(page);
  await rows(page).filter({ hasText: 'Weekend plans' }).click();
  // The chat's id is built from the course's: a course 'c1' leads to 'c1_chat_3'. The seeded
  // 'Weekend plans' chat has to keep that number.
  await expect(page).toHaveURL(`/courses/${courseId}/chat/${courseId}_chat_3/summary`);
  await expect(page.getByTestId('summary-card-summary')).toContainText(
    'We talked about plans for the weekend.',
  );
  await expect(page.getByTestId('summary-card-corrections')).toContainText('I will going');
  // A count of 0 also holds on a page not drawn yet, so this comes after the cards are known to be
  // there.
  await expect(page.getByText('An older summary that must not show.')).toHaveCount(0);
  await page.getByTestId('summary-close').click();
  await expect(page).toHaveURL(`/courses/${courseId}/chat`);
});

test('saved messages, grouped by chat, expand to the whole message', async ({ page }) => {
  const { courseId } = await openChatList(page);
  await page.getByTestId('chat-list-saved').click();
  await expect(page).toHaveURL(`/courses/${courseId}/bookmarks`);
  await expect(page.getByTestId('bookmark-group-0')).toContainText('At the market');
  const persian = page.getByTestId('bookmark-0-1');
  // The row shows shortened text, marked by the dots; the whole message appears in a separate
  // '-full' element after the click.
  await expect(persian).toContainText('...');
  await persian.click();
  await expect(page.getByTestId('bookmark-0-1-full')).toContainText(
    'حالا یک جمله درباره‌ی دیروز خودتان بنویسید.',
  );
  // Without exact, longer texts that contain the word would match too, and more than one match
  // fails the check.
  await expect(page.getByText('Chat', { exact: true })).toBeVisible();
});

test('a chat list that fails to load offers Try Again', async ({ page, consoleErrors }) => {
  const learner = await signInNewLearner(page);
  const courseId = await englishCourse(page, learner);
  // 504: the response cache answers 500 to 503 with an earlier reply.
  await setFault(page.request, { path: '/api/v1/chat', method: 'GET', status: 504 }, learner);
  // The fault is already set, so the very first load of the list meets it.
  await page.goto(`/courses/${courseId}/chat`);
  await expect(page.getByText('Failed to load chats')).toBeVisible();
  await expect(page.getByTestId('chat-list-new')).toBeDisabled();
  // The fault is still in force here, so this attempt fails as well; it ends only with clearFaults
  // below.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Failed to load chats')).toBeVisible();
  await clearFaults(page.request, learner);
  // The next attempt, by the retries behind the error view or by Try Again, brings the list.
  await expect(page.getByTestId('chat-row-0')).toContainText('At the market');
  await expect(page.getByTestId('chat-list-new')).toBeEnabled();
  dropRefusedRequests(consoleErrors);
});

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// The const assertion keeps the values as literals such as 'fa' and 'dark' instead of plain
// strings. Each entry becomes a test of its own, four in all.
for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as const) {
  test(`the three pages, ${look.lang} ${look.theme}`, async ({ page }, testInfo) => {
    const name = `${look.lang}-${look.theme}`;
    const { courseId } = await openChatList(page, look);
    // Six is the number of seeded chats; adding one to the seed means changing it here.
    await expect(rows(page)).toHaveCount(6);
    // The rows are present by now; the fixed pause gives the drawing time to settle before the
    // picture.
    await page.waitForTimeout(700);
    await shot(page, testInfo, `chat-list-${name}`);
    await page.goto(`/courses/${courseId}/chat/${courseId}_chat_3/summary`);
    await expect(page.getByTestId('summary-card-keyLearnings')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, testInfo, `chat-summary-${name}`);
    await page.goto(`/courses/${courseId}/chat/${courseId}_chat_5/summary`);
    // The same English text is expected in each look, Persian included. This state is checked but
    // not photographed.
    await expect(page.getByTestId('summary-none')).toHaveText('No summary available');
    await page.goto(`/courses/${courseId}/bookmarks`);
    // The message is opened first, so the picture shows it expanded.
    await page.getByTestId('bookmark-0-1').click();
    await page.waitForTimeout(700);
    await shot(page, testInfo, `bookmarks-${name}`);
  });
}
