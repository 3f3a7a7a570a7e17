/*
 * Runs a table of failures through failureText and checks the sentence a learner would read. The
 * helpers build status errors that carry a reply, while the connection and time-out rows build
 * theirs without one. A row expects either the service's own words, cleaned, or the fallback
 * unchanged.
 */
import { HttpError, type HttpResponse } from '@/core/api/http_client';
import { ReplyFormatError } from '@/core/api/reply_envelope';
import { SseFormatError, SseServiceError } from '@/core/api/sse_parser';
import { TimeLimitError } from '@/shared/utils/time_limit';
import { failureText } from './failure_text';

const FALLBACK = 'Something went wrong. Please try again.';
const request = { method: 'POST' as const, path: '/chats/c1/messages' };
const reply = (status: number, data: unknown): HttpResponse => ({ status, headers: {}, data });
/**
 * The third argument is the client's own description, worded unlike any expected text, so a row
 * fails if that description comes out in place of the service's message.
 */
const statusError = (status: number, data: unknown) =>
  new HttpError('status', request, `POST /chats/c1/messages failed with ${status}`, reply(status, data));

describe('failureText', () => {
  // The 503 row shows the cleaning: two spaces trim to nothing, which counts as no message, and
  // with no "message" member to try next the fallback is used. A plain thrown string is not shown
  // either, even though it is text.
  test.each<[string, unknown, string]>([
    [
      'a 429 with the service message',
      statusError(429, { error: 'Daily message limit reached' }),
      'Daily message limit reached',
    ],
    [
      'the runtime prefix is dropped',
      statusError(400, { error: 'Exception: Word already saved' }),
      'Word already saved',
    ],
    ['a "message" member', statusError(422, { message: 'Name is too long' }), 'Name is too long'],
    ['an HTTP error without a message', statusError(500, { code: 'internal' }), FALLBACK],
    ['an HTTP error with a blank message', statusError(503, { error: '  ' }), FALLBACK],
    ['an HTML error page', statusError(502, '<html>Bad gateway</html>'), FALLBACK],
    [
      'no connection',
      new HttpError('connection', request, 'POST /chats/c1/messages: no connection'),
      FALLBACK,
    ],
    ['a time-out', new HttpError('timeout', request, 'POST /chats/c1/messages timed out'), FALLBACK],
    ['a stream error event', new SseServiceError('Exception: The tutor is busy'), 'The tutor is busy'],
    ['a stream error event without text', new SseServiceError(null), FALLBACK],
    ['a stream format error', new SseFormatError('A data line is not JSON'), FALLBACK],
    ['a reply format error', new ReplyFormatError('A course is not an object'), FALLBACK],
    ['a time limit', new TimeLimitError('took too long'), FALLBACK],
    ['a thrown string', 'boom', FALLBACK],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error, FALLBACK)).toBe(expected);
  });
});
