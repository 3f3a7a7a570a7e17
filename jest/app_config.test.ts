/*
 * Runs the Expo CLI once while the file loads and checks the resolved native settings: Android
 * permissions, plugin options and the iOS microphone text. The notification icon is checked by its
 * pixels, which a small PNG decoder unpacks from the file the plugin options name.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

// What a release would be built with: Expo's own reading of app.json with every config plugin applied.
type Attrs = Record<string, string>;
interface Introspected {
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Attrs }[];
            application: { 'meta-data'?: { $: Attrs }[] }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

const root = path.resolve(__dirname, '..');
/**
 * A failing command or output that is not JSON throws here, before any test is registered.
 */
const config: Introspected = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  }),
);
const manifest = config._internal.modResults.android.manifest.manifest;
/**
 * A plugin listed by bare name gives {}, an unlisted one undefined, so toBeDefined() tells the two
 * apart.
 */
const pluginOptions = (name: string) => {
  const entry = config.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return entry === undefined ? undefined : Array.isArray(entry) ? entry[1] : {};
};

/** The RGBA pixels of an 8-bit, non-interlaced RGBA PNG. */
function rgbaPixels(file: string): { width: number; pixels: Uint8Array } {
  const png = readFileSync(file);
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      expect({ depth: body[8], colourType: body[9], interlace: body[12] }).toEqual({
        depth: 8,
        colourType: 6,
        interlace: 0,
      });
    }
    // The image data is one zlib stream that may be split over several IDAT chunks, so it is
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    // The 12 extra bytes are the chunk's length, type and checksum, 4 each.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row begins with its filter byte, so rows lie stride + 1 apart: at width 2 the
    // second row's filter is raw[9].
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours left, above and above-left come from bytes already decoded, which is why rows
      // and columns must run in ascending order; outside the image they count as 0.
      const a = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const p = a + b - c;
      // Ties go to a, then b. With a = 10, b = 20, c = 15, p is 15 and c wins at distance 0.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte is the index into this list. For filter 3 with a = 200, b = 100 and value
      // 120, 150 + 120 = 270 wraps to 14.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter!]!;
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, pixels };
}

describe('the native app configuration', () => {
  test.each(['android.permission.RECORD_AUDIO', 'android.permission.POST_NOTIFICATIONS'])(
    'the Android manifest asks for %s',
    (permission) => {
      // An entry marked "remove" takes the permission out of the merged manifest, so it must not
      // count as requested.
      const requested = manifest['uses-permission']
        .filter((p) => p.$['tools:node'] !== 'remove')
        .map((p) => p.$['android:name']);
      expect(requested).toContain(permission);
    },
  );

  test.each(['expo-router', 'expo-audio', 'expo-image-picker', 'expo-notifications', 'expo-secure-store'])(
    'the %s config plugin is stated in app.json',
    (plugin) => {
      expect(pluginOptions(plugin)).toBeDefined();
    },
  );

  test('recording is stated with the reason the learner is shown', () => {
    expect(pluginOptions('expo-audio')).toMatchObject({ recordAudioAndroid: true });
    const reason = config._internal.modResults.ios.infoPlist.NSMicrophoneUsageDescription;
    expect(reason).toEqual(pluginOptions('expo-audio')?.microphonePermission);
    expect(String(reason)).toMatch(/^Palverin .{20,}/);
  });

  test('reminders carry a monochrome icon: only white and transparency, some of each', () => {
    const meta = manifest.application[0]?.['meta-data']?.map((m) => m.$) ?? [];
    expect(meta).toContainEqual({
      'android:name': 'expo.modules.notifications.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
    const icon = pluginOptions('expo-notifications')?.icon as string;
    const { pixels } = rgbaPixels(path.join(root, icon));
    let shown = 0;
    let clear = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3]!;
      // Colour is ignored where alpha is 0; partly transparent pixels must still be pure white.
      if (alpha === 0) clear++;
      else {
        shown++;
        expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
      }
    }
    // Without these two counts, a fully blank or fully filled icon would pass the loop.
    expect(shown).toBeGreaterThan(0);
    expect(clear).toBeGreaterThan(0);
  });
});
