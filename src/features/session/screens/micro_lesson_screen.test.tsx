/*
 * Drives the micro lesson screen against a mocked event stream whose end the test controls. Each
 * case installs a stream, opens the screen and checks what is offered while the text arrives,
 * after it ends, and after it fails. A counter of requests, reset before each test, shows that a
 * retry really asks again.
 */
import { server, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { MicroLessonScreen } from './micro_lesson_screen';

const encoder = new TextEncoder();
let asked = 0;

/**
 * The lesson stream: its pieces (a string is a content piece, an object an event as it is), with a gate that
 * holds the end until `finish` is called.
 */
function lessonStream(events: (string | object)[]) {
  // The Promise executor runs at once, so finish is already assigned when the function returns it;
  // the "!" tells the type checker so.
  let finish!: () => void;
  const ended = new Promise<void>((resolve) => (finish = resolve));
  // The newest handler is matched first, so a second call to lessonStream replaces the first for
  // later requests.
  server.use(
    http.post(`${TEST_ORIGIN}/api/v1/sessions/s1/lessons/grammar.articles`, () => {
      asked += 1;
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const event of events) {
            const data = typeof event === 'string' ? { content: event } : event;
            // The blank line closes an event; without it the client could not tell where one piece
            // ends.
            controller.enqueue(encoder.encode(`data: ${JSON.stringify(data)}\n\n`));
          }
          // All pieces are queued before this wait, so the screen can show the text while the
          // lesson still counts as streaming.
          await ended;
          controller.enqueue(encoder.encode('data: [DONE]\n\n'));
          controller.close();
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
    }),
  );
  return finish;
}

function open() {
  const onClose = jest.fn();
  renderKit(
    <MicroLessonScreen sessionId="s1" skillPath="grammar.articles" title="Articles" onClose={onClose} />,
  );
  return onClose;
}

beforeEach(() => {
  asked = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('"Got it" comes only once the lesson has ended, and closes with true', async () => {
  const finish = lessonStream(['## Articles\n\n', 'Use **the** for known things.']);
  const onClose = open();
  expect(await screen.findByText('Use ', { exact: false })).toBeTruthy();
  // The text is on screen but the end is still held, so the button must be absent and the dot
  // present.
  expect(screen.queryByText(en.microLessonGotIt)).toBeNull();
  expect(screen.getByTestId('pulsing-dot')).toBeTruthy();
  finish();
  fireEvent.press(await screen.findByText(en.microLessonGotIt));
  expect(onClose).toHaveBeenCalledWith(true);
  expect(screen.queryByTestId('pulsing-dot')).toBeNull();
});

test('back closes with no result, also while the lesson streams', async () => {
  // The returned finish is never called, so the stream is still open when back is pressed.
  lessonStream(['Some text']);
  const onClose = open();
  fireEvent.press(await screen.findByTestId('micro-lesson-back'));
  // This demands a call with no arguments at all; a press event passed along to onClose would fail
  // it.
  expect(onClose).toHaveBeenCalledWith();
});

test.each<[string, (string | object)[]]>([
  ['ends without text', []],
  ['ends with blanks only', ['   ', '\n']],
  ['fails after some text (cut off)', ['## Articles\n\nUse ', { error: 'The tutor stopped' }]],
])('a lesson that %s shows its error view, no Got it; Try Again brings the lesson', async (_, events) => {
  // Calling finish straight away removes the gate, so this stream runs to its end by itself.
  lessonStream(events)();
  open();
  expect(await screen.findByText(en.microLessonFailed)).toBeTruthy();
  expect(screen.queryByText(en.microLessonGotIt)).toBeNull();
  // The learner sees the screen's own failure text, not the message from the stream.
  expect(screen.queryByText('The tutor stopped')).toBeNull();
  // The working stream must be in place before Try Again is pressed, since that press sends the
  // second request.
  lessonStream(['Second try.'])();
  fireEvent.press(screen.getByText(en.tryAgain));
  expect(await screen.findByText(en.microLessonGotIt)).toBeTruthy();
  expect(screen.getByText('Second try.')).toBeTruthy();
  expect(asked).toBe(2);
});
