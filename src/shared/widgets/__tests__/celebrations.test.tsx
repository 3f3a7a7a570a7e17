/*
 * Renders the reward overlays and the share card under fake timers and checks what they show,
 * which effects they fire and when they ask to be dismissed. The haptic and sound services are
 * spied on, and the spies append to one shared list, so a test sees both which effects ran and in
 * what order. Time moves only when a test advances it, inside act so that React applies the
 * updates that the timers cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AchievementUnlock } from '@/shared/models/user_stats';
import { HapticService } from '@/shared/services/haptic_service';
import { ShareService } from '@/shared/services/share_service';
import { SoundService } from '@/shared/services/sound_service';
import { AchievementOverlay } from '@/shared/widgets/achievement_overlay';
import { AchievementShareCard, categoryIcon, formatShareDate } from '@/shared/widgets/achievement_share_card';
import {
  bounceScaleAt,
  CelebrationOverlay,
  type CelebrationOverlayState,
} from '@/shared/widgets/celebration_overlay';
import { LevelUpOverlay } from '@/shared/widgets/level_up_overlay';
import { StreakCelebration } from '@/shared/widgets/streak_celebration';
import { renderKit } from '@/test_support/render_kit';

/**
 * The log shared by all spies. It is replaced before each test, so toEqual on it checks the
 * complete list of effects since the test began.
 */
let calls: string[];
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // The spies sit on the singleton, so they record whatever a widget calls through that same
  // instance.
  const h = HapticService.instance;
  jest.spyOn(h, 'tap').mockImplementation(() => void calls.push('tap'));
  jest.spyOn(h, 'achievement').mockImplementation(() => void calls.push('achievement'));
  jest.spyOn(h, 'levelUp').mockImplementation(() => void calls.push('levelUp'));
  jest
    .spyOn(SoundService.instance, 'playCelebration')
    .mockImplementation(async () => void calls.push('sound'));
});
afterEach(() => {
  // This acts on the fake clock, so it has to come before the real timers are put back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the achievement through fromJson, so the overlays get a parsed model. Overrides are
 * spread last and replace the defaults, as in unlock({ xpReward: 0 }).
 */
function unlock(overrides: Record<string, unknown> = {}) {
  return AchievementUnlock.fromJson({
    slug: 'first',
    nameEn: 'First Steps',
    nameFa: 'اولین قدم',
    descriptionEn: 'Finish a session',
    descriptionFa: 'یک جلسه را تمام کنید',
    xpReward: 50,
    category: 'SESSION',
    ...overrides,
  });
}

describe('AchievementOverlay', () => {
  test('pulses, plays the sound, and calls onDismiss once 4 s after it was shown', () => {
    const onDismiss = jest.fn();
    renderKit(<AchievementOverlay achievement={unlock()} onDismiss={onDismiss} />);
    // Both effects fire on mount, before any time has passed, with the haptic first.
    expect(calls).toEqual(['achievement', 'sound']);
    // 3999 ms and then 1 ms pin the deadline from both sides: a timer that is early fails the
    // first check, one that is late fails the second.
    act(() => jest.advanceTimersByTime(3999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a scrim tap dismisses at once; the 4 s timer does nothing once the owner removed it', () => {
    const onDismiss = jest.fn();
    const view = renderKit(<AchievementOverlay achievement={unlock()} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('achievement-scrim'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The overlay only reports the tap; removing it is up to the owner, whose part unmount plays
    // here. The clock then reaches 6 s, well past the 4 s mark, so a timer left running would
    // raise the count to 2.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    { xpReward: 50, pill: '+50 XP' },
    { xpReward: 0, pill: null },
    { xpReward: -5, pill: null },
  ])('a reward of $xpReward shows the pill $pill', ({ xpReward, pill }) => {
    renderKit(<AchievementOverlay achievement={unlock({ xpReward })} onDismiss={() => undefined} />);
    // Only a reward above zero gets a pill; zero and negative values leave it out altogether
    // instead of showing "+0 XP" or "+-5 XP".
    if (pill) expect(screen.getByTestId('achievement-xp')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('achievement-xp')).toBeNull();
  });

  test('in Persian the card and the shared picture carry the Persian texts; "Share" stays', () => {
    renderKit(<AchievementOverlay achievement={unlock()} onDismiss={() => undefined} />, { persian: true });
    // One match is the visible card, the other the off-screen share card. That one is hidden from
    // accessibility, so without includeHiddenElements the query would skip it.
    expect(screen.getAllByText('اولین قدم', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('First Steps', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  test('"Share" taps, then shares the off-screen card, and the overlay stays', async () => {
    // Resolves to false, so the test also shows that the overlay stays open when sharing reports
    // no success.
    const share = jest.spyOn(ShareService.instance, 'shareWidget').mockResolvedValue(false);
    const onDismiss = jest.fn();
    renderKit(<AchievementOverlay achievement={unlock()} onDismiss={onDismiss} />);
    // The async act lets the promises started by the press settle before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(calls.at(-1)).toBe('tap');
    expect(share).toHaveBeenCalledTimes(1);
    // The ref has to be filled at the time of the call: the share card must already be mounted, or
    // there would be no view to turn into a picture.
    expect((share.mock.calls[0][0] as { current: unknown }).current).toBeTruthy();
    expect(share.mock.calls[0][1]).toEqual({ width: 1200, height: 1200 });
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('achievement-overlay')).toBeOnTheScreen();
  });
});

describe('the share card', () => {
  // Months count from 0 in this constructor, so 2 is March. The times near midnight catch a date
  // read in UTC: in Tehran, 00:01 on 31 December is still 30 December in UTC.
  test.each([
    [new Date(2025, 2, 5, 23, 59), 'Mar 5, 2025'],
    [new Date(2024, 11, 31, 0, 1), 'Dec 31, 2024'],
    [new Date(2026, 0, 1), 'Jan 1, 2026'],
  ])('prints %s as %s', (date, text) => {
    expect(formatShareDate(date)).toBe(text);
  });

  test('shows "?" for the empty user name and the date in English in both languages', () => {
    renderKit(
      <AchievementShareCard
        name="اولین قدم"
        description="x"
        category="STREAK"
        userName=""
        date={new Date(2025, 2, 5)}
      />,
      { persian: true },
    );
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Mar 5, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Palverin')).toBeOnTheScreen();
  });

  // Matching is case-sensitive, so "session" falls back to the trophy like any unknown category.
  // "toString" catches a plain object lookup, which would find the inherited method instead of
  // falling back.
  test.each([
    ['SESSION', 'school'],
    ['STREAK', 'flame'],
    ['VOCABULARY', 'menuBook'],
    ['SKILL', 'star'],
    ['ACCURACY', 'target'],
    ['HIDDEN', 'eye'],
    ['session', 'trophy'],
    ['', 'trophy'],
    ['toString', 'trophy'],
  ])('category %j has the %s icon', (category, icon) => {
    expect(categoryIcon(category)).toBe(icon);
  });
});

describe('LevelUpOverlay', () => {
  test('shows the level and its texts, plays the level-up haptic and the sound, and never closes by itself', () => {
    const onDismiss = jest.fn();
    // Rendered in Persian on purpose: the texts and the digits expected below are the English ones
    // all the same.
    renderKit(<LevelUpOverlay level="12" onDismiss={onDismiss} />, { persian: true });
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('Level Up!')).toBeOnTheScreen();
    expect(screen.getByText('Tap to continue')).toBeOnTheScreen();
    expect(calls).toEqual(['levelUp', 'sound']);
    // A full minute is far beyond the 3 s and 4 s after which the other overlays dismiss
    // themselves.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a tap before the texts have faded in dismisses it', () => {
    const onDismiss = jest.fn();
    renderKit(<LevelUpOverlay level="3" onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(100));
    // The whole prompt must be pressable from the start, so a learner in a hurry doesn't have to
    // wait for the animation.
    fireEvent.press(screen.getByRole('button', { name: 'Tap to continue' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('StreakCelebration', () => {
  test.each([
    [7, '7-Day Streak!'],
    [365, '365-Day Streak!'],
  ])('%i days reads %s, in both languages', (days, text) => {
    renderKit(<StreakCelebration streakDays={days} onDismiss={() => undefined} />, { persian: true });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Keep it going!')).toBeOnTheScreen();
  });

  test('pulses without a sound and calls onDismiss by itself at 3 s', () => {
    const onDismiss = jest.fn();
    renderKit(<StreakCelebration streakDays={30} onDismiss={onDismiss} />);
    // An exact match, so a sound added here would fail the test.
    expect(calls).toEqual(['achievement']);
    act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('removed by its owner before 3 s, it calls nothing', () => {
    const onDismiss = jest.fn();
    const view = renderKit(<StreakCelebration streakDays={30} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(1500));
    // Removal at 1.5 s must cancel the pending timer. The clock then runs to 4.5 s, past the 3 s
    // at which it would have fired.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('CelebrationOverlay', () => {
  const ring = <Text>87%</Text>;

  test('fires on a rising edge of trigger only, never for a trigger set from the start', () => {
    // The renders pass true, true, false, true, true. Only the fourth is a change from false to
    // true, so the effects play once; the mount with true has no earlier false to rise from.
    const view = renderKit(<CelebrationOverlay trigger>{ring}</CelebrationOverlay>);
    expect(calls).toEqual([]);
    view.rerender(<CelebrationOverlay trigger>{ring}</CelebrationOverlay>);
    expect(calls).toEqual([]);
    view.rerender(<CelebrationOverlay trigger={false}>{ring}</CelebrationOverlay>);
    view.rerender(<CelebrationOverlay trigger>{ring}</CelebrationOverlay>);
    expect(calls).toEqual(['achievement', 'sound']);
    view.rerender(<CelebrationOverlay trigger>{ring}</CelebrationOverlay>);
    expect(calls).toEqual(['achievement', 'sound']);
  });

  test('fire through the ref plays every time it is called', () => {
    const ref = createRef<CelebrationOverlayState>();
    renderKit(<CelebrationOverlay ref={ref}>{ring}</CelebrationOverlay>);
    act(() => ref.current?.fire());
    // The second call comes only 200 ms after the first and must still play in full: both effects
    // are logged again.
    act(() => jest.advanceTimersByTime(200));
    act(() => ref.current?.fire());
    expect(calls).toEqual(['achievement', 'sound', 'achievement', 'sound']);
    expect(screen.getByText('87%')).toBeOnTheScreen();
  });

  test.each([
    [0, 1],
    [0.3, 1.2],
    [0.5, 0.9],
    [0.75, 1.05],
    [1, 1],
  ])('the bounce at %f of its run is %f', (t, expected) => {
    // The scale overshoots to 1.2, dips to 0.9 and settles. It is 1 at both ends, so the child
    // starts and finishes at its natural size without a jump.
    expect(bounceScaleAt(t)).toBeCloseTo(expected, 6);
  });
});
