/*
 * Renders the progress widgets through renderKit and checks what reaches the screen: captions,
 * widths, corner radii, accessibility values and the presence of an arc. Ordinary values come
 * first, then numbers far outside the sensible range, which have to end up clamped. The counter
 * tests run on a fake clock, since their result depends on how much animation time has passed.
 */
import { act, screen } from '@testing-library/react-native';

import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvProgressBar } from '@/shared/widgets/pv_progress_bar';
import { XpProgressBar } from '@/shared/widgets/xp_progress_bar';
import { renderKit } from '@/test_support/render_kit';

describe('XpProgressBar', () => {
  test.each([
    { earned: 30, needed: 70, level: 5, caption: '30 / 100 XP', width: '30%' as const },
    { earned: 0, needed: 0, level: 1, caption: '0 / 0 XP', width: '0%' as const },
  ])('$earned earned and $needed needed', ({ earned, needed, level, caption, width }) => {
    renderKit(<XpProgressBar currentLevelXp={earned} xpToNextLevel={needed} level={level} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(`Level ${level}`)).toBeOnTheScreen();
    // The fill width is a percentage string made from the fraction, so 30 of 100 gives '30%', and
    // 0 of 0 gives '0%' and not 'NaN%'.
    expect(screen.getByTestId('xp-bar-fill')).toHaveStyle({ width });
  });

  // These captions stay in Latin letters and digits under the Persian theme, so a change that
  // localises them has to change this case too.
  test('reads the same in Persian', () => {
    renderKit(<XpProgressBar currentLevelXp={30} xpToNextLevel={70} level={5} />, { persian: true });
    expect(screen.getByText('Level 5')).toBeOnTheScreen();
    expect(screen.getByText('30 / 100 XP')).toBeOnTheScreen();
  });
});

describe('PvProgressBar', () => {
  test('colours answered segments by result and marks the current one', () => {
    renderKit(<PvProgressBar total={5} currentIndex={2} results={[true, false]} />);
    // The state of a segment is exposed as its accessibility hint, which lets the test read it
    // without comparing colours. Two results and index 2 give right, wrong, current and then
    // pending twice.
    const states = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`segment-${i}`).props.accessibilityHint);
    expect(states).toEqual(['right', 'wrong', 'current', 'pending', 'pending']);
    // Just the outer ends of the bar are rounded. The radii are named start and end, not left and
    // right, so the rounding follows the layout direction.
    expect(screen.getByTestId('segment-0')).toHaveStyle({ borderTopStartRadius: 5, borderTopEndRadius: 0 });
    expect(screen.getByTestId('segment-4')).toHaveStyle({ borderTopStartRadius: 0, borderTopEndRadius: 5 });
    expect(screen.getByTestId('segment-2')).toHaveStyle({ borderTopStartRadius: 0, borderTopEndRadius: 0 });
  });

  test('with no segments is an empty row', () => {
    renderKit(<PvProgressBar total={0} currentIndex={0} results={[]} />);
    expect(screen.queryByTestId('segment-0')).toBeNull();
  });
});

describe('ProgressRing', () => {
  test('at 0 draws only the track', () => {
    renderKit(<ProgressRing progress={0} size={60} strokeWidth={6} />);
    // The arc element must be missing altogether at 0, not merely drawn with no length.
    expect(screen.queryByTestId('progress-ring-arc')).toBeNull();
  });

  test('without animate is drawn full from the first frame, with its label', () => {
    // No timer is advanced here: the arc and the label have to be there straight after the render.
    renderKit(<ProgressRing progress={0.8} size={60} strokeWidth={6} label="B1" animate={false} />);
    expect(screen.getByTestId('progress-ring-arc')).toBeOnTheScreen();
    expect(screen.getByText('B1')).toBeOnTheScreen();
  });
});

describe('AnimatedCounter', () => {
  // The fake clock must be in place before the render, because the animation schedules its frames
  // on whichever clock is current then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts up to its value and ends at normal size', () => {
    renderKit(<AnimatedCounter value={250} prefix="+" suffix=" XP" duration={1200} />);
    expect(screen.getByTestId('animated-counter')).toHaveTextContent('+0 XP');
    // 1500 ms runs past the 1200 ms duration, so the count has finished. The wrapping act applies
    // the state updates made on the way.
    act(() => jest.advanceTimersByTime(1500));
    const counter = screen.getByTestId('animated-counter');
    expect(counter).toHaveTextContent('+250 XP');
    expect(counter).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  test('a value of 0 shows 0 at normal size', () => {
    renderKit(<AnimatedCounter value={0} />);
    // No duration is passed, so this case also relies on the default animation being over within
    // 1000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('animated-counter')).toHaveTextContent('0');
    expect(screen.getByTestId('animated-counter')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});

describe('the kit draws hostile numbers inside their ranges', () => {
  // The last column is null where no arc may be drawn. A huge finite value such as 1e308 is
  // clamped to a full ring, but Infinity is treated as no progress and reads 0, not 100.
  test.each([
    ['far below', -999999, null],
    ['far above', 1e308, '1'],
    ['not finite', Infinity, null],
  ])('a ring at a value %s', (_name, progress, full) => {
    renderKit(<ProgressRing progress={progress} size={60} strokeWidth={6} animate={false} />);
    const arc = screen.queryByTestId('progress-ring-arc');
    // For the full ring every dash value must convert to a finite number, which shows that 1e308
    // did not leak into the geometry.
    if (full === null) expect(arc).toBeNull();
    else expect(arc?.props.strokeDasharray.map(Number).every(Number.isFinite)).toBe(true);
    expect(screen.getByTestId('progress-ring').props.accessibilityValue.now).toBe(full === null ? 0 : 100);
  });

  // In the first row earned rises to 0 and the total is capped at 999,999,999, which gives 0 %. In
  // the second, earned itself is capped and the need of -5 adds nothing, so both figures match and
  // the bar is full. The level of -3 is shown as 0.
  test.each<[number, number, string, `${number}%`]>([
    [-999999, 1e308, '0 / 999999999 XP', '0%'],
    [1e308, -5, '999999999 / 999999999 XP', '100%'],
  ])('an XP bar of %d earned and %d needed', (earned, needed, caption, width) => {
    renderKit(<XpProgressBar currentLevelXp={earned} xpToNextLevel={needed} level={-3} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText('Level 0')).toBeOnTheScreen();
    expect(screen.getByTestId('xp-bar-fill')).toHaveStyle({ width });
  });

  // The total sets how many views are created, so it needs a ceiling: 1e308 yields 100 segments.
  // Negative and infinite totals yield none.
  test.each([
    ['huge', 1e308, 100],
    ['negative', -4, 0],
    ['not finite', Infinity, 0],
  ])('a session bar with a %s total', (_name, total, segments) => {
    renderKit(<PvProgressBar total={total} currentIndex={0} results={[]} />);
    expect(screen.queryAllByTestId(/^segment-/)).toHaveLength(segments);
  });
});
