import { cpSync, mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expoExport } from './web_export';

/*
 * The bare framework build the start-up bench compares against: one route rendering a text, with this app's
 * package.json, app.json, Babel set-up, page template and fonts, exported the same way. Made in a temp folder
 * that shares this checkout's node_modules; nothing of it is kept in the repository.
 */
const ROOT = path.resolve(__dirname, '..');

export const BARE_TEXT = 'Bare build';

const ROUTE = `import { Text, View } from 'react-native';

export default function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">${BARE_TEXT}</Text>
    </View>
  );
}
`;

// Metro would not follow the node_modules link out of the project without being told where it leads; the
// minifier is set up as the app's.
const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))}).transformer.minifierConfig;
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/** Builds the bare export and returns its folder (inside a temp folder the caller removes with `cleanBare`). */
export async function buildBareExport(): Promise<{ dist: string; tmp: string }> {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'palverin-bare-'));
  for (const file of ['package.json', 'app.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(path.join(ROOT, file), path.join(tmp, file));
  }
  cpSync(path.join(ROOT, 'public'), path.join(tmp, 'public'), { recursive: true });
  cpSync(path.join(ROOT, 'assets'), path.join(tmp, 'assets'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(tmp, 'node_modules'), 'dir');
  writeFileSync(path.join(tmp, 'metro.config.js'), METRO);
  mkdirSync(path.join(tmp, 'src/app'), { recursive: true });
  writeFileSync(path.join(tmp, 'src/app/index.tsx'), ROUTE);
  const dist = path.join(tmp, 'dist');
  await expoExport('web', dist, ['--clear'], tmp);
  return { dist, tmp };
}

export function cleanBare(tmp: string): void {
  rmSync(tmp, { recursive: true, force: true });
}
