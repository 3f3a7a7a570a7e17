/*
 * Exercises the dictation body against a faked speech service, checking how plays are counted,
 * when the playback rate is set and what text is sent. The singleton's methods are replaced by
 * spies whose promises the test settles by hand, and fake timers drive the polling loop that
 * notices the end of speech. A test installs the fake before mounting, presses play, settles the
 * start or failure, then advances the clock so the play can finish. Spies and timers are put back
 * after each test because the service instance is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { AudioService } from '@/shared/services/audio_service';
import { renderKit } from '@/test_support/render_kit';
import { DictationExercise } from '@/features/session/widgets/exercise_types/dictation_exercise';

/** Speech that starts when the test says so and ends when it says so. */
function fakeAudio() {
  const audio = AudioService.instance;
  // The start and fail handles are replaced on each playTts call, so they act on the latest play
  // only and do nothing before the first one.
  const fake = { playing: false, start: () => {}, fail: (_: Error) => {}, autoStart: true };
  const playTts = jest.spyOn(audio, 'playTts').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // The playing flag goes up before the promise resolves, so the component already finds
        // speech running when it begins to poll.
        fake.start = () => {
          fake.playing = true;
          resolve();
        };
        fake.fail = reject;
        // An automatic start resolves without raising the playing flag, so such a play ends at the
        // first poll, 200 ms later.
        if (fake.autoStart) resolve();
      }),
  );
  const setPlaybackRate = jest.spyOn(audio, 'setPlaybackRate').mockResolvedValue();
  const stop = jest.spyOn(audio, 'stop').mockImplementation(async () => {
    fake.playing = false;
  });
  jest.spyOn(audio, 'isPlaying', 'get').mockImplementation(() => fake.playing);
  return { fake, playTts, setPlaybackRate, stop };
}

const data = { targetSentence: 'Good morning', hint: 'two words' };
const play = () => act(async () => fireEvent.press(screen.getByTestId('dictation-play')));
/**
 * Advancing inside an async act lets the promise steps that follow a timer run before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const count = () => screen.getByTestId('dictation-count').props.children as string;

function mount(props: { answered?: boolean } = {}) {
  const onSubmit = jest.fn(async () => undefined);
  const view = renderKit(
    <DictationExercise data={data} onSubmit={onSubmit} answered={props.answered ?? false} language="en" />,
  );
  // Re-rendering the same tree with a result keeps the component's state, including its play
  // count.
  const answer = () =>
    view.rerender(<DictationExercise data={data} onSubmit={onSubmit} answered isCorrect language="en" />);
  return { onSubmit, view, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DictationExercise', () => {
  test('three counted plays, then the button is inert until the result, after which plays are free', async () => {
    const { playTts } = fakeAudio();
    const { answer } = mount();
    for (let i = 1; i <= 3; i++) {
      await play();
      await advance(200);
      expect(count()).toBe(en.dictationPlayedCount(i, 3));
    }
    // The fourth press comes with three plays counted, so the speech service must still have seen
    // three calls.
    await play();
    await advance(200);
    expect(playTts).toHaveBeenCalledTimes(3);

    answer();
    await play();
    await advance(200);
    expect(playTts).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('dictation-count')).toBeNull();
    expect(screen.getByTestId('dictation-target')).toHaveTextContent('Good morning');
  });

  test('a failed play is not counted and the button plays again', async () => {
    const { fake, playTts } = fakeAudio();
    fake.autoStart = false;
    mount();
    await play();
    await act(async () => fake.fail(new Error('offline')));
    expect(count()).toBe(en.dictationPlayedCount(0, 3));
    // A second call proves that the failure also released the guard against overlapping plays.
    await play();
    expect(playTts).toHaveBeenCalledTimes(2);
  });

  test('the rate is set once playback has begun; a speed chosen meanwhile waits for the next play', async () => {
    const { fake, setPlaybackRate } = fakeAudio();
    fake.autoStart = false;
    mount();
    await play();
    expect(setPlaybackRate).not.toHaveBeenCalled();
    await act(async () => fake.start());
    expect(setPlaybackRate).toHaveBeenLastCalledWith(1);

    await act(async () => fireEvent.press(screen.getByTestId('dictation-speed-0.75x')));
    // Speech is still running here, so this poll only loops again and the rate stays as it was
    // set.
    await advance(200);
    expect(setPlaybackRate).toHaveBeenCalledTimes(1);
    // Lowering the flag and passing one more poll ends the first play; without this the next press
    // would be ignored.
    fake.playing = false;
    await advance(200);

    await play();
    await act(async () => fake.start());
    expect(setPlaybackRate).toHaveBeenLastCalledWith(0.75);
  });

  test('leaving during a play stops the speech', async () => {
    const { fake, stop } = fakeAudio();
    fake.autoStart = false;
    const { view } = mount();
    await play();
    await act(async () => fake.start());
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('blanks keep Submit off; the sent text is trimmed', async () => {
    fakeAudio();
    const { onSubmit } = mount();
    const field = screen.getByTestId('answer-field');
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: en.exSubmit })).toBeDisabled();
    fireEvent.changeText(field, '  Good morning ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.exSubmit })));
    expect(onSubmit).toHaveBeenCalledWith('Good morning');
  });
});
