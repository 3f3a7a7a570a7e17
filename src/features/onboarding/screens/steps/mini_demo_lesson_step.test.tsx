/*
 * Plays the demo lesson from German to English under fake timers and checks the XP reports, the
 * banner, the pause between exercises and the completion. The helpers press the real exercise
 * controls, and the clock is moved by hand, so a test can stop in the middle of a pause. One test
 * runs the lesson to its end; the other unmounts it during the last pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { SoundService } from '@/shared/services/sound_service';
import { renderKit } from '@/test_support/render_kit';
import { MiniDemoLessonStep } from './mini_demo_lesson_step';

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause. Advancing by 0 therefore settles a submit without using up any of the
 * feedback pause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Options are addressed by position from 0, and the answer counts only after the submit button is
 * pressed.
 */
async function choose(option: number) {
  fireEvent.press(screen.getByTestId(`mc-option-${option}`));
  fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
  await advance(0);
}

/** The German lesson: "Hallo" → Hello; Katze, Hund, Buch; "Danke" → Thank you. */
async function match(pairs: [string, string][]) {
  for (const [left, right] of pairs) {
    fireEvent.press(screen.getByTestId(`match-left-${left}`));
    fireEvent.press(screen.getByTestId(`match-right-${right}`));
  }
  fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
  await advance(0);
}

function renderDemo() {
  const onXpEarned = jest.fn();
  const onComplete = jest.fn();
  const view = renderKit(
    <MiniDemoLessonStep
      targetLanguage="de"
      nativeLanguage="en"
      onXpEarned={onXpEarned}
      onComplete={onComplete}
    />,
  );
  return { onXpEarned, onComplete, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A spy without a replacement still calls the real method; it is here to count the calls.
  jest.spyOn(SoundService.instance, 'playCelebration');
});
afterEach(() => {
  // Without this, the fake clock would stay installed for whatever runs next in this file.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MiniDemoLessonStep', () => {
  test('each answer reports 4 or 1 XP at once, and the lesson ends once, with the sum', async () => {
    const { onXpEarned, onComplete } = renderDemo();
    expect(screen.getByTestId('demo-xp')).toHaveTextContent(en.demoXpChip(0));

    await choose(0);
    expect(onXpEarned).toHaveBeenLastCalledWith(4);
    expect(screen.getByTestId('demo-banner')).toHaveTextContent(`${en.demoCorrect}${en.demoBannerXp(4)}`);
    await advance(1500);

    // Two pairs swapped: the whole answer is wrong.
    await match([
      ['Katze', 'Dog'],
      ['Hund', 'Cat'],
      ['Buch', 'Book'],
    ]);
    expect(onXpEarned).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('demo-banner')).toHaveTextContent(`${en.demoNotQuite}${en.demoBannerXp(1)}`);
    await advance(1500);

    await choose(0);
    // The last answer is given but its pause has not run out, so completion must still be waiting.
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1500);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(SoundService.instance.playCelebration).toHaveBeenCalledTimes(1);
    // The total is 4 + 1 + 4 = 9: right, wrong, right.
    expect(screen.getByTestId('demo-earned')).toHaveTextContent(en.demoEarned(9));
    // Running the clock well past the end shows that no leftover timer completes the lesson again.
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onXpEarned.mock.calls).toEqual([[4], [1], [4]]);
  });

  test('a page left during the pause neither advances nor completes', async () => {
    const { onXpEarned, onComplete, unmount } = renderDemo();
    await choose(0);
    await advance(1500);
    await match([
      ['Katze', 'Cat'],
      ['Hund', 'Dog'],
      ['Buch', 'Book'],
    ]);
    await advance(1500);
    await choose(1);
    // Stops 700 ms into the 1500 ms pause, so the timer is still pending when the page unmounts.
    // The XP of that last answer has already been reported and must stay in the list.
    await advance(700);
    unmount();
    await advance(5000);
    expect(onXpEarned.mock.calls).toEqual([[4], [4], [1]]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(SoundService.instance.playCelebration).not.toHaveBeenCalled();
  });
});
