/*
 * Runs SoundService over the web effects player, with the page's global Audio replaced by a class
 * that records every element made. The shared refuse flag decides whether play rejects, as a
 * browser does before a user gesture. Each test sets the flag itself and starts with an empty list
 * of elements.
 */
import { SoundService } from './sound_service';

// The browser's twin of the effects player, over a stand-in of the page's audio elements.
jest.mock('./effects_player', () => jest.requireActual('./effects_player.web'));
jest.mock('../../../assets/sounds/correct.wav', () => 'sounds/correct.wav');
jest.mock('../../../assets/sounds/incorrect.wav', () => 'sounds/incorrect.wav');
jest.mock('../../../assets/sounds/celebration.wav', () => 'sounds/celebration.wav');

let refuse = false;
class FakeAudio {
  static made: FakeAudio[] = [];
  /**
   * Starts away from zero, so a later 0 proves that the element was rewound.
   */
  currentTime = 3;
  pause = jest.fn();
  play = jest.fn(() =>
    refuse
      ? Promise.reject(new Error("play() failed because the user didn't interact with the document first."))
      : Promise.resolve(),
  );
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
}

const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
beforeEach(() => {
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  FakeAudio.made = [];
  unhandled.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Node reports an unhandled rejection only once the microtasks have drained, so a timer turn must
 * pass before checking that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a sound the browser will not play yet is awaited and skipped in silence: nothing escapes, nothing is logged', async () => {
  refuse = true;
  const service = new SoundService();
  await service.init();
  await expect(service.playCelebration()).resolves.toBeUndefined();
  await settle();
  // One element with one play call shows that the effect was really attempted and refused, not
  // skipped earlier.
  expect(FakeAudio.made.map((a) => a.play.mock.calls.length)).toEqual([1]);
  expect(unhandled).not.toHaveBeenCalled();
  expect(console.log).not.toHaveBeenCalled();
});

test('once it may play, each effect plays its own asset; a new one stops the one playing, the same one restarts', async () => {
  refuse = false;
  const service = new SoundService();
  await service.init();
  await service.playCorrect();
  await service.playIncorrect();
  await service.playCorrect();
  const [correct, incorrect] = FakeAudio.made;
  // Three plays make only two elements: the third reuses the first one.
  expect(FakeAudio.made.map((a) => a.src)).toEqual(['sounds/correct.wav', 'sounds/incorrect.wav']);
  expect(correct.play).toHaveBeenCalledTimes(2);
  expect(correct.currentTime).toBe(0);
  // The third play cut this one off.
  expect(incorrect.pause).toHaveBeenCalledTimes(1);
});
