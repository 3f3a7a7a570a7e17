/*
 * Tests the choice made by `leftOutStandIn`, which metro.config.js asks before its normal
 * resolving: on Android the font import leads to a small replacement file, elsewhere it resolves
 * as usual. The last test guards the condition for this, that no source under src imports the font
 * or expo-symbols.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const FONT = '@expo-google-fonts/material-symbols/400Regular';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

describe('the Material Symbols font stays out of the Android bundle', () => {
  const { leftOutStandIn } = require('../scripts/metro_left_out.js');
  const standIn = path.join(root, 'scripts/material_symbols_left_out.js');

  test.each([
    { module: FONT, platform: 'android', file: standIn },
    { module: FONT, platform: 'ios', file: null },
    { module: FONT, platform: 'web', file: null },
    { module: 'expo-symbols', platform: 'android', file: null },
    { module: '@expo-google-fonts/inter/400Regular', platform: 'android', file: null },
  ])('$module on $platform is bundled from $file (null: as usual)', ({ module, platform, file }) => {
    expect(leftOutStandIn(module, platform)).toBe(file);
  });

  test('the stand-in is a module without the font', () => {
    expect(require(standIn)).toEqual({ MaterialSymbols_400Regular: null });
  });

  test('nothing in the app draws a symbol with it', () => {
    // The closing quote or slash in the pattern makes 'expo-symbols/x' count but not
    // 'expo-symbols-extra'. Test files are searched too.
    const users = sources(path.join(root, 'src')).filter((file) =>
      /['"](expo-symbols|@expo-google-fonts\/material-symbols)[/'"]/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
