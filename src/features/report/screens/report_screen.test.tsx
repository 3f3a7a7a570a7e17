import { answer } from '@/test_support/provider_test_server';
import { act, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { loadCharts } from '@/shared/widgets/line_chart';
import { renderKit } from '@/test_support/render_kit';
import { ReportScreen } from './report_screen';

const session = (id: string, accuracy: number) => ({
  id,
  topic: `Topic ${id}`,
  accuracy,
  correctCount: 1,
  exerciseCount: 2,
});

// The page's group loads the charts library before the page shows; so do these cases, before any clock runs, so
// that reading it (a cold transform on a clean clone) is never inside a case's time.
beforeAll(() => loadCharts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show(sessions: object[]) {
  answer('get', '/reports/:id', { data: { totalSessions: sessions.length, sessions } });
  renderKit(<ReportScreen courseId="c1" />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('ReportScreen', () => {
  test('one session: no chart, its one row', async () => {
    await show([session('s1', 0.9)]);
    expect(screen.getByText('Topic s1')).toBeOnTheScreen();
    expect(screen.queryByText(en.reportsAccuracyOverSessions)).toBeNull();
    expect(screen.queryByTestId('report-chart')).toBeNull();
  });

  test('two sessions: the chart, and the newest session first', async () => {
    await show([session('s1', 0.9), session('s2', 0.4)]);
    expect(screen.getByTestId('report-chart')).toBeOnTheScreen();
    const rows = screen.getAllByText(/^Topic s\d$/).map((t) => t.props.children);
    expect(rows).toEqual(['Topic s2', 'Topic s1']);
  });

  test('no sessions: the hint in place of the history', async () => {
    await show([]);
    expect(screen.getByText(en.reportsNoSessions)).toBeOnTheScreen();
  });
});
