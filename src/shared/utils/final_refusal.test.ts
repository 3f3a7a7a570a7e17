/*
 * Checks which failures count as refused for good: a status error in the 4xx range other than 401,
 * 408 and 429. The false rows miss that rule in different ways: a passing 4xx, a 5xx, an HttpError
 * of another kind, or a plain Error whose message merely looks like a status.
 */
import { HttpError } from '@/core/api/http_client';
import { isFinalRefusal } from './final_refusal';

/**
 * The body can stay null because the decision rests on the kind and the status, not on the reply's
 * data.
 */
const refusal = (status: number) =>
  new HttpError('status', { method: 'POST', path: '/x' }, `POST /x failed with ${status}`, {
    status,
    headers: {},
    data: null,
  });

test.each<[string, unknown, boolean]>([
  ['400 bad request', refusal(400), true],
  ['403 forbidden', refusal(403), true],
  ['404 not found', refusal(404), true],
  ['409 conflict', refusal(409), true],
  ['422 unprocessable', refusal(422), true],
  ['401: a sign-in matter, the account goes anyway', refusal(401), false],
  ['408: a time-out', refusal(408), false],
  ['429: too many requests', refusal(429), false],
  ['500', refusal(500), false],
  ['503', refusal(503), false],
  ['no connection', new HttpError('connection', { method: 'POST', path: '/x' }, 'offline'), false],
  ['a time-out without a reply', new HttpError('timeout', { method: 'POST', path: '/x' }, 'slow'), false],
  ['not an HTTP failure', new Error('404'), false],
])('%s → refused for good: %s', (_, error, final) => {
  expect(isFinalRefusal(error)).toBe(final);
});
