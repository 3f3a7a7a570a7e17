/*
 * Checks how the objective tracker reacts when objectives are reached: its sounds and haptics, its
 * opening, the timed highlight and the count text. Most cases render one state and then rerender
 * with another, because the tracker responds to the change between the two. Time is faked and the
 * sound and haptic services are spied on before each case, so calls can be counted and the clock
 * moved by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { RoleplayObjective } from '@/shared/models/roleplay';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { renderKit } from '@/test_support/render_kit';
import { ObjectiveTracker } from '@/features/roleplay/widgets/objective_tracker';

// One shared value for the life of a view, as on a device: the package's mock makes a new one on every render,
// which re-runs every effect that lists it and hides when a later update cancels an earlier one's timer.
jest.mock('react-native-reanimated', () => {
  // The modules are required inside the factory because Jest hoists the mock above the imports.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    // The holder is created on the first render only; later renders get the same object back and
    // their init is ignored.
    useSharedValue: (init: unknown) => {
      const held = useRef(null);
      held.current ??= { value: init };
      return held.current;
    },
  };
});

/**
 * Ids follow the position, so the same index is the same objective across rerenders.
 */
const list = (...done: boolean[]) =>
  done.map((completed, i) => new RoleplayObjective({ id: `o${i}`, description: `Goal ${i}`, completed }));

/**
 * The completed count is derived from the flags, so list and count agree in the cases that use
 * this helper.
 */
function tracker(done: boolean[]) {
  const objectives = list(...done);
  const count = done.filter(Boolean).length;
  return <ObjectiveTracker objectives={objectives} completedCount={count} totalCount={done.length} />;
}

let sound: { correct: jest.SpyInstance; celebration: jest.SpyInstance };
let haptic: { correct: jest.SpyInstance; achievement: jest.SpyInstance };

beforeEach(() => {
  jest.useFakeTimers();
  sound = {
    correct: jest.spyOn(SoundService.instance, 'playCorrect').mockResolvedValue(),
    celebration: jest.spyOn(SoundService.instance, 'playCelebration').mockResolvedValue(),
  };
  haptic = {
    correct: jest.spyOn(HapticService.instance, 'correct').mockImplementation(() => undefined),
    achievement: jest.spyOn(HapticService.instance, 'achievement').mockImplementation(() => undefined),
  };
});
// Restoring the spies gives the next case fresh call counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('objectives reached before it showed are not celebrated; it reads the count in both languages', async () => {
  // The first view is unmounted before the Persian one is rendered, so the lookup by test id finds
  // a single count.
  const { unmount } = renderKit(tracker([true, false, false]));
  expect(screen.getByTestId('objective-count')).toHaveTextContent('1 of 3 objectives');
  expect(sound.correct).not.toHaveBeenCalled();
  unmount();
  renderKit(tracker([true, false, false]), { persian: true });
  expect(screen.getByTestId('objective-count')).toHaveTextContent('1 از 3 هدف');
});

test('two reached at once: one sound, one haptic; the collapsed tracker opens and stays open', async () => {
  const { rerender } = renderKit(tracker([false, false, false]));
  expect(screen.queryByTestId('objective-done')).toBeNull();
  rerender(tracker([true, true, false]));
  expect(sound.correct).toHaveBeenCalledTimes(1);
  expect(haptic.correct).toHaveBeenCalledTimes(1);
  expect(sound.celebration).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('objective-done')).toHaveLength(2);
  // 1600 ms is past the 1500 ms highlight, so this shows that the end of the highlight does not
  // close the list again.
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(screen.getAllByTestId('objective-done')).toHaveLength(2);
});

/**
 * Counts the done rows with a visible background at any depth of their style. getAllByTestId
 * throws when there is no done row, so the tracker must be open with at least one objective
 * reached.
 */
const highlighted = () =>
  screen.getAllByTestId('objective-done').filter((row) => {
    const style = [row.props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
    return style.some(
      (part) => part?.backgroundColor !== undefined && part.backgroundColor !== 'transparent',
    );
  }).length;

test.each([
  ['alone', [] as number[]],
  ['with an update that brings nothing new 500 ms later', [500]],
  ['with two such updates', [300, 900]],
])(
  'the "just reached" highlight ends 1500 ms after the objective was reached, %s',
  async (_name, updates) => {
    const { rerender } = renderKit(tracker([false, false]));
    rerender(tracker([true, false]));
    expect(highlighted()).toBe(1);
    // Time since the objective was reached. With updates at 300 and 900 the clock moves by 300,
    // 600 and 500 to stand at 1400, then by 200 to 1600, so the checks fall on both sides of 1500
    // whatever the updates.
    let at = 0;
    for (const ms of updates) {
      await act(() => jest.advanceTimersByTimeAsync(ms - at));
      at = ms;
      rerender(tracker([true, false]));
      expect(highlighted()).toBe(1);
    }
    await act(() => jest.advanceTimersByTimeAsync(1400 - at));
    expect(highlighted()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(highlighted()).toBe(0);
    expect(screen.getAllByTestId('objective-done')).toHaveLength(1);
  },
);

test('the last objective celebrates; one reopened and reached again does not', () => {
  // Starting with two of three done makes the next rerender the one that completes the list; it
  // brings the celebration in place of the ordinary sound.
  const { rerender } = renderKit(tracker([true, true, false]));
  rerender(tracker([true, true, true]));
  expect(sound.celebration).toHaveBeenCalledTimes(1);
  expect(haptic.achievement).toHaveBeenCalledTimes(1);
  expect(sound.correct).not.toHaveBeenCalled();
  // Reopening the second objective and completing it again fills the list a second time, yet the
  // celebration count stays at one.
  rerender(tracker([true, false, true]));
  rerender(tracker([true, true, true]));
  expect(sound.celebration).toHaveBeenCalledTimes(1);
});

test.each([
  [-999999, '0 of 0 objectives'],
  [1e308, '999999999 of 999999999 objectives'],
])('counts of %d from the service draw in range, and a row of dots it can hold', (n, text) => {
  // Here the counts are passed apart from the list, which keeps its two objectives while the
  // numbers are far out of range. The negative count is drawn as 0 and the huge one as 999999999.
  renderKit(<ObjectiveTracker objectives={list(true, false)} completedCount={n} totalCount={n} />);
  expect(screen.getByTestId('objective-count')).toHaveTextContent(text);
});
