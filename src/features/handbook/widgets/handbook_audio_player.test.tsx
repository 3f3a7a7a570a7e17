/*
 * Exercises the inline audio player against a fake service whose starts finish only when the test
 * says so. A test renders the player with the fake, taps the toggle, lets the start finish through
 * started, and then emits positions, durations or a completion as the real service would. Both
 * sides share the one audio object: the player reads its isPlaying and streams, and the test
 * inspects its mocked calls. Emits and finished starts are wrapped in act so that React applies
 * the state changes before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { EventStream } from '@/shared/utils/event_stream';
import { renderKit } from '@/test_support/render_kit';
import { HandbookAudioPlayer, type HandbookAudio } from './handbook_audio_player';

const URL = 'http://127.0.0.1:8787/audio/lesson.mp3';

/** A stand-in for the one audio service: the test decides when a start finishes and whether it played. */
function fakeAudio({ hasPlayer = true } = {}) {
  // A no-op until playUrl is called, which swaps in the function that resolves that particular
  // start.
  let finishStart: () => void = () => undefined;
  const audio = {
    isPlaying: false,
    positions: new EventStream<number>(),
    durations: new EventStream<number>(),
    completions: new EventStream<void>(),
    playUrl: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // isPlaying is set before the promise resolves, because the player reads it right after
          // its await. With hasPlayer false the start succeeds but nothing plays.
          finishStart = () => {
            audio.isPlaying = hasPlayer;
            resolve();
          };
        }),
    ),
    stop: jest.fn(async () => {
      audio.isPlaying = false;
    }),
    seek: jest.fn(async () => undefined),
    setPlaybackRate: jest.fn(async () => undefined),
    // The getters expose the fake's own streams under the service's names, so a test's emit
    // reaches the player's listeners.
    get onPositionChanged() {
      return audio.positions;
    },
    get onDurationChanged() {
      return audio.durations;
    },
    get onComplete() {
      return audio.completions;
    },
  };
  // Lets the tap reach playUrl, then lets that start finish.
  const started = async () => {
    // The player awaits setPlaybackRate before it calls playUrl. Without this first flush
    // finishStart could still be the no-op, and the start would never finish.
    await act(async () => undefined);
    await act(async () => finishStart());
  };
  return { audio, started };
}

const toggle = () => screen.getByTestId('handbook-audio-toggle');
const position = () => screen.getByTestId('handbook-audio-position');
const length = () => screen.getByTestId('handbook-audio-length');

describe('HandbookAudioPlayer', () => {
  test('cannot be tapped while the file is fetched; plays, and at the end returns to 0:00 keeping the length', async () => {
    const { audio, started } = fakeAudio();
    renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    fireEvent.press(toggle());
    // Flushes as far as the pending playUrl, leaving the player in its loading state.
    await act(async () => undefined);
    expect(toggle()).toBeDisabled();
    // This second tap lands on a disabled button, so the call count stays at one.
    fireEvent.press(toggle());
    expect(audio.playUrl).toHaveBeenCalledTimes(1);

    await started();
    expect(audio.setPlaybackRate).toHaveBeenCalledWith(1.0);
    expect(toggle()).toHaveAccessibleName(en.handbookPause);
    // 62 000 ms is 62 seconds, shown as 1:02; 5 400 ms is rounded down to 5 seconds, shown as
    // 0:05.
    act(() => {
      audio.durations.emit(62_000);
      audio.positions.emit(5_400);
    });
    expect(position()).toHaveTextContent('0:05');
    expect(length()).toHaveTextContent('1:02');

    act(() => audio.completions.emit());
    expect(toggle()).toHaveAccessibleName(en.handbookListen);
    expect(position()).toHaveTextContent('0:00');
    expect(length()).toHaveTextContent('1:02');
  });

  test('without a player on the device the button stays idle', async () => {
    const { audio, started } = fakeAudio({ hasPlayer: false });
    renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    fireEvent.press(toggle());
    await started();
    expect(toggle()).toHaveAccessibleName(en.handbookListen);
    expect(toggle()).toBeEnabled();
  });

  test('a failed start returns to idle', async () => {
    const { audio } = fakeAudio();
    // Replaces the pending promise for one call with a rejection, so started is not needed here.
    audio.playUrl.mockRejectedValueOnce(new Error('download failed'));
    renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    // The async act also lets the rejection pass through the player's catch and finally before the
    // assertions run.
    await act(async () => fireEvent.press(toggle()));
    expect(toggle()).toHaveAccessibleName(en.handbookListen);
    expect(toggle()).toBeEnabled();
  });

  test('the speed applies at once while stopped and again at the next start', async () => {
    const { audio, started } = fakeAudio();
    renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    fireEvent.press(screen.getByTestId('handbook-audio-speed'));
    // The speed starts at 1.0, so one tap moves it to 1.25, and it is sent although nothing is
    // playing.
    expect(audio.setPlaybackRate).toHaveBeenLastCalledWith(1.25);
    expect(screen.getByText('1.25x')).toBeOnTheScreen();
    fireEvent.press(toggle());
    await started();
    expect(audio.setPlaybackRate).toHaveBeenLastCalledWith(1.25);
  });

  test('a tap on the bar seeks only once the length is known', async () => {
    const { audio } = fakeAudio();
    renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    const bar = screen.getByTestId('handbook-audio-bar');
    // The test renderer does no layout, so the bar's width has to be supplied by hand before a tap
    // can be turned into a share of it.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    fireEvent(bar, 'pressIn', { nativeEvent: { locationX: 50 } });
    // The length is still 0 here, so the tap has no target and no seek is sent.
    expect(audio.seek).not.toHaveBeenCalled();
    act(() => audio.durations.emit(60_000));
    // 200 of 200 is the full bar, hence the full 60 000 ms. The expectation holds for a
    // left-to-right layout; mirrored, the same tap would mean 0.
    fireEvent(bar, 'pressIn', { nativeEvent: { locationX: 200 } });
    expect(audio.seek).toHaveBeenCalledWith(60_000);
  });

  test('leaving while it plays stops the audio', async () => {
    const { audio, started } = fakeAudio();
    const view = renderKit(<HandbookAudioPlayer url={URL} audio={audio as unknown as HandbookAudio} />);
    fireEvent.press(toggle());
    await started();
    view.unmount();
    // The toggle was never tapped to stop, so this single call comes from the cleanup on unmount.
    expect(audio.stop).toHaveBeenCalledTimes(1);
  });
});
