/*
 * Checks what a learner sees and can press on the daily status bar and the action tile. Each case
 * renders the component through the shared kit, finds elements by role, label or text, and checks
 * both the output and the calls to the tap handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme';
import { renderKit } from '@/test_support/render_kit';
import { ActionTile, ActionTileSize } from './action_tile';
import { DailyStatusBar } from './daily_status_bar';

/**
 * Fixes the props these tests don't vary. The default handler serves cases that never press.
 */
const bar = (dueWordCount: number, onVocabTap = jest.fn()) => (
  <DailyStatusBar
    streak={3}
    level={2}
    dueWordCount={dueWordCount}
    todayMinutes={3}
    dailyGoalMinutes={10}
    goalMet={false}
    onVocabTap={onVocabTap}
  />
);

describe('DailyStatusBar', () => {
  test.each([
    [0, false],
    [4, true],
  ])('with %i due words the capsule reacts: %s', (due, reacts) => {
    const onVocabTap = jest.fn();
    renderKit(bar(due, onVocabTap));
    // A query that returns null instead of throwing, since no such button is expected with 0 due
    // words.
    const pill = screen.queryByRole('button', { name: '4 words to review' });
    if (pill) fireEvent.press(pill);
    expect(onVocabTap).toHaveBeenCalledTimes(reacts ? 1 : 0);
    // The empty message must be present exactly when the capsule doesn't react.
    expect(screen.queryByLabelText('No words due') !== null).toBe(!reacts);
  });

  test.each([
    [false, AppColors.outlineLight],
    [true, AppColors.outlineDark],
  ])('the mini ring draws its track in the theme (dark %s)', (dark, track) => {
    renderKit(bar(0), { dark });
    // Looks through the ring's rendered nodes for one stroked in the theme's track colour.
    expect(screen.getByTestId('mini-ring').findAll((n) => n.props.stroke === track).length).toBeGreaterThan(
      0,
    );
  });
});

describe('ActionTile', () => {
  test.each([
    [undefined, null],
    [0, null],
    [125, '125'],
  ])('a badge count of %s shows %s', (badgeCount, shown) => {
    const onTap = jest.fn();
    renderKit(
      <ActionTile
        icon="translate"
        color={AppColors.gold}
        title="Vocabulary"
        subtitle="Build your word bank"
        badgeCount={badgeCount}
        size={ActionTileSize.standard}
        onTap={onTap}
      />,
    );
    // Without a badge, no text made up of digits alone may appear; the title and subtitle contain
    // none.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vocabulary' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
