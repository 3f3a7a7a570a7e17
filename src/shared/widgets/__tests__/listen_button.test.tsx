/*
 * Follows the listen button from idle through loading and playing and back to idle, judging its
 * state by the accessibility label and icon. The speech service is a shared instance whose methods
 * are spied on, so the test decides when playback starts, fails or ends. The button learns of the
 * end by polling isPlaying, hence the fake timers that the tests advance in steps. The last test
 * reuses the button inside a chat bubble to cover recycled rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioService } from '@/shared/services/audio_service';
import { ChatBubble } from '@/shared/widgets/conversation/chat_bubble';
import { ListenButton } from '@/shared/widgets/listen_button';
import { renderKit } from '@/test_support/render_kit';

/** A stand-in speech service: playback starts when the test says so and ends when it says so. */
function fakeAudio() {
  const audio = AudioService.instance;
  // start and fail do nothing until playTts is called and swaps in the functions of its own
  // promise. A test therefore has to tap first and read fake.start afterwards.
  const fake = { playing: false, start: () => {}, fail: (_: Error) => {} };
  const playTts = jest.spyOn(audio, 'playTts').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        fake.start = () => {
          fake.playing = true;
          resolve();
        };
        fake.fail = reject;
      }),
  );
  const stop = jest.spyOn(audio, 'stop').mockImplementation(async () => {
    fake.playing = false;
  });
  // The getter reads the flag at each access, so setting fake.playing between two polls is seen by
  // the next one.
  jest.spyOn(audio, 'isPlaying', 'get').mockImplementation(() => fake.playing);
  return { fake, playTts, stop };
}

const button = () => screen.getByTestId('listen-button');
const label = () => button().props.accessibilityLabel as string;
const tap = () => fireEvent.press(button());
/**
 * Running the function inside an async act flushes the promise callbacks and state updates it sets
 * off, so the label can be read right after.
 */
const settle = (fn: () => void = () => {}) => act(async () => fn());
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The service instance outlives each test, so its spies have to be removed or they would carry
// over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ListenButton', () => {
  test('loads, plays, and returns to the speaker within one poll of the speech ending', async () => {
    const { fake, playTts } = fakeAudio();
    renderKit(<ListenButton text="Bonjour" size={36} language="fr" />);
    expect(label()).toBe('Listen');

    tap();
    expect(label()).toBe('Loading audio');
    expect(screen.getByTestId('listen-spinner')).toBeOnTheScreen();
    expect(playTts).toHaveBeenCalledWith('Bonjour', 'fr');

    await settle(fake.start);
    expect(label()).toBe('Stop');
    expect(screen.getByTestId('icon-stop')).toBeOnTheScreen();

    // The button must keep polling while the speech lasts: after 600 ms it still offers Stop. Once
    // the flag drops, 200 ms are enough to bring it back to idle.
    await advance(600);
    expect(label()).toBe('Stop');
    fake.playing = false;
    await advance(200);
    expect(label()).toBe('Listen');
    expect(screen.getByTestId('icon-volumeUp')).toBeOnTheScreen();
  });

  test('ignores taps while loading: one request only', async () => {
    const { fake, playTts } = fakeAudio();
    renderKit(<ListenButton text="Hola" size={32} />);
    // All three taps land before the request settles. A second request would also replace
    // fake.start, leaving the first promise pending.
    tap();
    tap();
    tap();
    expect(playTts).toHaveBeenCalledTimes(1);
    await settle(fake.start);
    expect(label()).toBe('Stop');
  });

  test('a tap while playing stops the speech and resets at once', async () => {
    const { fake, stop } = fakeAudio();
    renderKit(<ListenButton text="Hola" size={32} />);
    tap();
    await settle(fake.start);
    tap();
    // Stopping is asynchronous, so one empty settle lets it finish. The later 400 ms show that no
    // leftover poll changes the label again.
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Listen');
    await advance(400);
    expect(label()).toBe('Listen');
  });

  test('a speech service that plays nothing shows the stop icon for one poll, then idles', async () => {
    const audio = AudioService.instance;
    // The request succeeds at once but nothing ever plays. The button trusts the resolved promise
    // until its first poll, so it reads Stop for up to 200 ms.
    jest.spyOn(audio, 'playTts').mockResolvedValue(undefined);
    jest.spyOn(audio, 'isPlaying', 'get').mockReturnValue(false);
    renderKit(<ListenButton text="" size={28} />);
    tap();
    await settle();
    expect(label()).toBe('Stop');
    await advance(200);
    expect(label()).toBe('Listen');
  });

  test('a failing request returns to idle without a message', async () => {
    const { fake } = fakeAudio();
    renderKit(<ListenButton text="Ciao" size={40} />);
    tap();
    await settle(() => fake.fail(new Error('offline')));
    expect(label()).toBe('Listen');
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  test('leaving the screen lets the speech play on', async () => {
    const { fake, stop } = fakeAudio();
    renderKit(<ListenButton text="Ciao" size={40} />);
    tap();
    await settle(fake.start);
    screen.unmount();
    // Time passes both before and after the speech ends, so a poll or cleanup that called stop
    // after the unmount would be caught.
    await advance(400);
    fake.playing = false;
    await advance(200);
    expect(stop).not.toHaveBeenCalled();
  });
});

describe('the speaker of a chat row', () => {
  const row = (content: string, stateKey: string) => (
    <ChatBubble content={content} isUser={false} isStreaming={false} showListenButton stateKey={stateKey} />
  );

  test('a recycled row shows its new message idle, not as the one still speaking', async () => {
    const { fake } = fakeAudio();
    const view = renderKit(row('Bonjour', 'm1'));
    tap();
    await settle(fake.start);
    expect(label()).toBe('Stop');
    // The service still reports that it is playing, so the idle label has to come from the changed
    // stateKey, not from the speech having ended.
    view.rerender(row('Au revoir', 'm2'));
    expect(label()).toBe('Listen');
  });
});
