import { answer, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { push, replace } from '@/core/router/navigation';
import { renderKit } from '@/test_support/render_kit';
import { sseResponse } from '@/test_support/sse_response';
import { settleQueries } from '@/test_support/render_with_providers';
import { AudioService } from '@/shared/services/audio_service';
import { ToastService } from '@/shared/services/toast_service';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { chatProvider } from '@/shared/providers/chat_provider';
import { ChatScreen } from './chat_screen';

jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  push: jest.fn(),
  replace: jest.fn(),
}));
// Counts each Markdown render by its text, so a finished bubble that renders again on a chunk shows.
const mockRenders = new Map<string, number>();
jest.mock('@/shared/widgets/streamed_markdown', () => ({
  StreamedMarkdown: ({ text }: { text: string }) => {
    const { Text } = jest.requireActual('react-native');
    mockRenders.set(text, (mockRenders.get(text) ?? 0) + 1);
    return <Text>{text}</Text>;
  },
}));

const API = `${TEST_ORIGIN}/api/v1`;

function message(id: string, role: string, content: string, order: number) {
  return { id, chatSessionId: 'k1', role, content, order };
}

function chat(status: string, messages: unknown[]) {
  return { data: { id: 'k1', courseId: 'c1', status, title: null, messages } };
}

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

beforeEach(() => {
  mockRenders.clear();
  jest.spyOn(AudioService.instance, 'stop').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a finished chat shows its banner and has no input or menu', async () => {
  answer('get', '/chat/k1', chat('COMPLETED', [message('m1', 'ASSISTANT', 'Bye', 0)]));
  open();
  expect(await screen.findByTestId('chat-ended-banner')).toBeTruthy();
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
  fireEvent.press(await screen.findByRole('button', { name: 'End Chat' }));
  await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-input')).toBeTruthy();
  expect(screen.queryByTestId('chat-ended-banner')).toBeNull();
});

it('a failed load shows the error view, and "Try Again" loads the chat', async () => {
  answer('get', '/chat/k1', new Status(500));
  open();
  const retry = await screen.findByRole('button', { name: 'Try Again' });
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Hello again', 0)]));
  fireEvent.press(retry);
  expect(await screen.findByText('Hello again')).toBeTruthy();
});

it('a practice suggestion without a session id shows "Failed to start practice"', async () => {
  const showError = jest.spyOn(ToastService.instance, 'showError');
  const practice = ':::practice\ntopic: T\nexercises: 8\nsummary: S\n:::';
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', `Ready?\n${practice}`, 0)]));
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
  const before = mockRenders.get('Earlier reply') ?? 0;
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('One two three four', {}, { timeout: 3000 });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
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
  await screen.findByText('Second part.', {}, { timeout: 3000 });
  await waitFor(() => expect(screen.queryByTestId('bubble-streaming')).toBeNull());
  expect(screen.getAllByTestId('bubble-tutor')).toHaveLength(2);
  expect(mockRenders.get('First part.')).toBe(1);
});

it('a message sent in the frame the learner leaves is still sent, not dropped', async () => {
  answer('get', '/chat/k1', chat('ACTIVE', [message('m1', 'ASSISTANT', 'Earlier reply', 0)]));
  const { unmount } = open();
  await screen.findByText('Earlier reply');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Bye');
  fireEvent.press(screen.getByTestId('chat-send'));
  unmount();
  expect(chatProvider.state.messages.map((m) => [m.role, m.content])).toEqual([
    ['ASSISTANT', 'Earlier reply'],
    ['USER', 'Bye'],
  ]);
});
