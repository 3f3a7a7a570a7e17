/*
 * Mounts the activity screen against canned "/sessions" replies and checks what a learner sees
 * when a further page fails, when the first page fails and when there are no sessions. The reply
 * is registered before the screen is mounted, so the first load already meets it. Later steps
 * change the reply and then retry through the on-screen button.
 */
import { answer, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { activityProvider } from '@/shared/providers/activity_provider';
import { renderKit } from '@/test_support/render_kit';
import { ActivityScreen } from './activity_screen';

/**
 * The topic is built from the id, so a test can find row "s2" by the text "Topic s2".
 */
const row = (id: string) => ({
  id,
  courseId: 'c1',
  nativeLanguage: 'fa',
  targetLanguage: 'en',
  topic: `Topic ${id}`,
  exerciseCount: 10,
  correctCount: 7,
  accuracy: 0.7,
  completedAt: '2026-12-20T10:00:00Z',
});
const page = (ids: string[], nextCursor: string | null) => ({
  data: {
    stats: { totalSessions: 3, totalExercises: 30, avgAccuracy: 0.7 },
    sessions: ids.map(row),
    nextCursor,
  },
});

async function show() {
  renderKit(<ActivityScreen />);
  // An empty async act lets pending promises and the state updates they cause settle before text
  // is looked up.
  await act(async () => undefined);
}

describe('ActivityScreen', () => {
  test('a failed further page keeps the rows with a retry row; Retry appends the page', async () => {
    let failNext = true;
    answer('get', '/sessions', (req: { query: Record<string, string> }) => {
      // A request without a cursor is the first page; "c2" from that page then fails with 503
      // until failNext is cleared.
      if (!req.query.cursor) return page(['s1', 's2'], 'c2');
      if (failNext) return new Status(503);
      return page(['s3'], null);
    });
    await show();
    expect(screen.getByText('Topic s2')).toBeOnTheScreen();

    // Calls the provider directly, so the test needs no scroll event with list measurements.
    await act(() => activityProvider.loadMore());
    expect(screen.getByText(en.activityMoreFailed)).toBeOnTheScreen();
    expect(screen.getByText('Topic s1')).toBeOnTheScreen();

    failNext = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.progressRetry })));
    await act(async () => undefined);
    expect(screen.getByText('Topic s3')).toBeOnTheScreen();
    expect(screen.queryByText(en.activityMoreFailed)).toBeNull();
  });

  test('a failed first page shows its message with "Try Again", which loads it', async () => {
    // Keeps the expected failure line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('get', '/sessions', new Status(500));
    await show();
    expect(screen.getByText(en.activityLoadFailed)).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[ActivityProvider] Failed to load'));
    log.mockRestore();
    answer('get', '/sessions', page(['s1'], null));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.tryAgain })));
    await act(async () => undefined);
    expect(screen.getByText('Topic s1')).toBeOnTheScreen();
  });

  test('no sessions: the empty view without totals', async () => {
    answer('get', '/sessions', page([], null));
    await show();
    expect(screen.getByText(en.activityEmptyMessage)).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-totals')).toBeNull();
  });
});
