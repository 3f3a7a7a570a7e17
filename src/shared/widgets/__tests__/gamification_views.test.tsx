/*
 * Renders the challenge card, tier badge, leaderboard row and activity calendar from small model
 * objects and checks the text, icons and styles that come out. The clock is frozen at NOW before
 * each test, because the time left on a challenge and the month and day marked in the calendar
 * depend on it. The same fake timers let the leaderboard tests run a counter to its end without
 * waiting. Several tables feed values outside the usual range to pin what is drawn then.
 */
import { act, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme';
import { ActivityCalendarGrid } from '@/shared/widgets/activity_calendar_grid';
import { DailyChallenge } from '@/shared/models/daily_challenge';
import { LeaderboardEntry } from '@/shared/models/leaderboard';
import { ChallengeCard } from '@/shared/widgets/challenge_card';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { TierBadge } from '@/shared/widgets/tier_badge';
import { appLocalizationsFa } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';

// Wednesday 5 March 2025, 10:00 in Tehran.
const NOW = new Date('2025-03-05T06:30:00Z');
// Timers are faked first, since setSystemTime works only on the fake clock; afterEach hands the
// real one back.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so they replace any default. The default expiry is NOW plus 5 *
 * 3,600,000 ms, which is 11:30 UTC and gives the "5h left" the first test expects.
 */
const challenge = (over: Record<string, unknown> = {}) =>
  DailyChallenge.fromJson({
    id: 'ch-1',
    userId: 'user-1',
    courseId: 'course-1',
    type: 'DAILY',
    title: 'Finish two sessions',
    description: 'Any practice counts',
    targetValue: 2,
    currentValue: 1,
    xpReward: 30,
    expiresAt: new Date(NOW.getTime() + 5 * 3_600_000).toISOString(),
    completedAt: null,
    ...over,
  });

describe('ChallengeCard', () => {
  test.each([
    { persian: false, kind: 'Daily', left: '5h left' },
    {
      persian: true,
      kind: appLocalizationsFa.challengeDaily,
      left: appLocalizationsFa.challengeHoursLeft(5),
    },
  ])('an open daily challenge (persian: $persian)', ({ persian, kind, left }) => {
    // With 1 of 2 reached, the bar is half full: 1 / 2 gives the 50% width.
    renderKit(<ChallengeCard challenge={challenge()} />, { persian });
    expect(screen.getByText(kind)).toBeOnTheScreen();
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByText('+30 XP')).toBeOnTheScreen();
    expect(screen.getByTestId('challenge-bar-fill')).toHaveStyle({ width: '50%' });
  });

  test('a done challenge shows the check and "Done!" instead of the time left', () => {
    // The expiry is still five hours ahead here, so it is the completion date alone that removes
    // the time left.
    renderKit(<ChallengeCard challenge={challenge({ type: 'WEEKLY', completedAt: NOW.toISOString() })} />);
    expect(screen.getByText('Weekly')).toBeOnTheScreen();
    expect(screen.getByText('Done!')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-checkCircle')).toBeOnTheScreen();
    expect(screen.queryByText(/left$/)).toBeNull();
  });

  // The figures are printed as they come, while the bar stays between 0% and 100%. A target of 0
  // gives an empty bar instead of a division by zero, and 7 of 5, which would be 140%, stops at
  // 100%.
  test.each([
    { current: 3, target: 0, figures: '3/0', width: '0%' as const },
    { current: 7, target: 5, figures: '7/5', width: '100%' as const },
  ])('$current of $target fills the bar to $width', ({ current, target, figures, width }) => {
    renderKit(<ChallengeCard challenge={challenge({ currentValue: current, targetValue: target })} />);
    expect(screen.getByText(figures)).toBeOnTheScreen();
    expect(screen.getByTestId('challenge-bar-fill')).toHaveStyle({ width });
  });
});

describe('TierBadge', () => {
  // The last two rows cover names without a translation: the lookup is case-sensitive, so "gold"
  // is shown as given, and "PLATINUM" stays in Latin letters even in Persian. Both get the shield
  // icon.
  test.each([
    { tier: 'GOLD', persian: false, name: 'Gold', icon: 'icon-shield' },
    { tier: 'DIAMOND', persian: true, name: appLocalizationsFa.tierDiamond, icon: 'icon-diamond' },
    { tier: 'MASTER', persian: false, name: 'Master', icon: 'icon-sparkles' },
    { tier: 'gold', persian: false, name: 'gold', icon: 'icon-shield' },
    { tier: 'PLATINUM', persian: true, name: 'PLATINUM', icon: 'icon-shield' },
  ])('$tier reads "$name"', ({ tier, persian, name, icon }) => {
    renderKit(<TierBadge tier={tier} />, { persian });
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });
});

describe('LeaderboardRow', () => {
  const entry = LeaderboardEntry.fromJson({
    rank: 4,
    userId: 'u-4',
    name: 'Sara',
    weeklyXp: 120,
    totalXp: 5400,
    level: 7,
  });

  test.each([
    { showTotalXp: false, xp: '120' },
    { showTotalXp: true, xp: '5400' },
  ])('counts up to the board figure (total: $showTotalXp)', ({ showTotalXp, xp }) => {
    renderKit(<LeaderboardRow entry={entry} showTotalXp={showTotalXp} isDark={false} />);
    // The figure is animated, so the clock has to move past the end of the count before the final
    // number can be read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('animated-counter')).toHaveTextContent(xp);
    expect(screen.getByText('Lv. 7')).toBeOnTheScreen();
  });

  test("the learner's own row is ringed and bold", () => {
    // Going through toJson and fromJson builds a second entry with one flag changed and leaves the
    // shared entry as it was.
    renderKit(
      <LeaderboardRow entry={LeaderboardEntry.fromJson({ ...entry.toJson(), isCurrentUser: true })} isDark />,
    );
    expect(screen.getByTestId('own-avatar-ring')).toBeOnTheScreen();
    expect(screen.getByText('Sara')).toHaveStyle({ fontWeight: '700' });
  });

  // Columns are the case name, the rank, the figure used for both weekly XP and level, and then
  // the three texts drawn. A negative rank leaves its slot empty, while negative XP and level
  // become 0. Huge values stop at 999M, 999999999 and 9999. Rank 12,345 is shortened to 12K so
  // that it fits.
  test.each([
    ['negative figures', -999999, -999999, '', '0', 'Lv. 0'],
    ['huge figures', 1e308, 1e308, '999M', '999999999', 'Lv. 9999'],
    ['a real rank past three digits', 12_345, 120, '12K', '120', 'Lv. 120'],
  ])('%s: drawn inside their range and slot', (_name, rankValue, figure, rank, xp, level) => {
    const hostile = LeaderboardEntry.fromJson({
      ...entry.toJson(),
      rank: rankValue,
      weeklyXp: figure,
      level: figure,
    });
    renderKit(<LeaderboardRow entry={hostile} isDark={false} />);
    act(() => jest.advanceTimersByTime(1000));
    // An exact match matters most for the first row, where the empty string has to mean an empty
    // slot.
    expect(screen.getByTestId('leaderboard-rank')).toHaveTextContent(rank, { exact: true });
    expect(screen.getByTestId('animated-counter')).toHaveTextContent(xp, { exact: true });
    expect(screen.getByText(level)).toBeOnTheScreen();
  });
});

describe('ActivityCalendarGrid', () => {
  test.each([
    { persian: false, letters: ['M', 'T', 'W', 'T', 'F', 'S', 'S'] },
    { persian: true, letters: ['د', 'س', 'چ', 'پ', 'ج', 'ش', 'ی'] },
  ])('weekday letters by direction, month title in English (persian: $persian)', ({ persian, letters }) => {
    renderKit(<ActivityCalendarGrid days={[]} />, { persian });
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    // T and S occur twice in the English week, so a query for a single match would throw.
    letters.forEach((l) => expect(screen.getAllByText(l).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(5);
    // March has 31 days, so 30 cells are not the length of the month. Thirty days ending on
    // Wednesday 5 March would start on Tuesday 4 February and touch five weeks that begin on
    // Monday, which agrees with the five rows above.
    expect(screen.getAllByTestId(/^day-\d/)).toHaveLength(30);
  });

  // Both entries have the same XP, so only the form of the date differs. The plain date colours
  // its cell; the one with a time of day matches no cell, and 3 March keeps the outline colour of
  // an inactive day.
  test('rings today and shades a matched day', () => {
    renderKit(
      <ActivityCalendarGrid
        days={[
          { date: '2025-03-04', xp: 81 },
          { date: '2025-03-03T08:00:00', xp: 81 },
        ]}
      />,
    );
    expect(screen.getByTestId('day-2025-03-05')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('day-2025-03-04')).toHaveStyle({ backgroundColor: AppColors.orange });
    expect(screen.getByTestId('day-2025-03-03')).toHaveStyle({ backgroundColor: AppColors.outlineLight });
  });
});
