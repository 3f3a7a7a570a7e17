/*
 * Runs the review screen against a test server and checks when grades leave the device. open()
 * renders it with a chosen number of due words, grade() turns the card and presses a button, and
 * reviews() counts the posts made so far. The number of due words matters in each test: below five
 * grades nothing goes out by itself, so a post seen earlier must come from the end of the review,
 * the background event or the unmount.
 */
import { answer, requestsTo, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { pop, push } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { dueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { VocabularyResponse } from '@/shared/models/vocabulary';
import { courseJson } from '@/test_support/model_fixtures/course_fixtures';
import { renderKit } from '@/test_support/render_kit';
import { VocabularyReviewScreen } from './vocabulary_review_screen';

// Navigation is replaced whole: nothing really moves, and the tests read pop and push as records
// of where the screen wanted to go.
jest.mock('@/core/router/navigation', () => ({ pop: jest.fn(), push: jest.fn(), canGoBack: () => true }));

/**
 * Only word 1 carries a sentence; the others have null, which leaves the sentence row off the
 * card.
 */
const word = (i: number) => ({
  id: `w${i}`,
  word: `word ${i}`,
  translation: `translation ${i}`,
  contextSentence: i === 1 ? 'A sentence with word 1.' : null,
  status: 'LEARNING',
  nextReviewAt: '2026-01-01T00:00:00Z',
});
const dueList = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => word(i + 1)),
  nextCursor: null,
  stats: { total: 40, due: n, new: 0, learning: n, mastered: 0 },
});

/**
 * The screen's own AppState listener, caught by the spy below so a test can send the app to the
 * background; removing the subscription sets it back to null.
 */
let appStateHandler: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  // These two mocks live as long as the module mock, so calls recorded by one test would otherwise
  // count in the next.
  jest.mocked(pop).mockReset();
  jest.mocked(push).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: () => (appStateHandler = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  answer('get', '/courses/c1', { data: { ...courseJson.full, id: 'c1' } });
  answer('post', '/vocabulary/c1/review', { data: { xpEarned: 10 } });
});
afterEach(() => jest.restoreAllMocks());

async function open(due: number) {
  answer('get', '/vocabulary/c1', dueList(due));
  const view = renderKit(<VocabularyReviewScreen courseId="c1" />);
  // With nothing due there is no "left" title to wait for, so that test waits for its own text.
  if (due > 0) await screen.findByText(en.vocabReviewLeft(due));
  return view;
}

/** Turns the card and grades it; the grade's hold on the buttons is let go a tick later, so the press is awaited. */
async function grade(testID: 'grade-got-it' | 'grade-hard' | 'grade-forgot') {
  fireEvent.press(screen.getByTestId('review-card'));
  await fireEventAsync.press(await screen.findByTestId(testID));
}

const reviews = () => requestsTo('/vocabulary/c1/review');

test('grades go out five at a time and the end sends the rest; XP shows once the last batch is in', async () => {
  const { queryClient } = await open(6);
  // A due list refreshed elsewhere leaves the review alone.
  act(() =>
    queryClient.setQueryData(dueVocabularyProvider('c1').queryKey, VocabularyResponse.fromJson(dueList(1))),
  );
  // Turning the card and turning it back must take the grade buttons away again, so a word cannot
  // be graded from its front.
  fireEvent.press(screen.getByTestId('review-card'));
  expect(screen.getByTestId('review-translation')).toBeTruthy();
  expect(screen.getByText(en.vocabGradeRecall)).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-card'));
  expect(screen.getByTestId('review-word')).toBeTruthy();
  expect(screen.queryByTestId('grade-got-it')).toBeNull();

  await grade('grade-got-it');
  await grade('grade-hard');
  await grade('grade-forgot');
  await grade('grade-got-it');
  // Four of six are graded, so two are left, and four grades are still one short of a batch.
  expect(screen.getByText(en.vocabReviewLeft(2))).toBeTruthy();
  expect(reviews()).toHaveLength(0);
  await grade('grade-got-it');
  await waitFor(() => expect(reviews()).toHaveLength(5));
  await grade('grade-hard');

  expect(await screen.findByTestId('review-complete')).toBeTruthy();
  expect(screen.getByText(en.vocabReviewedCount(6))).toBeTruthy();
  // Six grades at 10 XP each; the sixth went out through the flush at the end of the review, not
  // through a full batch.
  expect(screen.getByTestId('review-xp').props.children).toBe(en.vocabXpEarned(60));
  expect(reviews()).toHaveLength(6);
  fireEvent.press(screen.getByText(en.vocabDone));
  expect(pop).toHaveBeenCalled();
});

test('the grades are what the buttons say, and the back of a card opens its lesson', async () => {
  const bodies: unknown[] = [];
  answer('post', '/vocabulary/c1/review', (r: SeenRequest) => {
    bodies.push(r.body);
    return { data: { xpEarned: 1 } };
  });
  await open(3);
  fireEvent.press(screen.getByTestId('review-card'));
  fireEvent.press(screen.getByTestId('review-teach'));
  // The word and translation travel in the query string, so their spaces arrive as %20.
  expect(push).toHaveBeenCalledWith(
    '/courses/c1/vocabulary/w1/teach?word=word%201&translation=translation%201',
  );
  // The card is still turned from the steps above, so the button is pressed directly; grade()
  // would first turn it back to its front.
  await fireEventAsync.press(screen.getByTestId('grade-got-it'));
  await grade('grade-hard');
  await grade('grade-forgot');
  await screen.findByTestId('review-complete');
  await waitFor(() => expect(bodies).toHaveLength(3));
  expect(bodies).toEqual([
    { wordId: 'w1', quality: 4 },
    { wordId: 'w2', quality: 2 },
    { wordId: 'w3', quality: 1 },
  ]);
});

test('going to the background sends the grades so far, and leaving sends the rest', async () => {
  // Eight due words keep three grades clear of both a full batch and the end of the review.
  const view = await open(8);
  await grade('grade-got-it');
  await grade('grade-hard');
  expect(reviews()).toHaveLength(0);
  act(() => appStateHandler?.('background'));
  await waitFor(() => expect(reviews()).toHaveLength(2));
  await grade('grade-forgot');
  view.unmount();
  // Two posts from the background event plus the one grade given after it, sent by the unmount.
  await waitFor(() => expect(reviews()).toHaveLength(3));
});

test('with nothing due it says so, sends nothing and goes back', async () => {
  await open(0);
  expect(await screen.findByText(en.vocabAllCaughtUp)).toBeTruthy();
  fireEvent.press(screen.getByText(en.vocabBackToCourses));
  expect(pop).toHaveBeenCalled();
  expect(reviews()).toHaveLength(0);
});
