/*
 * Drives the conversation screen by its visible controls while a test server answers its HTTP
 * requests, so the screen, its state and the stream reading are exercised together. Each case
 * registers the scenario's reply first, then calls `open`, then acts and waits for what the
 * learner would see. Module mocks replace only the route change and the Markdown view; the latter
 * counts its renders in a map that the cases share and `beforeEach` empties.
 */
import { answer, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { replace } from '@/core/router/navigation';
import { renderKit } from '@/test_support/render_kit';
import { heldSseResponse, sseResponse } from '@/test_support/sse_response';
import { STREAM_RECEIVE_TIMEOUT_MS } from '@/core/api/sse_client_native';
import { settleQueries } from '@/test_support/render_with_providers';
import { AudioService } from '@/shared/services/audio_service';
import { ToastService } from '@/shared/services/toast_service';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { RoleplayScreen } from './roleplay_screen';

// Only `replace` is faked, so a case can assert on the move to the summary. The rest of the module
// stays real.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  replace: jest.fn(),
}));

// Counts each Markdown render by its text, so a reply drawn again when its stream ends shows.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The map is touched at render time, when it already exists.
jest.mock('@/shared/widgets/streamed_markdown', () => ({
  StreamedMarkdown: ({ text }: { text: string }) => {
    // Loaded in here because the lifted factory may not use an imported Text.
    const { Text } = jest.requireActual('react-native');
    mockRenders.set(text, (mockRenders.get(text) ?? 0) + 1);
    return <Text>{text}</Text>;
  },
}));

const API = `${TEST_ORIGIN}/api/v1`;

/**
 * The order also makes the id: line(1, 'USER', 'Ask') has the id "m1".
 */
const line = (order: number, role: string, content: string) => ({
  id: `m${order}`,
  scenarioId: 'r1',
  role,
  content,
  order,
});

/**
 * Its single objective is already reached, 1 of 1, so an "ACTIVE" scenario with messages shows the
 * completion banner at once. `extra` is spread last and can override any field before it.
 */
function scenario(status: string, messages: unknown[], extra: Record<string, unknown> = {}) {
  return {
    data: {
      id: 'r1',
      courseId: 'c1',
      status,
      category: 'TRAVEL',
      scenarioKey: 'train_ticket',
      characterName: 'Claire',
      objectives: [{ id: 'a', description: 'Ask', completed: true }],
      objectivesCompleted: 1,
      objectivesTotal: 1,
      messages,
      ...extra,
    },
  };
}

/**
 * The course's reply is registered before rendering, because the screen asks for it as soon as the
 * scenario is known. The dialog host is rendered alongside, as the confirmation appears there and
 * not inside the screen.
 */
function open() {
  answer('get', '/courses/c1', {
    data: { id: 'c1', userId: 'u', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' },
  });
  return renderKit(
    <>
      <RoleplayScreen roleplayId="r1" />
      <ConfirmDialogHost />
    </>,
  );
}

// The map lives as long as the module, so counts from one case would otherwise leak into the next.
beforeEach(() => {
  mockRenders.clear();
  jest.spyOn(AudioService.instance, 'stop').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a completed scenario shows its messages without input, voice switch, menu or banner', async () => {
  answer('get', '/roleplays/r1', scenario('COMPLETED', [line(0, 'ASSISTANT', 'Bye')]));
  open();
  // Waiting for the message comes first: the absence checks below would also pass on the loading
  // view and prove nothing.
  expect(await screen.findByText('Bye')).toBeTruthy();
  expect(screen.getByText('Claire')).toBeTruthy();
  for (const id of ['chat-input', 'roleplay-voice-mode', 'roleplay-menu', 'roleplay-completed-banner']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // The scenario's course loads after the scenario, behind what the case looks at.
  await settleQueries();
});

// The empty message list matters: the failed view must win over the briefing and the empty
// conversation.
it('a generation that failed offers Retry, not an open input', async () => {
  answer('get', '/roleplays/r1', scenario('FAILED', []));
  open();
  expect(await screen.findByTestId('ai-failed-view')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.queryByTestId('roleplay-voice-mode')).toBeNull();
  // The scenario's course loads after the scenario, behind what the case looks at.
  await settleQueries();
});

// The first row also pins that the leading "Exception: " is cut from the service's text. The
// second has a code but no readable reason, so the fixed text is used.
it.each([
  [
    'the service’s reason when it gave one',
    { error: 'Exception: Daily retry limit reached' },
    'Daily retry limit reached',
  ],
  ['the fixed text when it gave none', { code: 'failed' }, 'Something went wrong. Please try again.'],
])('a refused Retry keeps the failed view and toasts %s', async (_name, body, toast) => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  answer('get', '/roleplays/r1', scenario('FAILED', []));
  answer('post', '/roleplays/r1/retry', new Status(429, body));
  open();
  const failed = await screen.findByTestId('ai-failed-view');
  fireEvent.press(within(failed).getByText('Retry'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(toast));
  expect(screen.getByTestId('ai-failed-view')).toBeTruthy();
  await settleQueries();
});

it('a failed completion stays on the conversation with its toast', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  answer('get', '/roleplays/r1', scenario('ACTIVE', [line(0, 'ASSISTANT', 'Hi'), line(1, 'USER', 'Ask')]));
  answer('post', '/roleplays/r1/complete', new Status(503));
  open();
  fireEvent.press(await screen.findByTestId('roleplay-banner-complete'));
  const dialog = await screen.findByTestId('confirm-dialog');
  // Looked up inside the dialog, so a control of the same name elsewhere on the screen cannot be
  // pressed by mistake.
  fireEvent.press(within(dialog).getByRole('button', { name: 'Complete Scenario' }));
  // The toast marks the end of the failed request. Checking `replace` before it would pass too
  // early.
  await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-input')).toBeTruthy();
  expect(screen.getByTestId('roleplay-completed-banner')).toBeTruthy();
});

it('a paragraph that streamed in is drawn once: the finished reply keeps its views', async () => {
  answer('get', '/roleplays/r1', scenario('ACTIVE', [line(0, 'ASSISTANT', 'Hi'), line(1, 'USER', 'Ask')]));
  // The four chunks join into two paragraphs, "First part." and "Second part.", with the blank
  // line arriving inside the second chunk.
  server.use(
    http.post(`${API}/roleplays/r1/messages`, () =>
      sseResponse(['First ', 'part.\n\n', 'Second ', 'part.'].map((c) => ({ content: c }))),
    ),
  );
  open();
  fireEvent.changeText(await screen.findByTestId('chat-input'), 'A ticket, please');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('Second part.', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('bubble-streaming')).toBeNull());
  expect(screen.getByText('First part.')).toBeTruthy();
  // One render in total: neither the chunks of the second paragraph nor the end of the stream drew
  // the first again. A row remounted at the end would make it 2.
  expect(mockRenders.get('First part.')).toBe(1);
});

async function sendText(text: string) {
  fireEvent.changeText(await screen.findByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

it('a refused message shows the service’s reason, stays marked as not sent, and one tap sends it again', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  answer('get', '/roleplays/r1', scenario('ACTIVE', [line(0, 'ASSISTANT', 'Bonjour')]));
  answer('post', '/roleplays/r1/messages', new Status(429, { error: 'Daily message limit reached' }));
  open();
  await sendText('Un billet');
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Daily message limit reached'), {
    timeout: 5000,
  });
  const resend = screen.getByTestId('bubble-resend');
  let asked = 0;
  // A handler added later takes precedence, so from here on the same address answers with a reply
  // instead of the 429.
  server.use(
    http.post(`${API}/roleplays/r1/messages`, () => {
      asked += 1;
      return sseResponse([{ content: 'Voilà.' }]);
    }),
  );
  fireEvent.press(resend);
  // The second press comes at once, before any reply, and `asked` below shows that it sent
  // nothing.
  fireEvent.press(resend);
  expect(await screen.findByText('Voilà.', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('bubble-resend')).toBeNull();
  expect(asked).toBe(1);
});

it('a greeting without text lets the briefing start, then offers the greeting again', async () => {
  answer('get', '/roleplays/r1', scenario('ACTIVE', []));
  // The stream ends normally but carries no content, which has to count as a failed greeting.
  server.use(http.post(`${API}/roleplays/r1/start`, () => sseResponse([{ meta: { vocabulary: [] } }])));
  open();
  fireEvent.press(await screen.findByText('Start Conversation', {}, { timeout: 5000 }));
  const retry = await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 });
  server.use(http.post(`${API}/roleplays/r1/start`, () => sseResponse([{ content: 'Bonjour !' }])));
  fireEvent.press(retry);
  expect(await screen.findByText('Bonjour !', {}, { timeout: 5000 })).toBeTruthy();
});

it('a reply that stalls ends at the receive time-out as a failure with its resend, not endless dots', async () => {
  // Timers are faked so the time-out can be crossed without waiting, while the three excluded
  // functions stay real to let promises and the test server make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const showError = jest.spyOn(ToastService.instance, 'showError');
    answer('get', '/roleplays/r1', scenario('ACTIVE', [line(0, 'ASSISTANT', 'Bonjour')]));
    server.use(http.post(`${API}/roleplays/r1/messages`, () => heldSseResponse([])));
    open();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await sendText('Allô ?');
    // Stops 1000 ms short of the limit, where the dots must still show. The next step of 2000 ms
    // ends 1000 ms past it.
    await act(() => jest.advanceTimersByTimeAsync(STREAM_RECEIVE_TIMEOUT_MS - 1000));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(showError).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(screen.getByTestId('bubble-resend')).toBeTruthy();
    // Passes for undefined as well as true, since a TextInput is editable by default.
    expect(screen.getByTestId('chat-input').props.editable).not.toBe(false);
  } finally {
    // In `finally`, so a failed expectation does not leave later cases on fake timers.
    jest.useRealTimers();
  }
});
