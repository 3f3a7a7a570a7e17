/*
 * Runs the summary screen against a fake server whose completion stream follows scripts, and
 * checks what the user sees, how many completion requests went out and what leaving does. Two
 * fixtures tell the views apart: the streamed score shows as 46% and the stored one as 70%. A
 * shared counter, reset whenever scripts are installed, proves that a session is not completed
 * again. Time is faked, so the retry delay is stepped through by hand.
 */
import { answer, server, TEST_ORIGIN } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DioClient } from '@/core/api/dio_client';
import { go } from '@/core/router/navigation';
import * as provider from '@/core/state/provider';
import { resetUserState } from '@/core/state/reset_user_state';
import { appLocalizationsEn as en } from '@/l10n';
import { activityProvider } from '@/shared/providers/activity_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { dailyProgressProvider } from '@/shared/providers/daily_progress_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { allDueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { accountKeptValue } from '@/shared/services/account_kept_store';
import { renderKit } from '@/test_support/render_kit';
import { COMPLETED_SUMMARIES_KEY } from '@/features/session/completed_summaries';
import { SessionSummaryScreen } from './session_summary_screen';

// Jest hoists this above the imports, so the screen and the test share the same mocked go and no
// real navigation happens.
jest.mock('@/core/router/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(),
}));

const encoder = new TextEncoder();
/**
 * Completion requests received since the last streamScripts call; the cases read it to tell a
 * replay from a stored read.
 */
let streams = 0;

/** Each call of the stream answers with the next script: its events, then the end or a broken connection. */
function streamScripts(...scripts: { events: unknown[]; broken?: boolean }[]) {
  streams = 0;
  server.use(
    http.post(`${TEST_ORIGIN}/api/v1/sessions/s1/stream-complete`, () => {
      // The index stops at the last script, so a single script answers every call: with one
      // script, the second request (streams = 1) still gets script 0.
      const script = scripts[Math.min(streams, scripts.length - 1)];
      streams += 1;
      // Pulled: a broken one fails only once its events have been read.
      let sent = false;
      const body = new ReadableStream<Uint8Array>({
        // The first pull sends the events; a broken stream stays open after it, and the next pull
        // raises the error. Raising it together with the events would discard the queued chunks
        // before the client read them.
        pull(controller) {
          if (sent) {
            controller.error(new Error('connection reset'));
            return;
          }
          sent = true;
          for (const e of script.events) controller.enqueue(encoder.encode(`data: ${JSON.stringify(e)}\n\n`));
          // An unbroken script ends within the same pull, so the error branch above is never
          // reached for it.
          if (!script.broken) {
            controller.enqueue(encoder.encode('data: [DONE]\n\n'));
            controller.close();
          }
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
    }),
  );
}

/**
 * The fractions are deliberate inputs: 45.5 must show as 46%, while 4.9 correct must show as 4.
 */
const meta = { meta: { score: 45.5, correct: 4.9, total: 9, xp: 60.7 } };
const feedback = { content: '## Strengths\n- Quick **answers**\n## Recommendation\nRead more.' };
/**
 * Its score and its strength text differ from the streamed ones, so finding either proves that the
 * stored view is on screen.
 */
const storedSession = {
  data: {
    id: 's1',
    courseId: 'c1',
    exerciseCount: 1,
    status: 'COMPLETED',
    exercises: [],
    summary: { overallScore: 70, strengths: ['Stored strength'], comparison: '', recommendation: '' },
  },
};

// The score ring and counters tween frame by frame; on fake timers those frames run inside the test's act.
beforeEach(() => {
  // Microtasks, nextTick and setImmediate stay real so that promises and the mocked network can
  // progress while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The mock is shared by the whole file, so calls left from the previous case are dropped here.
  jest.mocked(go).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Leaving the summary refreshes these stats; the stub lets a case check the call without loading
  // anything.
  jest.spyOn(gamificationStatsProvider, 'refresh').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Each case completes its own session.
  await AsyncStorage.removeItem(COMPLETED_SUMMARIES_KEY);
});

/**
 * Always asks for the streamed view, so a case that ends on stored data got there through the
 * screen's own decision.
 */
const open = (returnTo?: string) =>
  renderKit(<SessionSummaryScreen sessionId="s1" stream returnTo={returnTo} maxCombo={3} />);

test('the score from the meta with its counts truncated, the feedback sections, then the way back', async () => {
  streamScripts({ events: [meta, feedback] });
  answer('get', '/sessions/s1', storedSession);
  open('/progress');
  // 4.9 is cut to 4, not rounded to 5, whereas the score on the next line is rounded.
  expect(await screen.findByText(en.summaryCounts(4, 9))).toBeTruthy();
  expect(screen.getByText('46%')).toBeTruthy();
  expect(screen.getByText(en.summaryGradeKeepPracticing)).toBeTruthy();
  expect(screen.getByText(en.summaryBestCombo(3))).toBeTruthy();
  expect(screen.getByText(en.summaryEncouragement)).toBeTruthy();
  expect(await screen.findByText('answers')).toBeTruthy();
  expect(screen.getByText('Read more.')).toBeTruthy();

  // Spied on only now, so the list holds just what pressing the button invalidates and nothing
  // from loading the page.
  const invalidated = jest.spyOn(provider, 'invalidateProvider');
  fireEvent.press(await screen.findByTestId('summary-back'));
  // The comparison is exact in members and order. Daily progress is in it because this button was
  // built for a session that has just been completed.
  expect(invalidated.mock.calls.map(([ref]) => ref)).toEqual([
    courseListProvider,
    activityProvider,
    allDueVocabularyProvider,
    dailyProgressProvider,
  ]);
  expect(gamificationStatsProvider.refresh).toHaveBeenCalled();
  expect(go).toHaveBeenCalledWith('/progress');
});

// Neither stream yields a usable score: the first has no meta, the second lacks xp. A partial meta
// counts as none, so its 80 gives way to the stored 70%.
test.each([
  ['ends without any meta', [{ events: [feedback] }]],
  [
    'sends a meta missing a number, then ends',
    [{ events: [{ meta: { score: 80, correct: 1, total: 2 } }, feedback] }],
  ],
])('a stream that %s hands over to the stored view', async (_name, scripts) => {
  streamScripts(...scripts);
  answer('get', '/sessions/s1', storedSession);
  open();
  expect(await screen.findByText('Stored strength')).toBeTruthy();
  expect(screen.getByText('70%')).toBeTruthy();
  // Leaving a reopened summary leaves the daily progress alone.
  const invalidated = jest.spyOn(provider, 'invalidateProvider');
  fireEvent.press(screen.getByTestId('summary-back'));
  expect(invalidated.mock.calls.map(([ref]) => ref)).toEqual([
    courseListProvider,
    activityProvider,
    allDueVocabularyProvider,
  ]);
  // Opened without returnTo, the screen falls back to the learn page.
  expect(go).toHaveBeenCalledWith('/learn');
});

describe('failures', () => {
  test('one before the score is retried unseen after 2 s; one after it shows the card, whose Retry reads the stored result', async () => {
    // The first request breaks with nothing received, the second breaks after the score, so one
    // run covers both kinds of failure.
    streamScripts({ events: [], broken: true }, { events: [meta], broken: true });
    answer('get', '/sessions/s1', storedSession);
    open();
    await waitFor(() => expect(streams).toBe(1));
    // One millisecond short of the delay there must be no second request; the single millisecond
    // stepped below brings the clock to 2000 and releases it.
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(streams).toBe(1);
    expect(screen.queryByText('46%')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('46%')).toBeTruthy();
    expect(await screen.findByText(en.summaryLoadFailed)).toBeTruthy();
    expect(screen.getByTestId('summary-back')).toBeTruthy();
    expect(streams).toBe(2);
    // The score has arrived by now, so Retry must only read: the request count stays at 2 while
    // the stored strength appears.
    fireEvent.press(screen.getByTestId('summary-retry'));
    expect(await screen.findByText('Stored strength')).toBeTruthy();
    expect(streams).toBe(2);
  });

  test.each([
    ['ends after the meta without any text', { events: [meta] }, false],
    ['breaks after the meta', { events: [meta], broken: true }, true],
  ])('a stream that %s completes the session once', async (_name, script, failureShown) => {
    // The second script would succeed if asked for; it is there so that a wrongly repeated
    // completion would be answered and counted.
    streamScripts(script, { events: [meta, feedback] });
    answer('get', '/sessions/s1', storedSession);
    open();
    expect(await screen.findByText('46%')).toBeTruthy();
    expect(await screen.findByTestId('summary-back')).toBeTruthy();
    // Five seconds is well past the 2 s retry delay, so a retry that was waiting would have fired
    // by the check below.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(streams).toBe(1);
    expect(screen.queryByText(en.summaryLoadFailed) !== null).toBe(failureShown);
    expect(screen.getByText('46%')).toBeTruthy();
  });

  test('two failures before any score send the screen to the stored view', async () => {
    // One script is enough for two failures, since the last one is repeated for later requests.
    streamScripts({ events: [], broken: true });
    answer('get', '/sessions/s1', storedSession);
    open();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('Stored strength')).toBeTruthy();
    expect(streams).toBe(2);
  });
});

describe('a session is completed once, whatever the navigation', () => {
  // Reads the completed session ids through the account-bound store rather than from raw storage.
  const kept = () => accountKeptValue(COMPLETED_SUMMARIES_KEY).read();
  // The marks belong to an account, so each case here runs with a token set and clears it
  // afterwards.
  beforeEach(() => DioClient.setToken('token-a'));
  afterEach(() => DioClient.clearToken());

  test('once the score came, a later mount opens the stored result and asks nothing; the mark is kept', async () => {
    streamScripts({ events: [meta, feedback] });
    answer('get', '/sessions/s1', storedSession);
    const first = open();
    expect(await screen.findByText('46%')).toBeTruthy();
    first.unmount();
    // Same session id and still asking to stream: only the mark left by the first mount can turn
    // this one to the stored view.
    open();
    expect(await screen.findByText('Stored strength')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
    expect(streams).toBe(1);
    expect(await kept()).toEqual(['s1']);
  });

  test('a mark kept by an earlier run (a reload, a restart) opens the stored result without asking', async () => {
    // Written before the screen opens, with another id ahead of s1, so the mark has to be found
    // within a list.
    await accountKeptValue(COMPLETED_SUMMARIES_KEY).write(['s0', 's1']);
    streamScripts({ events: [meta, feedback] });
    answer('get', '/sessions/s1', storedSession);
    open();
    expect(await screen.findByText('Stored strength')).toBeTruthy();
    // Zero, not one: the mark is honoured before any completion request goes out.
    expect(streams).toBe(0);
  });

  test("the mark goes with its account: after a sign-out another account's summary streams", async () => {
    streamScripts({ events: [meta, feedback] });
    answer('get', '/sessions/s1', storedSession);
    const first = open();
    expect(await screen.findByText('46%')).toBeTruthy();
    first.unmount();
    // Signing out takes both steps: the token is cleared, then the user's state is reset, which
    // must also remove the stored marks.
    await act(async () => {
      await DioClient.clearToken();
      await resetUserState();
    });
    expect(await AsyncStorage.getItem(COMPLETED_SUMMARIES_KEY)).toBeNull();
    await DioClient.setToken('token-b');
    answer('get', '/sessions/s1', storedSession);
    open();
    expect(await screen.findByText('46%')).toBeTruthy();
    // The same session id streams a second time because the mark of the first account is gone.
    expect(streams).toBe(2);
  });
});
