/*
 * Checks the single-flight guard first on its own and then through the real screens that write to
 * the server. The hook tests settle promises by hand to look at the guard before, during and after
 * a run. The screen tests are driven by two tables whose entries answer the reads, mount a view
 * and lead to its control. A shared test body then holds the write's reply open, triggers the
 * control twice, counts the writes and only afterwards releases the reply, so the second attempt
 * meets a first one still in flight.
 */
import { answer, held, requestsTo, seen } from '@/test_support/provider_test_server';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignInStateProvider } from '@/core/router/sign_in_state';
import { appLocalizationsEn as en } from '@/l10n';
import { reviewGradeQueue } from '@/shared/services/review_grades';
import { ToastService } from '@/shared/services/toast_service';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';
import { friendRequestJson, userSearchResultJson } from '@/test_support/model_fixtures/friend_fixtures';
import { roleplayScenarioJson } from '@/test_support/model_fixtures/roleplay_fixtures';
import { ChatListScreen } from '@/features/chat/screens/chat_list_screen';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import { FriendsScreen } from '@/features/friends/screens/friends_screen';
import { LearnScreen } from '@/features/learn/screens/learn_screen';
import { ChallengesSection } from '@/features/learn/widgets/challenges_section';
import { ReflectionScreen } from '@/features/reflection/screens/reflection_screen';
import { RoleplayListScreen } from '@/features/roleplay/screens/roleplay_list_screen';
import { RoleplayScreen } from '@/features/roleplay/screens/roleplay_screen';
import { PlacementScreen } from '@/features/session/screens/placement_screen';
import { PracticeListScreen } from '@/features/session/screens/practice_list_screen';
import { SessionScreen } from '@/features/session/screens/session_screen';
import { VocabularyReviewScreen } from '@/features/vocabulary/screens/vocabulary_review_screen';
import { AddWordSheet } from '@/features/vocabulary/widgets/add_word_sheet';
import { useSingleFlight } from './use_single_flight';

// Jest hoists this call above the imports, so the screens get the stubbed navigation from the
// start. Navigation calls are recorded without moving anywhere, and `pushAndWait` returns a
// promise that never settles, so code awaiting it stays parked for the rest of the test.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
  canPop: jest.fn(() => true),
  pushAndWait: jest.fn(() => new Promise(() => undefined)),
}));

// The spies are set before each test because `restoreAllMocks` takes them off after each one.
beforeEach(() => {
  jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The sheet is closed through a module function, not through the mounted tree, so no test has to
  // tidy up its own. `act` flushes the render this causes.
  act(() => closeSheet());
  jest.restoreAllMocks();
});

describe('the guard', () => {
  // A promise settled from outside. The executor runs synchronously, so `open` and `fail` are
  // already assigned when the function returns, which is what the `!` declarations rely on.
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
    // Both calls fall inside one `act`, before the hook renders again, so the second cannot be
    // stopped by a `busy` value that has to be rendered first.
    act(() => {
      running = result.current.run('a');
      void result.current.run('a');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      first.open();
      // Awaiting the run inside `act` lets the change of `busy` render before it is read below.
      await running;
    });
    expect(result.current.busy).toBe(false);
    // The action returns the same promise, by now resolved, so this run ends at once. The count of
    // 2 shows that the hold was released.
    await act(() => result.current.run('a'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('each key holds on its own', async () => {
    const first = gate();
    const action = jest.fn((_id: string) => first.done);
    // The second argument derives the key from the call's arguments. With it, 'a', 'b', 'a' gives
    // two runs: 'b' is not held back by 'a', while the repeated 'a' is dropped.
    const { result } = renderHook(() => useSingleFlight(action, (id) => id));
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
      void result.current.run('a');
    });
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    expect(result.current.isBusy('a') && result.current.isBusy('b')).toBe(true);
    expect(result.current.isBusy('c')).toBe(false);
    // Both runs wait on the same promise, so one release ends them both, inside `act` where their
    // state updates belong.
    await act(async () => first.open());
  });

  test('a failed run lets go of the hold and hands its failure on', async () => {
    const first = gate();
    // The first call gets the gate's promise and later calls resolve, so the second run below can
    // succeed.
    const action = jest.fn().mockReturnValueOnce(first.done).mockResolvedValue(undefined);
    const { result } = renderHook(() => useSingleFlight(action));
    let running!: Promise<void>;
    act(() => {
      running = result.current.run();
    });
    await act(async () => {
      first.fail(new Error('offline'));
      // The expectation is attached in the same tick as the failure, so the rejection has a
      // handler before it could be reported as unhandled.
      await expect(running).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    // `void` makes the callback return undefined, which keeps this `act` synchronous. The empty
    // async `act` at the end of the test then lets the run settle.
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });
});

/**
 * `SafeAreaProvider` holds its children back until it knows the insets. No native measurement
 * arrives under Jest, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The sheet and dialog hosts are mounted beside the view because sheets and confirmations are
 * drawn there and not inside the screen that asks for them. Without them a test could not find a
 * sheet's button or a dialog's.
 */
const mount = (ui: ReactElement) =>
  renderKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <View>
        {ui}
        <SheetHostView />
        <ConfirmDialogHost />
      </View>
    </SafeAreaProvider>,
  );

interface Button {
  /** Answers the reads, mounts the view and finds the button; the write itself is held by the caller. */
  open: () => Promise<ReactTestInstance>;
  /**
   * Narrowed to post because the default count in the shared test looks for POST requests only.
   */
  method: 'post';
  path: string;
  /** The writes made, where a tap's write is not a request of its own (a grade waits for its batch). */
  writes?: () => number;
}

const exercise = { id: 'e1', type: 'TRANSLATION', instruction: 'Say it', data: { sourceSentence: 'Hello' } };
/**
 * All three reads are answered before the screen mounts. The two friends cases differ only in
 * which list has an entry, so just one kind of button is there to find.
 */
const friendsScreen = (requests: unknown[], results: unknown[]) => {
  answer('get', '/friends', { data: [] });
  answer('get', '/friends/requests', { data: requests });
  answer('get', '/friends/search', { data: results });
  mount(<FriendsScreen />);
};

const course = { id: 'c1', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' };
const activeChat = () => {
  answer('get', '/courses/c1', { data: course });
  answer('get', '/chat/k1', {
    data: {
      id: 'k1',
      courseId: 'c1',
      status: 'ACTIVE',
      messages: [{ id: 'm1', chatSessionId: 'k1', role: 'ASSISTANT', content: 'Hi', order: 0 }],
    },
  });
  mount(<ChatScreen chatId="k1" courseId="c1" />);
};
/**
 * The status picks the view: 'FAILED' leads to the failed view with its Retry, 'ACTIVE' to the
 * screen with its menu. The fixture is spread first so that the id `r1` and the other fields here
 * win, and the write goes to the path the table names.
 */
const roleplayScreen = (status: string) => {
  answer('get', '/courses/c1', { data: course });
  answer('get', '/roleplays/r1', {
    data: {
      ...roleplayScenarioJson.full,
      id: 'r1',
      courseId: 'c1',
      status,
      messages: [{ id: 'm1', scenarioId: 'r1', role: 'ASSISTANT', content: 'Hola', order: 0 }],
    },
  });
  mount(<RoleplayScreen roleplayId="r1" />);
};

/**
 * Each entry pairs the test's title with a button. `open` has to stop just short of the tap and
 * return the element, because the shared test does the tapping.
 */
const BUTTONS: [string, Button][] = [
  [
    "the practice sheet's Start Session",
    {
      method: 'post',
      path: '/sessions',
      open: async () => {
        answer('get', '/sessions', { data: { sessions: [] } });
        mount(<PracticeListScreen courseId="c1" />);
        // Waiting for the empty title means the list has loaded before the add button is pressed.
        // The press opens the sheet that holds the real target.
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
        // Typing starts the search, and the add button exists only once the result is drawn, hence
        // a `find` query that keeps looking.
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
        // The suggestion travels as a fenced block inside the tutor's message. The line before it
        // puts the opening fence at the start of its own line.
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
        // The text is entered before the button is handed over, so that the tap has a message to
        // send.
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
        // Only the status is replaced. The scenario keeps the fixture's own id, `rp-1`, which both
        // the retry path and the row's test id repeat.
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
        // The sheet is mounted directly and its callbacks do nothing, so it is not taken down by
        // its parent and both taps reach the same button.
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
        // The answer is filled in first, as Submit needs something to send.
        fireEvent.changeText(await screen.findByTestId('answer-field'), 'Salam');
        return screen.getByText(en.exSubmit);
      },
    },
  ],
  [
    'a review grade',
    {
      method: 'post',
      path: '/vocabulary/c1/review',
      open: async () => {
        const item = { id: 'w1', word: 'luck', translation: 'شانس', status: 'LEARNING' };
        answer('get', '/courses/c1', { data: course });
        answer('get', '/vocabulary/c1', { data: [item], nextCursor: null, stats: { due: 1 } });
        mount(<VocabularyReviewScreen courseId="c1" />);
        // The card has to be pressed before the grade buttons can be looked up.
        fireEvent.press(await screen.findByTestId('review-card'));
        return screen.getByTestId('grade-got-it');
      },
      // Grades wait in a queue, so no request to the path can be counted yet and the unsent grades
      // are counted instead. The expected 1 covers the whole shared queue, so a grade left there
      // by another case would show up too.
      writes: () => reviewGradeQueue.unsentCount,
    },
  ],
  [
    "the roleplay's failed-view Retry",
    {
      method: 'post',
      path: '/roleplays/r1/retry',
      open: async () => {
        roleplayScreen('FAILED');
        // The search is confined to the failed view, since `getByText` throws when the same label
        // appears more than once.
        return within(await screen.findByTestId('ai-failed-view')).getByText(en.retry);
      },
    },
  ],
  [
    "a failed session's Try Again",
    {
      method: 'post',
      path: '/sessions/s1/retry',
      open: async () => {
        answer('get', '/sessions/s1', { data: { status: 'FAILED', exerciseCount: 5, exercises: [] } });
        mount(<SessionScreen sessionId="s1" />);
        return within(await screen.findByTestId('ai-failed-view')).getByText(en.tryAgain);
      },
    },
  ],
  [
    "a failed placement's Try Again",
    {
      method: 'post',
      path: '/sessions/p1/retry',
      // The course read carries the failed placement session, and its id, `p1`, is the one the
      // retry path uses.
      open: async () => {
        answer('get', '/courses/c1', {
          data: {
            ...course,
            status: 'PLACEMENT_IN_PROGRESS',
            sessions: [{ id: 'p1', isPlacement: true, status: 'FAILED' }],
          },
        });
        mount(<PlacementScreen courseId="c1" />);
        return within(await screen.findByTestId('ai-failed-view')).getByText(en.tryAgain);
      },
    },
  ],
];

describe('one tap, one write', () => {
  test.each(BUTTONS)('%s: two taps in one frame send one request', async (_name, button) => {
    // The reply stays open until `release`, so the first write cannot finish between the taps and
    // let a second one through legitimately.
    const gate = held({ data: {} });
    answer(button.method, button.path, gate.reply);
    const target = await button.open();
    // Both taps land before the busy look has rendered, as a quick double tap does.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // A real pause gives a wrongly sent second request time to reach the test server before the
    // count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The method is checked because a path can serve reads as well: the practice list gets
    // `/sessions` with GET before Start Session posts to it, and only the second of these is a
    // write.
    const writes = button.writes ?? (() => requestsTo(button.path).filter((r) => r.method === 'POST').length);
    expect(writes()).toBe(1);
    gate.release();
    // The reply's effects settle inside `act`, before the cleanup takes the view away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
});

interface MenuEntry {
  /** Answers the reads and mounts the view with the entry behind its menu. */
  open: () => Promise<unknown>;
  /** Opens the menu and chooses the entry, which asks before it writes. */
  choose: () => void;
  /**
   * Archiving changes a course with PATCH, so the count for these entries compares the method as
   * well as the path.
   */
  method: 'post' | 'patch';
  path: string;
}

const learnPage = async () => {
  // One object answers both the list and the single read. Its id replaces that of `course`, so
  // that it matches the `/courses/c-en` path archived below.
  const english = { ...course, id: 'c-en', userId: 'u1', createdAt: '2026-11-01T00:00:00Z' };
  answer('get', '/courses', { data: [english] });
  answer('get', '/courses/c-en', { data: english });
  answer('get', '/gamification/daily-progress', { data: { todayMinutes: 0, dailyGoalMinutes: 15 } });
  answer('get', '/gamification/stats', { data: null });
  answer('get', '/gamification/challenges', { data: [] });
  answer('get', '/vocabulary/c-en', { data: [], stats: { due: 0 } });
  // The learn page is shown as signed in. The empty challenges and vocabulary and the null stats
  // are enough for it to reach the course menu.
  mount(
    <SignInStateProvider value={{ value: true, isError: false }}>
      <LearnScreen />
    </SignInStateProvider>,
  );
  return screen.findByTestId('course-menu-button');
};

/**
 * These writes sit behind a menu and a confirmation, so the table gives steps to repeat and not
 * one element to tap twice. `choose` looks its elements up again on each call, as the menu is
 * opened anew every round.
 */
const MENU_ENTRIES: [string, MenuEntry][] = [
  [
    "the chat's End Chat",
    {
      method: 'post',
      path: '/chat/k1/complete',
      open: async () => {
        activeChat();
        return screen.findByTestId('chat-menu');
      },
      choose: () => {
        fireEvent.press(screen.getByTestId('chat-menu'));
        fireEvent.press(screen.getByTestId('chat-menu-end'));
      },
    },
  ],
  [
    "the roleplay's Complete Scenario",
    {
      method: 'post',
      path: '/roleplays/r1/complete',
      open: async () => {
        roleplayScreen('ACTIVE');
        return screen.findByTestId('roleplay-menu');
      },
      choose: () => {
        fireEvent.press(screen.getByTestId('roleplay-menu'));
        fireEvent.press(screen.getByTestId('roleplay-menu-complete'));
      },
    },
  ],
  [
    "the course's Archive",
    {
      method: 'patch',
      path: '/courses/c-en',
      open: learnPage,
      choose: () => {
        fireEvent.press(screen.getByTestId('course-menu-button'));
        fireEvent.press(screen.getByTestId('archive-course-entry'));
      },
    },
  ],
];

describe('one confirmed entry, one write', () => {
  test.each(MENU_ENTRIES)(
    '%s: confirmed again while the first is on its way sends one request',
    async (_name, entry) => {
      const gate = held({ data: {} });
      answer(entry.method, entry.path, gate.reply);
      await entry.open();
      // The first round confirms and leaves the write hanging; the second tries the same entry
      // again. Whether the second round shows no dialog or shows one that gets confirmed, the
      // total must stay at one.
      for (let round = 0; round < 2; round++) {
        entry.choose();
        // While the first is on its way the entry asks nothing; a dialog that does show is confirmed.
        const dialog = screen.queryByTestId('confirm-dialog');
        // The last button in the dialog is taken as the confirming one. If the first round showed
        // no dialog, nothing would be written and the count below would be 0, so the test cannot
        // pass by skipping this step.
        if (dialog) await act(async () => fireEvent.press(within(dialog).getAllByRole('button').at(-1)!));
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      }
      // `answer` takes the method in lower case while the recorded requests carry it in upper
      // case, so 'patch' is compared as 'PATCH'. This also keeps the GET of `/courses/c-en` out of
      // the archive's count.
      const method = entry.method.toUpperCase();
      expect(seen.filter((r) => r.method === method && r.path === entry.path)).toHaveLength(1);
      gate.release();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
  );
});
