import { answer, held, requestsTo } from '@/test_support/provider_test_server';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocalizationsEn as en } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';
import { friendRequestJson, userSearchResultJson } from '@/test_support/model_fixtures/friend_fixtures';
import { roleplayScenarioJson } from '@/test_support/model_fixtures/roleplay_fixtures';
import { ChatListScreen } from '@/features/chat/screens/chat_list_screen';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import { FriendsScreen } from '@/features/friends/screens/friends_screen';
import { ChallengesSection } from '@/features/learn/widgets/challenges_section';
import { ReflectionScreen } from '@/features/reflection/screens/reflection_screen';
import { RoleplayListScreen } from '@/features/roleplay/screens/roleplay_list_screen';
import { PracticeListScreen } from '@/features/session/screens/practice_list_screen';
import { SessionScreen } from '@/features/session/screens/session_screen';
import { AddWordSheet } from '@/features/vocabulary/widgets/add_word_sheet';
import { useSingleFlight } from './use_single_flight';

jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
  canPop: jest.fn(() => true),
  pushAndWait: jest.fn(() => new Promise(() => undefined)),
}));

beforeEach(() => {
  jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeSheet());
  jest.restoreAllMocks();
});

describe('the guard', () => {
  function gate() {
    let open!: () => void;
    let fail!: (e: Error) => void;
    const done = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { done, open, fail };
  }

  test('a call while the last is in flight is dropped; once it settles, the next one runs', async () => {
    const first = gate();
    const action = jest.fn((_id: string) => first.done);
    const { result } = renderHook(() => useSingleFlight(action));
    let running!: Promise<void>;
    act(() => {
      running = result.current.run('a');
      void result.current.run('a');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      first.open();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run('a'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('each key holds on its own', async () => {
    const first = gate();
    const action = jest.fn((_id: string) => first.done);
    const { result } = renderHook(() => useSingleFlight(action, (id) => id));
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
      void result.current.run('a');
    });
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    expect(result.current.isBusy('a') && result.current.isBusy('b')).toBe(true);
    expect(result.current.isBusy('c')).toBe(false);
    await act(async () => first.open());
  });

  test('a failed run lets go of the hold and hands its failure on', async () => {
    const first = gate();
    const action = jest.fn().mockReturnValueOnce(first.done).mockResolvedValue(undefined);
    const { result } = renderHook(() => useSingleFlight(action));
    let running!: Promise<void>;
    act(() => {
      running = result.current.run();
    });
    await act(async () => {
      first.fail(new Error('offline'));
      await expect(running).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const mount = (ui: ReactElement) =>
  renderKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <View>
        {ui}
        <SheetHostView />
      </View>
    </SafeAreaProvider>,
  );

interface Button {
  /** Answers the reads, mounts the view and finds the button; the write itself is held by the caller. */
  open: () => Promise<ReactTestInstance>;
  method: 'post';
  path: string;
}

const exercise = { id: 'e1', type: 'TRANSLATION', instruction: 'Say it', data: { sourceSentence: 'Hello' } };
const friendsScreen = (requests: unknown[], results: unknown[]) => {
  answer('get', '/friends', { data: [] });
  answer('get', '/friends/requests', { data: requests });
  answer('get', '/friends/search', { data: results });
  mount(<FriendsScreen />);
};

const BUTTONS: [string, Button][] = [
  [
    "the practice sheet's Start Session",
    {
      method: 'post',
      path: '/sessions',
      open: async () => {
        answer('get', '/sessions', { data: { sessions: [] } });
        mount(<PracticeListScreen courseId="c1" />);
        await screen.findByText(en.practiceEmptyTitle);
        fireEvent.press(screen.getByTestId('practice-add'));
        return screen.findByTestId('config-start');
      },
    },
  ],
  [
    'Add Friend on a search result',
    {
      method: 'post',
      path: '/friends/request',
      open: async () => {
        friendsScreen([], [userSearchResultJson.minimal]);
        fireEvent.changeText(await screen.findByTestId('friend-search'), 'An');
        return screen.findByLabelText(en.socialAddFriend);
      },
    },
  ],
  [
    "a friend request's accept",
    {
      method: 'post',
      path: '/friends/respond',
      open: async () => {
        friendsScreen([friendRequestJson.full], []);
        return screen.findByLabelText(en.socialAccept);
      },
    },
  ],
  [
    'a new tutor chat',
    {
      method: 'post',
      path: '/chat',
      open: async () => {
        answer('get', '/chat', { data: { sessions: [] } });
        mount(<ChatListScreen courseId="c1" />);
        await screen.findByText(en.chatListEmptyTitle);
        return screen.getByTestId('chat-list-new');
      },
    },
  ],
  [
    "the tutor's practice suggestion",
    {
      method: 'post',
      path: '/sessions',
      open: async () => {
        const practice = ':::practice\ntopic: T\nexercises: 8\nsummary: S\n:::';
        answer('get', '/courses/c1', { data: { id: 'c1', nativeLanguage: 'fa', targetLanguage: 'en' } });
        answer('get', '/chat/k1', {
          data: {
            id: 'k1',
            courseId: 'c1',
            status: 'ACTIVE',
            messages: [
              { id: 'm1', chatSessionId: 'k1', role: 'ASSISTANT', content: `Go?\n${practice}`, order: 0 },
            ],
          },
        });
        mount(<ChatScreen chatId="k1" courseId="c1" />);
        return screen.findByTestId('practice-start');
      },
    },
  ],
  [
    "the tutor chat's Send",
    {
      method: 'post',
      path: '/chat/k1/messages',
      open: async () => {
        answer('get', '/courses/c1', { data: { id: 'c1', nativeLanguage: 'fa', targetLanguage: 'en' } });
        answer('get', '/chat/k1', {
          data: {
            id: 'k1',
            courseId: 'c1',
            status: 'ACTIVE',
            messages: [{ id: 'm1', chatSessionId: 'k1', role: 'ASSISTANT', content: 'Hi', order: 0 }],
          },
        });
        mount(<ChatScreen chatId="k1" courseId="c1" />);
        fireEvent.changeText(await screen.findByTestId('chat-input'), 'Hello');
        return screen.getByTestId('chat-send');
      },
    },
  ],
  [
    "a failed roleplay's retry",
    {
      method: 'post',
      path: '/roleplays/rp-1/retry',
      open: async () => {
        answer('get', '/roleplays', {
          data: { scenarios: [{ ...roleplayScenarioJson.full, status: 'FAILED' }] },
        });
        mount(<RoleplayListScreen courseId="course-es" />);
        return screen.findByTestId('scenario-rp-1');
      },
    },
  ],
  [
    "the add-word sheet's Add",
    {
      method: 'post',
      path: '/vocabulary/c1',
      open: async () => {
        mount(<AddWordSheet courseId="c1" onAdded={() => undefined} onClose={() => undefined} />);
        fireEvent.changeText(screen.getByTestId('add-word-word'), 'luck');
        fireEvent.changeText(screen.getByTestId('add-word-translation'), 'شانس');
        return screen.getByTestId('add-word-submit');
      },
    },
  ],
  [
    "the reflections' Generate",
    {
      method: 'post',
      path: '/reflections/c1',
      open: async () => {
        answer('get', '/reflections/c1', { data: [] });
        mount(<ReflectionScreen courseId="c1" />);
        return screen.findByTestId('generate-reflection');
      },
    },
  ],
  [
    "the daily challenges' Generate",
    {
      method: 'post',
      path: '/gamification/challenges',
      open: async () => {
        answer('get', '/gamification/challenges', { data: [] });
        mount(<ChallengesSection courseId="c1" />);
        return screen.findByTestId('generate-challenges');
      },
    },
  ],
  [
    "a session exercise's Submit",
    {
      method: 'post',
      path: '/sessions/s1/exercises/e1/submit',
      open: async () => {
        answer('get', '/sessions/s1', {
          data: { status: 'IN_PROGRESS', exerciseCount: 1, exercises: [exercise] },
        });
        mount(<SessionScreen sessionId="s1" />);
        fireEvent.changeText(await screen.findByTestId('answer-field'), 'Salam');
        return screen.getByText(en.exSubmit);
      },
    },
  ],
];

describe('one tap, one write', () => {
  test.each(BUTTONS)('%s: two taps in one frame send one request', async (_name, button) => {
    const gate = held({ data: {} });
    answer(button.method, button.path, gate.reply);
    const target = await button.open();
    // Both taps land before the busy look has rendered, as a quick double tap does.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(button.path).filter((r) => r.method === 'POST')).toHaveLength(1);
    gate.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
});
