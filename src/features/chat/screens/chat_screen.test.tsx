/*
 * Drives the whole chat screen against a mocked HTTP server and checks what the learner ends up
 * seeing. A test registers its replies with answer or server.use, mounts the screen through open,
 * then types and presses by test id; a reply registered later takes over from the earlier one for
 * the next request. Navigation is mocked, so route changes are checked as calls to push and
 * replace. The screen and the tests share the chatProvider object, which some tests read directly
 * because it outlives the mounted view.
 */
import { answer, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { STREAM_RECEIVE_TIMEOUT_MS } from '@/core/api/sse_client_native';

import { push, replace } from '@/core/router/navigation';
import { renderKit } from '@/test_support/render_kit';
import { heldSseResponse, sseResponse } from '@/test_support/sse_response';
import { settleQueries } from '@/test_support/render_with_providers';
import { AudioService } from '@/shared/services/audio_service';
import { ToastService } from '@/shared/services/toast_service';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { chatProvider } from '@/shared/providers/chat_provider';
import { ChatScreen } from './chat_screen';

// babel-jest lifts this call above the imports, so the screen receives the two mocks while the
// rest of the navigation module stays real.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  push: jest.fn(),
  replace: jest.fn(),
}));
// Counts each Markdown render by its text, so a finished bubble that renders again on a chunk shows.
const mockRenders = new Map<string, number>();
// Draws the text as one plain Text node, so queries can match a whole paragraph. The factory may
// refer to mockRenders only because of its "mock" prefix: the hoisting rejects other outside
// variables. The map is first touched when a component renders, by which time it exists.
jest.mock('@/shared/widgets/streamed_markdown', () => ({
  StreamedMarkdown: ({ text }: { text: string }) => {
    const { Text } = jest.requireActual('react-native');
    mockRenders.set(text, (mockRenders.get(text) ?? 0) + 1);
    return <Text>{text}</Text>;
  },
}));

/**
 * Base for handlers written by hand with msw, which need the absolute address; answer takes the
 * path alone.
 */
const API = `${TEST_ORIGIN}/api/v1`;

function message(id: string, role: string, content: string, order: number) {
  return { id, chatSessionId: 'k1', role, content, order };
}

/**
 * The ids agree with the props that open passes and with the paths the tests answer, so a
 * different chat id here would no longer describe the chat under test.
 */
function chat(status: string, messages: unknown[]) {
  return { data: { id: 'k1', courseId: 'c1', status, title: null, messages } };
}

/**
 * The chat's own reply must be registered before this call, because mounting starts the load. The
 * dialog host sits beside the screen because showConfirmDialog is a plain function call, and its
 * buttons need a mounted place to appear in.
 */
function open() {
  answer('get', '/courses/c1', {
    data: { id: 'c1', userId: 'u', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' },
  });
  return renderKit(
    <>
      <ChatScreen chatId="k1" courseId="c1" />
      <ConfirmDialogHost />
    </>,
  );
}

// The render counts live at module level and would otherwise add up across tests. Stopping audio
// is stubbed because the screen does it on each unmount.
beforeEach(() => {
  mockRenders.clear();
  jest.spyOn(AudioService.instance, 'stop').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the spies, including the Math.random one, whose fixed values would otherwise reach
// later tests.
afterEach(() => jest.restoreAllMocks());

it('a finished chat shows its banner and has no input or menu', async () => {
  answer('get', '/chat/k1', chat('COMPLETED', [message('m1', 'ASSISTANT', 'Bye', 0)]));
  open();
  expect(await screen.findByTestId('chat-ended-banner')).toBeTruthy();
  // The session's title is null, so the page falls back to the tutor's name.
  expect(screen.getByText('Palvi')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.queryByTestId('chat-menu')).toBeNull();
  await settleQueries();
});

it('a failed end stays on the chat with its toast', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hi', 0)]));
  answer('post', '/chat/k1/complete', new Status(503));
  open();
  fireEvent.press(await screen.findByTestId('chat-menu'));
  fireEvent.press(screen.getByTestId('chat-menu-end'));
  // The dialog uses the same words for its title and its confirm button, so the query goes by role
  // to hit the button.
  fireEvent.press(await screen.findByRole('button', { name: 'End Chat' }));
  // Waiting for the toast first gives the negative checks below their meaning: by then the request
  // has failed, and a wrong redirect would have had its chance.
  await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-input')).toBeTruthy();
  expect(screen.queryByTestId('chat-ended-banner')).toBeNull();
});

it('a failed load shows the error view, and "Try Again" loads the chat', async () => {
  answer('get', '/chat/k1', new Status(500));
  open();
  const retry = await screen.findByRole('button', { name: 'Try Again' });
  // Replaced before the press, so the retry's request meets this reply and not the 500.
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hello again', 0)]));
  fireEvent.press(retry);
  expect(await screen.findByText('Hello again')).toBeTruthy();
});

it('a practice suggestion without a session id shows "Failed to start practice"', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  const practice = ':::practice\ntopic: T\nexercises: 8\nsummary: S\n:::';
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', `Ready?\n${practice}`, 0)]));
  // The request succeeds but its reply has no id, so startPracticeSession rejects and the push
  // after it is never reached.
  answer('post', '/sessions', { data: { status: 'GENERATING' } });
  open();
  fireEvent.press(await screen.findByTestId('practice-start'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Failed to start practice'));
  expect(push).not.toHaveBeenCalled();
});

it('only the streaming row renders on each chunk', async () => {
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Earlier reply', 0)]));
  server.use(
    http.post(`${API}/chat/k1/messages`, () =>
      sseResponse(['One ', 'two ', 'three ', 'four'].map((c) => ({ content: c }))),
    ),
  );
  open();
  await screen.findByText('Earlier reply');
  // Taken once the first paint is done, so only renders caused by the new exchange count in the
  // difference below.
  const before = mockRenders.get('Earlier reply') ?? 0;
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('One two three four', {}, { timeout: 5000 });
  // The full text can be on screen while the reply still counts as streaming. The pause lets the
  // end of the stream render too before the counts are read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
  // At least one partial text, such as "One two", must have been drawn. If the whole reply had
  // arrived in a single paint, the zero below would prove nothing about chunks.
  const partial = [...mockRenders.keys()].filter((t) => t.startsWith('One') && t !== 'One two three four');
  expect(partial.length).toBeGreaterThanOrEqual(1);
  // A finished reply without an exercise renders neither per chunk nor when the stream starts or ends.
  expect((mockRenders.get('Earlier reply') ?? 0) - before).toBe(0);
});

it('a paragraph that streamed in is drawn once: the finished reply takes over its view', async () => {
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Earlier reply', 0)]));
  server.use(
    http.post(`${API}/chat/k1/messages`, () =>
      sseResponse([
        { meta: { assistantMessageId: 'm3' } },
        ...['First ', 'part.\n\n', 'Second ', 'part.'].map((c) => ({ content: c })),
      ]),
    ),
  );
  open();
  await screen.findByText('Earlier reply');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('Second part.', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('bubble-streaming')).toBeNull());
  // One bubble for the earlier reply and one for the new one, so no streaming copy is left beside
  // the finished message.
  expect(screen.getAllByTestId('bubble-tutor')).toHaveLength(2);
  // Counts are kept per text, so a shorter "First" has its own entry. One render of the complete
  // paragraph means that neither the second paragraph's chunks nor the end of the stream drew it
  // again.
  expect(mockRenders.get('First part.')).toBe(1);
});

it('a message sent in the frame the learner leaves is still sent, not dropped', async () => {
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Earlier reply', 0)]));
  const { unmount } = open();
  await screen.findByText('Earlier reply');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Bye');
  fireEvent.press(screen.getByTestId('chat-send'));
  // Nothing is awaited between the press and this line, so the animation frame that would send the
  // message has not run. Only the effect's cleanup can still send it.
  unmount();
  // Read without waiting: sendMessage has to add the learner's message synchronously, before any
  // reply.
  expect(chatProvider.state.messages.map((m) => [m.role, m.content])).toEqual([
    ['ASSISTANT', 'Earlier reply'],
    ['USER', 'Bye'],
  ]);
});

async function sendText(text: string) {
  fireEvent.changeText(await screen.findByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

it('a refused message shows the service’s reason, stays marked as not sent, and one tap sends it again', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hi', 0)]));
  answer('post', '/chat/k1/messages', new Status(429, { error: 'Daily message limit reached' }));
  open();
  await sendText('Hello there');
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Daily message limit reached'), {
    timeout: 5000,
  });
  // Anchored at the start only, since the bubble's text may go on with the resend notice.
  expect(screen.getByTestId('bubble-user')).toHaveTextContent(/^Hello there/);
  const resend = screen.getByTestId('bubble-resend');
  expect(resend).toHaveTextContent('Not sent · Tap to resend');
  let asked = 0;
  server.use(
    http.post(`${API}/chat/k1/messages`, () => {
      asked += 1;
      return sseResponse([{ content: 'Hello to you' }]);
    }),
  );
  // Two taps before any reply arrives; the count of one request below shows that the second is
  // ignored while the first is under way.
  fireEvent.press(resend);
  fireEvent.press(resend);
  expect(await screen.findByText('Hello to you', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('bubble-resend')).toBeNull();
  // Resending reuses the message already shown and adds no second copy.
  expect(screen.getAllByTestId('bubble-user')).toHaveLength(1);
  expect(asked).toBe(1);
});

it('a greeting without text shows the error view, and "Try Again" asks for it again', async () => {
  answer('get', '/chat/k1', chat('ACTIVE', []));
  // An empty message list leads to the start request, and a stream that closes without any text
  // counts as a failed greeting.
  server.use(http.post(`${API}/chat/k1/start`, () => sseResponse([])));
  open();
  const retry = await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 });
  expect(screen.getByText('Your tutor could not start the conversation.')).toBeTruthy();
  // This button runs retryGreeting and not a new load, so the start reply is the one to replace.
  server.use(http.post(`${API}/chat/k1/start`, () => sseResponse([{ content: 'Welcome!' }])));
  fireEvent.press(retry);
  expect(await screen.findByText('Welcome!', {}, { timeout: 5000 })).toBeTruthy();
});

it('a reply that stalls ends at the receive time-out as a failure with its resend, not endless dots', async () => {
  // Timers are stepped by hand, while the microtask queue, nextTick and setImmediate stay real so
  // that promises and the mocked server can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const showError = jest.spyOn(ToastService.instance, 'showError');
    answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hi', 0)]));
    server.use(http.post(`${API}/chat/k1/messages`, () => heldSseResponse([])));
    open();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await sendText('Are you there?');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    // The time since the send is now 1000 + (timeout - 2000), one second short of the limit, so
    // the dots must still show. The next 2000 ms end one second past it.
    await act(() => jest.advanceTimersByTimeAsync(STREAM_RECEIVE_TIMEOUT_MS - 2000));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(showError).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(screen.getByTestId('bubble-resend')).toBeTruthy();
  } finally {
    // In a finally block, so a failed expectation cannot leave the fake clock running for the next
    // test.
    jest.useRealTimers();
  }
});

it('each streamed reply’s cards have their own state, made when first shown and kept when the stream ends', async () => {
  // Every shuffle comes out different from the one before, so a second shuffle at the stream's end shows.
  let turn = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => (turn++ % 2 === 0 ? 0 : 0.99));
  // Builds a reply with one block of each card kind. For x, y, z the pairs are l0-x, l1-y and
  // l2-z, written as JSON on a single line after "items:".
  const reply = (rights: string[]) =>
    [
      'Match them:',
      ':::exercise\ntype: match_pairs\nquestion: Match',
      `items: ${JSON.stringify(rights.map((right, i) => ({ left: `l${i}`, right })))}\n:::`,
      ':::corrections\n[{"original":"goed","corrected":"went"}]\n:::',
      ':::vocab_review\n[{"word":"market","translation":"bazar"}]\n:::',
    ].join('\n');
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hi', 0)]));
  // The right-hand options of the newest exercise in the order drawn, which is the shuffle's
  // result.
  const lastRights = () =>
    within(screen.getAllByTestId('inline-exercise').at(-1)!)
      .getAllByTestId('exercise-right')
      .map((b) => within(b).getByText(/./).props.children as string);
  const opened = (pill: string) =>
    screen.getAllByTestId(pill).map((p) => p.props.accessibilityState?.expanded as boolean);
  open();
  for (const [n, rights] of [
    [1, ['x', 'y', 'z']],
    [2, ['p', 'q', 'r']],
  ] as const) {
    // A promise runs its executor at once, so release is assigned before anything can call it.
    // Until then the gate holds the stream open after its content, which lets the test inspect
    // cards in a reply that has not finished.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/chat/k1/messages`, () =>
        heldSseResponse([{ meta: { assistantMessageId: `a${n}` } }, { content: reply([...rights]) }], gate),
      ),
    );
    await sendText(`Quiz ${n}`);
    // Generous: the whole file runs beside the Android project's workers in CI.
    await waitFor(() => expect(screen.getAllByTestId('inline-exercise')).toHaveLength(n), {
      timeout: 15_000,
    });
    const streamed = lastRights();
    // Compared sorted, because the drawn order is shuffled; the lists above are already in
    // alphabetical order.
    expect([...streamed].sort()).toEqual([...rights]);
    // The new reply's pills start closed; the first reply's are opened while it streams.
    expect([opened('correction-pill').at(-1), opened('vocab-pill').at(-1)]).toEqual([false, false]);
    if (n === 1) {
      fireEvent.press(screen.getByTestId('correction-pill'));
      fireEvent.press(screen.getByTestId('vocab-pill'));
    }
    release();
    // One opening message plus a question and a reply per round: 3 after the first round, 5 after
    // the second.
    await waitFor(() => expect(chatProvider.state.messages).toHaveLength(1 + 2 * n), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByTestId('bubble-streaming')).toBeNull(), { timeout: 15_000 });
    // The same order as during streaming, so the finished message did not shuffle its options
    // again.
    expect(lastRights()).toEqual(streamed);
  }
  // The first reply's pills stay open through the whole second exchange, and the second reply's
  // stay closed, so the two do not share state.
  expect(opened('correction-pill')).toEqual([true, false]);
  expect(opened('vocab-pill')).toEqual([true, false]);
}, 60_000);
