/*
 * Plays a matching exercise through the whole session screen and checks the text of the request it
 * submits. The mocked server supplies a session with one exercise, the test presses the pairs in a
 * chosen order, and the captured body must list them in that same order.
 */
import { answer, server, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { SessionScreen } from './session_screen';

jest.mock('@/core/router/navigation', () => ({
  canPop: jest.fn(() => false),
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

// The pair and feedback glows run frame by frame: on fake time they advance only inside the waits' act().
beforeEach(() => {
  // These three stay real so that promise and stream work behind the mocked requests can go on
  // while the timers are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a matching answer is sent with its pairs in the order they were made, number-like texts included', async () => {
  // "3" and "10" matter here: a plain JavaScript object lists integer-like keys first and in
  // ascending order, so it would give 3, 10, zwei whatever order the pairs were made in.
  const pairs = [
    { left: '3', right: 'three' },
    { left: 'zwei', right: 'two' },
    { left: '10', right: 'ten' },
  ];
  answer('get', '/sessions/s1', {
    data: {
      status: 'IN_PROGRESS',
      exerciseCount: 1,
      course: { targetLanguage: 'de', nativeLanguage: 'en' },
      exercises: [{ id: 'e1', type: 'MATCHING', instruction: 'Match the numbers', data: { pairs } }],
    },
  });
  const sent: string[] = [];
  server.use(
    http.post(`${TEST_ORIGIN}/api/v1/sessions/s1/exercises/e1/submit`, async ({ request }) => {
      // The body is kept as raw text because parsing it into an object would reorder those keys
      // and hide the difference.
      sent.push(await request.text());
      return HttpResponse.json({ data: { isCorrect: true } });
    }),
  );
  renderKit(<SessionScreen sessionId="s1" />);
  for (const [left, right] of [
    ['10', 'ten'],
    ['3', 'three'],
    ['zwei', 'two'],
  ]) {
    fireEvent.press(await screen.findByTestId(`match-left-${left}`));
    fireEvent.press(screen.getByTestId(`match-right-${right}`));
  }
  fireEvent.press(screen.getByText(en.exSubmit));
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(sent[0]).toContain('"userAnswer":{"10":"ten","3":"three","zwei":"two"}');
});
