import { act, screen } from '@testing-library/react-native';

import { RoleplayObjective } from '@/shared/models/roleplay';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { renderKit } from '@/test_support/render_kit';
import { ObjectiveTracker } from '@/features/roleplay/widgets/objective_tracker';

const list = (...done: boolean[]) =>
  done.map((completed, i) => new RoleplayObjective({ id: `o${i}`, description: `Goal ${i}`, completed }));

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
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('objectives reached before it showed are not celebrated; it reads the count in both languages', async () => {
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
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(screen.getAllByTestId('objective-done')).toHaveLength(2);
});

test('the last objective celebrates; one reopened and reached again does not', () => {
  const { rerender } = renderKit(tracker([true, true, false]));
  rerender(tracker([true, true, true]));
  expect(sound.celebration).toHaveBeenCalledTimes(1);
  expect(haptic.achievement).toHaveBeenCalledTimes(1);
  expect(sound.correct).not.toHaveBeenCalled();
  rerender(tracker([true, false, true]));
  rerender(tracker([true, true, true]));
  expect(sound.celebration).toHaveBeenCalledTimes(1);
});
