import type { Page } from '@playwright/test';
import { expect, type Learner } from './support';

/** A call to the stand-in as the learner; the reply's "data". */
export async function learnerApi(page: Page, learner: Learner, method: string, path: string, data?: unknown) {
  const res = await page.request.fetch(`/api/v1${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: unknown }).data;
}

/** The id of the learner's English course, whose chats are seeded. */
export async function englishCourse(page: Page, learner: Learner): Promise<string> {
  const courses = (await learnerApi(page, learner, 'GET', '/courses')) as {
    id: string;
    targetLanguage: string;
  }[];
  return courses.find((c) => c.targetLanguage === 'en')!.id;
}

/**
 * Runs the clock past the 120 s the client waits for a stalled reply's next piece, then checks the failure: a toast,
 * no reply drawn as finished, the learner's message kept as sent (no resend) and the input free.
 */
export async function expectStalledReplyFailed(page: Page, tutorBubbles: number, lastUserText: string) {
  await page.clock.fastForward('02:05');
  await expect(page.getByTestId('pv-toast-error')).toHaveCount(1);
  await expect(page.getByTestId('bubble-streaming')).toHaveCount(0);
  await expect(page.getByTestId('bubble-tutor')).toHaveCount(tutorBubbles);
  await expect(page.getByTestId('bubble-user').last()).toHaveText(lastUserText);
  await expect(page.getByTestId('bubble-resend')).toHaveCount(0);
  await expect(page.getByTestId('chat-input')).toBeEditable();
}
