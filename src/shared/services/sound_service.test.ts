/*
 * Drives SoundService through its public methods and checks which calls reach the mocked
 * expo-audio player. Each test builds its own service and runs init first, because init both reads
 * the stored switch and creates the player; lastPlayer then picks up the player made by that init.
 * A restart is modelled as a second service over the same AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAudioPlayer } from 'expo-audio';
import { SoundService } from './sound_service';

// Each mocked asset is its own path string, so the argument given to replace tells which effect
// was loaded.
jest.mock('../../../assets/sounds/correct.wav', () => 'sounds/correct.wav');
jest.mock('../../../assets/sounds/incorrect.wav', () => 'sounds/incorrect.wav');
jest.mock('../../../assets/sounds/celebration.wav', () => 'sounds/celebration.wav');

const create = createAudioPlayer as jest.Mock;

function lastPlayer() {
  // The newest creation wins, so after a second init this is the second service's player. Calling
  // it before an init throws, as the results are empty then.
  return create.mock.results.at(-1)!.value as {
    play: jest.Mock;
    pause: jest.Mock;
    replace: jest.Mock;
    seekTo: jest.Mock;
  };
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls and results but keeps the mock's implementation, so the next init
  // still gets a player.
  create.mockClear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('SoundService', () => {
  test('with no stored switch, sounds are on and each effect plays its own asset', async () => {
    const service = new SoundService();
    await service.init();
    expect(service.enabled).toBe(true);
    const player = lastPlayer();
    await service.playCorrect();
    await service.playIncorrect();
    await service.playCelebration();
    const assets = player.replace.mock.calls.map((c) => c[0]);
    expect(assets).toEqual(['sounds/correct.wav', 'sounds/incorrect.wav', 'sounds/celebration.wav']);
    expect(player.play).toHaveBeenCalledTimes(3);
  });

  test('a new effect stops the one playing; the same effect again restarts from the start', async () => {
    const service = new SoundService();
    await service.init();
    const player = lastPlayer();
    await service.playCorrect();
    await service.playCorrect();
    // Playing one effect twice gives two pauses but a single replace: the asset stays loaded and
    // seekTo(0) rewinds it.
    expect(player.pause).toHaveBeenCalledTimes(2);
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test('turning sounds off survives a restart and then nothing plays', async () => {
    const first = new SoundService();
    await first.init();
    const saving = first.setEnabled(false);
    // Checked before the save is awaited: setEnabled changes the field ahead of its first await,
    // so the switch takes effect at once.
    expect(first.enabled).toBe(false);
    await saving;
    expect(await AsyncStorage.getItem('sound_enabled')).toBe('false');

    const restarted = new SoundService();
    await restarted.init();
    expect(restarted.enabled).toBe(false);
    await restarted.playCorrect();
    // init creates a player even with sounds off, so this proves that _play returned at its
    // enabled check.
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });

  test('without a player every effect is skipped in silence', async () => {
    // Only the next creation throws. init catches it and leaves the player null, so _play returns
    // before it touches one.
    create.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    const service = new SoundService();
    await service.init();
    expect(logSpy).toHaveBeenCalledWith('[SoundService] Audio not available on this platform');
    await expect(service.playCelebration()).resolves.toBeUndefined();
  });

  test('a player that fails while playing does not reach the caller', async () => {
    const service = new SoundService();
    await service.init();
    lastPlayer().play.mockImplementation(() => {
      throw new Error('busy');
    });
    await expect(service.playIncorrect()).resolves.toBeUndefined();
    // The error ends in _play's empty catch, which does not log either.
    expect(logSpy).not.toHaveBeenCalled();
  });
});
