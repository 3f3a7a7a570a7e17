/*
 * Follows the session screen from loading to leaving against canned replies, with navigation
 * mocked so that a departure is a recorded location. The tests cover where a session resumes,
 * which sessions are left straight after loading, the lessons offered once generation ends, and a
 * reply that arrives after unmounting. Replies can be replaced during a test, which is how a
 * generating session becomes ready or a failed load succeeds on retry.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { go } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { SessionScreen } from './session_screen';

jest.mock('@/core/router/navigation', () => ({
  canPop: jest.fn(() => false),
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

/**
 * An unanswered exercise has no result key at all here, rather than a null one.
 */
const exercise = (n: number, result?: unknown) => ({
  id: `e${n}`,
  type: 'TRANSLATION',
  instruction: `Instruction ${n}`,
  data: { sourceSentence: `Sentence ${n}` },
  ...(result === undefined ? {} : { result }),
});
const course = { targetLanguage: 'en', nativeLanguage: 'fa' };

beforeEach(() => {
  // The tests share this one mock function, so its recorded calls are dropped before each of them.
  jest.mocked(go).mockClear();
  jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('resumes at the first unanswered exercise with the service total and the results so far', async () => {
  // Three exercises are answered, one of them wrongly, so the first open one is the fourth. Only
  // six are loaded, yet the counter reads 4/10 because the total comes from exerciseCount.
  const exercises = [
    exercise(1, { isCorrect: true }),
    exercise(2, { isCorrect: false }),
    exercise(3, { isCorrect: true }),
    ...[4, 5, 6].map((n) => exercise(n)),
  ];
  answer('get', '/sessions/s1', { data: { status: 'IN_PROGRESS', exerciseCount: 10, course, exercises } });
  renderKit(<SessionScreen sessionId="s1" />);
  expect(await screen.findByText('4/10')).toBeTruthy();
  expect(screen.getByText('Instruction 4')).toBeTruthy();
});

describe('leaving at once on load', () => {
  // Only the session that is not yet completed goes out with stream=true. In both cases the
  // returnTo given to the screen is passed on, encoded, to the summary.
  test.each([
    [
      'a completed practice opens its stored summary',
      { status: 'COMPLETED' },
      '/sessions/s1/summary?&returnTo=%2Fcourses%2Fc1%2Fchat',
    ],
    [
      'every exercise answered but not completed goes to the summary that completes it',
      { status: 'IN_PROGRESS', exercises: [exercise(1, { isCorrect: true })] },
      '/sessions/s1/summary?stream=true&returnTo=%2Fcourses%2Fc1%2Fchat',
    ],
  ])('%s', async (_, session, location) => {
    answer('get', '/sessions/s1', { data: session });
    renderKit(<SessionScreen sessionId="s1" returnTo="/courses/c1/chat" />);
    await waitFor(() => expect(go).toHaveBeenCalledWith(location));
  });

  test('a completed placement reloads its course and the course list, then goes to Learn', async () => {
    answer('get', '/sessions/s1', { data: { status: 'COMPLETED', isPlacement: true, courseId: 'c1' } });
    // The course reload is made to fail: the learner must still reach Learn, and the counts below
    // show that each reload was tried exactly once.
    answer('get', '/courses/c1', new Status(504));
    answer('get', '/courses', { data: [] });
    renderKit(<SessionScreen sessionId="s1" />);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    expect(requestsTo('/courses/c1')).toHaveLength(1);
    expect(requestsTo('/courses')).toHaveLength(1);
  });
});

test('a failed load offers a retry instead of an endless wait', async () => {
  answer('get', '/sessions/s1', new Status(504));
  renderKit(<SessionScreen sessionId="s1" />);
  expect(await screen.findByText(en.sessionLoadFailed)).toBeTruthy();
  // The good reply is set before the press, since the retry reads the same path again.
  answer('get', '/sessions/s1', {
    data: { status: 'IN_PROGRESS', exerciseCount: 1, exercises: [exercise(1)] },
  });
  fireEvent.press(await screen.findByText(en.tryAgain));
  expect(await screen.findByText('Instruction 1')).toBeTruthy();
});

describe('new skills found by the generation poll', () => {
  // The poll waits on the clock, so only this group fakes timers; the last test needs the real
  // setTimeout.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The order matters: the first reply must say GENERATING so that polling starts, and the ready
  // session has to replace it before the clock moves.
  async function generateWith(paths: string[]) {
    answer('get', '/sessions/s1', { data: { status: 'GENERATING', exerciseCount: 2, course } });
    // The pattern matches any lesson path and fails it, so these tests rely on the lesson view
    // opening and not on its content.
    answer('post', '/sessions/s1/lessons/:path', new Status(504));
    renderKit(<SessionScreen sessionId="s1" />);
    expect(await screen.findByTestId('generating-content-view')).toBeTruthy();
    answer('get', '/sessions/s1', {
      data: { status: 'IN_PROGRESS', exercises: [exercise(1), exercise(2)], newSkillPaths: paths },
    });
    // Four seconds are enough for the poll to read the ready session; act applies the state
    // updates that follow.
    await act(() => jest.advanceTimersByTimeAsync(4000));
  }

  test('one opens its micro lesson over the exercises; back shows them', async () => {
    await generateWith(['grammar.articles']);
    expect(await screen.findByTestId('micro-lesson')).toBeTruthy();
    // The exercise is found while the lesson is open, which shows that the lesson lies over the
    // exercises and does not replace them.
    expect(screen.getByText('Instruction 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('micro-lesson-back'));
    expect(screen.queryByTestId('micro-lesson')).toBeNull();
  });

  test('several list their lessons; a closed lesson returns to the list', async () => {
    await generateWith(['grammar.articles', 'vocabulary.food']);
    expect(await screen.findByText(en.sessionNewConcepts)).toBeTruthy();
    // With two new skills no lesson opens by itself; the learner picks one from the list or skips
    // them all.
    expect(screen.queryByTestId('micro-lesson')).toBeNull();
    fireEvent.press(screen.getByTestId('session-lesson-1'));
    expect(await screen.findByTestId('micro-lesson')).toBeTruthy();
    fireEvent.press(screen.getByTestId('micro-lesson-back'));
    // Closing a lesson leads back to the list, so the other lessons stay within reach until the
    // list itself is skipped.
    expect(screen.getByTestId('session-lessons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-skip-lessons'));
    expect(screen.getByText('Instruction 1')).toBeTruthy();
  });
});

test('an answer whose reply lands after the screen went celebrates and logs nothing', async () => {
  const celebrate = jest.spyOn(SoundService.instance, 'playCelebration').mockResolvedValue(undefined);
  const haptic = jest.spyOn(HapticService.instance, 'achievement').mockImplementation(() => undefined);
  const logged = jest.spyOn(AnalyticsService.instance, 'logExerciseCompleted');
  answer('get', '/sessions/s1', {
    data: {
      status: 'IN_PROGRESS',
      exerciseCount: 5,
      course,
      exercises: [1, 2, 3, 4, 5].map((n) => exercise(n)),
    },
  });
  // The pattern answers the submits of e1 to e4; the fifth gets its own held reply further down.
  answer('post', '/sessions/s1/exercises/:id/submit', { data: { isCorrect: true } });
  const view = renderKit(<SessionScreen sessionId="s1" />);
  // Four right answers in a row: the fifth would be the celebrated one.
  for (const n of [1, 2, 3, 4]) {
    fireEvent.changeText(await screen.findByTestId('answer-field'), `Answer ${n}`);
    fireEvent.press(screen.getByText(en.exSubmit));
    fireEvent.press(await screen.findByText(en.exNext));
  }
  // Sets the baseline: the loop logged four answers, so the same count at the end means the fifth
  // added none.
  expect(logged).toHaveBeenCalledTimes(4);
  const gate = held({ data: { isCorrect: true } });
  answer('post', '/sessions/s1/exercises/e5/submit', gate.reply);
  fireEvent.changeText(await screen.findByTestId('answer-field'), 'Answer 5');
  fireEvent.press(screen.getByText(en.exSubmit));
  // The request must be on its way before the unmount, otherwise there would be no late reply to
  // test.
  await waitFor(() => expect(requestsTo('/sessions/s1/exercises/e5/submit')).toHaveLength(1));
  view.unmount();
  gate.release();
  // A real wait of 50 ms gives the released reply time to land; without it the negative checks
  // below could pass before anything had happened.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(celebrate).not.toHaveBeenCalled();
  expect(haptic).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledTimes(4);
});
