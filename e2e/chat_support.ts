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
