/*
 * Drives the placement screen against canned HTTP replies keyed by method and path, pressing the
 * buttons and checking the text shown, the requests sent and the navigation asked for. A shared
 * helper brings the screen to a resumed, answered exercise; the tests that start there choose how
 * the batch and completion calls reply. Setting a reply again for the same path replaces the
 * earlier one, which is how a test turns a failure into a success before the next press.
 * Navigation and the explanation sheet are mocks, so leaving the screen shows up only as a
 * recorded call.
 */
import { answer, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { go } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { showExplanationSheet } from '@/features/session/widgets/explanation_sheet';
import { PlacementScreen } from './placement_screen';

// The factory replaces the whole module, so a route change is only a recorded call and the screen
// stays mounted for further checks.
jest.mock('@/core/router/navigation', () => ({
  canPop: jest.fn(() => false),
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));
jest.mock('@/features/session/widgets/explanation_sheet', () => ({ showExplanationSheet: jest.fn() }));

/**
 * Without a result the exercise carries null and counts as unanswered; an object such as {
 * isCorrect: true } makes it an answered one.
 */
const exercise = (n: number, result?: unknown) => ({
  id: `e${n}`,
  type: 'TRANSLATION',
  instruction: `Instruction ${n}`,
  data: { sourceSentence: `Sentence ${n}` },
  result: result ?? null,
});
const course = (sessions: unknown[], status = 'PLACEMENT_IN_PROGRESS') => ({
  data: { id: 'c1', targetLanguage: 'en', nativeLanguage: 'fa', status, sessions },
});

let toasts: jest.SpyInstance;
// The header's progress bar tweens frame by frame; on fake timers those frames run inside the test's act.
beforeEach(() => {
  // Timers are faked, but these three stay real, so work queued through them still runs without
  // the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The module mock creates go once for all tests here, so a '/learn' call left from an earlier
  // test could satisfy a later check.
  jest.mocked(go).mockClear();
  toasts = jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A placement resumed on its last loaded exercise, already answered. */
async function resumeOnLast() {
  // The course reply names p1 as its open placement, so the flow goes on to read that session
  // instead of starting a new one.
  answer('get', '/courses/c1', course([{ id: 'p1', isPlacement: true, status: 'IN_PROGRESS' }]));
  // Exercise 1 has a result and exercise 2 has none, so the screen resumes on the second and the
  // counter below reads 2, not 1.
  answer('get', '/sessions/p1', {
    data: {
      status: 'IN_PROGRESS',
      exercises: [exercise(1, { isCorrect: true }), exercise(2)],
      adaptiveState: { answeredCount: 1, currentTargetLevel: 'A2', confidence: 0.3 },
    },
  });
  answer('post', '/sessions/p1/exercises/e2/submit', { data: { isCorrect: true } });
  renderKit(<PlacementScreen courseId="c1" />);
  expect(await screen.findByText('Instruction 2')).toBeTruthy();
  expect(screen.getByText('2/~20')).toBeTruthy();
  expect(screen.getByText('A2')).toBeTruthy();
  // This button answers without any typed text; the canned submit reply decides the verdict, here
  // a correct one.
  fireEvent.press(screen.getByText(en.exIdk));
  // The empty async act lets the submit reply settle and its state updates apply before the caller
  // goes on.
  await act(async () => undefined);
}

test('a batch that is not done and brings nothing fails like a failed request: toast, Next asks again', async () => {
  await resumeOnLast();
  answer('post', '/sessions/p1/placement-next-batch', { data: { done: false, exercises: [] } });
  fireEvent.press(await screen.findByText(en.exNext));
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(en.somethingWentWrong));
  answer('post', '/sessions/p1/placement-next-batch', {
    data: { done: false, exercises: [exercise(3)], progress: { answered: 2 } },
  });
  fireEvent.press(await screen.findByText(en.exNext));
  expect(await screen.findByText('Instruction 3')).toBeTruthy();
  // One request for the empty batch and one for the second press: the screen does not repeat the
  // call by itself.
  expect(requestsTo('/sessions/p1/placement-next-batch')).toHaveLength(2);
  // The level the batch left out stays.
  expect(screen.getByText('A2')).toBeTruthy();
});

test('a failed completion offers a retry, never the result; then Start Learning makes the course active once', async () => {
  await resumeOnLast();
  answer('post', '/sessions/p1/placement-next-batch', { data: { done: true } });
  // A batch reply with done set leads straight to this call, so a single press of Next reaches the
  // failing completion.
  answer('post', '/sessions/p1/complete', new Status(504));
  fireEvent.press(await screen.findByText(en.exNext));
  expect(await screen.findByText(en.placementCompleteFailed)).toBeTruthy();
  expect(screen.queryByText(en.placementComplete)).toBeNull();

  // The retry repeats only the completion. Its result has a summary but no cefr, which is why the
  // level below falls back to a question mark.
  answer('post', '/sessions/p1/complete', { data: {}, placementResult: { summary: 'Solid.' } });
  answer('get', '/courses', { data: [] });
  fireEvent.press(screen.getByText(en.tryAgain));
  expect(await screen.findByText(en.placementComplete)).toBeTruthy();
  expect(screen.getByTestId('placement-cefr').props.children).toBe('?');
  const set = jest.spyOn(activeCourseIdProvider, 'set');
  fireEvent.press(screen.getByTestId('placement-start-learning'));
  // The second press comes with no wait after the first, while the first is still on its way to
  // the course; the single call to set shows it was ignored.
  fireEvent.press(screen.getByTestId('placement-start-learning'));
  await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
  expect(set).toHaveBeenCalledTimes(1);
  expect(set).toHaveBeenCalledWith('c1');
});

describe('the walk of the course sessions', () => {
  test('a failed open placement shows the failed view at once', async () => {
    // No reply is set up for the session itself: the FAILED status in the course reply is enough.
    answer('get', '/courses/c1', course([{ id: 'p1', isPlacement: true, status: 'FAILED' }]));
    renderKit(<PlacementScreen courseId="c1" />);
    expect(await screen.findByText(en.sessionFailedTitle)).toBeTruthy();
  });

  test('a finished placement on an active course goes straight to Learn', async () => {
    answer('get', '/courses/c1', course([{ id: 'p0', isPlacement: true, status: 'COMPLETED' }], 'ACTIVE'));
    answer('get', '/courses', { data: [] });
    renderKit(<PlacementScreen courseId="c1" />);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // The empty list proves that no new placement was requested for a course that already finished
    // one.
    expect(requestsTo('/courses/c1/placement')).toEqual([]);
  });
});

test('an answered exercise offers "Explain This" for the session and that exercise', async () => {
  await resumeOnLast();
  fireEvent.press(await screen.findByText(en.exExplainThis));
  expect(showExplanationSheet).toHaveBeenCalledWith({ sessionId: 'p1', exerciseId: 'e2' });
});

describe('a placement resumed with every loaded exercise answered', () => {
  // Set the batch reply before calling this, because the screen asks for the next batch on load,
  // without a press. Exercise 2 is answered wrongly on purpose: a wrong answer counts as answered
  // just like a right one.
  function resumeAllAnswered() {
    answer('get', '/courses/c1', course([{ id: 'p1', isPlacement: true, status: 'IN_PROGRESS' }]));
    answer('get', '/sessions/p1', {
      data: {
        status: 'IN_PROGRESS',
        exercises: [exercise(1, { isCorrect: true }), exercise(2, { isCorrect: false })],
      },
    });
    renderKit(<PlacementScreen courseId="c1" />);
  }

  test('asks for the next batch and goes on at its first exercise', async () => {
    answer('post', '/sessions/p1/placement-next-batch', {
      data: { done: false, exercises: [exercise(3)], progress: { answered: 2, estimatedLevel: 'A2' } },
    });
    resumeAllAnswered();
    expect(await screen.findByText('Instruction 3')).toBeTruthy();
    // Two exercises were loaded before, so the first of the new batch is number 3.
    expect(screen.getByText('3/~20')).toBeTruthy();
    expect(requestsTo('/sessions/p1/exercises/e1/submit')).toEqual([]);
    expect(requestsTo('/sessions/p1/placement-next-batch')).toHaveLength(1);
  });

  test('completes when the service has nothing left', async () => {
    answer('post', '/sessions/p1/placement-next-batch', { data: { done: true } });
    answer('post', '/sessions/p1/complete', { data: {}, placementResult: { cefr: 'B2' } });
    answer('get', '/courses', { data: [] });
    resumeAllAnswered();
    expect(await screen.findByText(en.placementComplete)).toBeTruthy();
    expect(requestsTo('/sessions/p1/complete')).toHaveLength(1);
  });

  test('a failed batch leaves the last exercise answered, with its Next asking again', async () => {
    answer('post', '/sessions/p1/placement-next-batch', new Status(504));
    resumeAllAnswered();
    expect(await screen.findByText(en.exNext)).toBeTruthy();
    expect(screen.getByText('Instruction 2')).toBeTruthy();
    // With this button gone the exercise is shown as answered, so it cannot be submitted a second
    // time while Next is used to ask again.
    expect(screen.queryByText(en.exIdk)).toBeNull();
    // This reply has no progress part; the new exercises alone are enough to go on.
    answer('post', '/sessions/p1/placement-next-batch', { data: { done: false, exercises: [exercise(3)] } });
    fireEvent.press(screen.getByText(en.exNext));
    expect(await screen.findByText('Instruction 3')).toBeTruthy();
  });
});
