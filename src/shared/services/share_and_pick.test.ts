/*
 * Checks that a view is shared as a PNG and that a gallery image is picked, with the capture, the
 * share sheet, the picker and the disk replaced by doubles. A test puts bytes on the in-memory
 * disk under a URI and has the capture or the picker hand back that URI; the code under test then
 * finds the file there. The disk and the recorded share and capture calls are emptied before each
 * test, so what one test left cannot satisfy the next.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import { pickImageImpl } from './image_picker';
import { ShareService } from './share_service';
import { fileSystemDisk } from '@/test_support/file_system_double';

const mockFiles = fileSystemDisk;
// Jest lifts this call above the imports, so the double is required inside the factory and not
// taken from the import.
jest.mock('expo-file-system', () => require('@/test_support/file_system_double').fileSystemDouble());
jest.mock('expo-sharing', () => ({ __esModule: true, shareAsync: jest.fn(async () => undefined) }));

const capture = captureRef as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  mockFiles.clear();
  share.mockClear();
  capture.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ShareService.shareWidget', () => {
  test('shares a PNG copy named after the time, with the achievement text', async () => {
    // Pins the time that goes into the file name.
    jest.spyOn(Date, 'now').mockReturnValue(1766300000000);
    mockFiles.set('file:///tmp/capture.png', new Uint8Array([137, 80, 78, 71]));
    capture.mockResolvedValueOnce('file:///tmp/capture.png');
    expect(await new ShareService().shareWidget({ current: {} }, { width: 1200, height: 1200 })).toBe(true);
    expect(capture.mock.calls[0][1]).toMatchObject({ format: 'png', width: 1200, height: 1200 });
    expect(share).toHaveBeenCalledWith('file:///cache/palverin_achievement_1766300000000.png', {
      mimeType: 'image/png',
      dialogTitle: 'I just unlocked an achievement on Palverin! 🏆',
    });
  });

  test('a view that is not on screen gives false and logs nothing', async () => {
    expect(await new ShareService().shareWidget({ current: null })).toBe(false);
    expect(capture).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // The last column says whether an error is logged: a rejected capture reaches the catch in
  // shareOrFalse, while a missing or empty file returns false without a throw.
  test.each([
    ['the capture fails', () => capture.mockRejectedValueOnce(new Error('not a repaint boundary')), true],
    ['the capture is empty', () => capture.mockResolvedValueOnce('file:///tmp/empty.png'), false],
  ])('%s: false, no sheet', async (_name, arrange, logged) => {
    arrange();
    expect(await new ShareService().shareWidget({ current: {} })).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('[ShareService] Error sharing'))).toBe(logged);
  });
});

describe('pickImageImpl', () => {
  const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

  test('cancelling gives null', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImageImpl()).toBeNull();
  });

  test('one image from the gallery at full quality gives its bytes and name', async () => {
    mockFiles.set('file:///photos/me.jpg', new Uint8Array([255, 216]));
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/me.jpg', fileName: 'me.jpg' }],
    });
    // The asset names no MIME type, yet the result must carry image/jpeg.
    expect(await pickImageImpl()).toEqual({
      bytes: new Uint8Array([255, 216]),
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      uri: 'file:///photos/me.jpg',
    });
    expect(launch.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], quality: 1 });
  });
});
