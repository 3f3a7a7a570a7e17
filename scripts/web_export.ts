import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { makeWebFonts } from './web_fonts';

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const INPUTS = ['src', 'assets', 'public', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js'];

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

export function exportIsStale(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestMtime(path.join(ROOT, input)) > built);
}

/**
 * Runs `expo export` for one platform. Expo's own output (a line per asset) is kept back and shown only when the
 * export fails, so the caller's own last lines stay in view.
 */
export function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  extra: string[] = [],
): { stdout: string; stderr: string } {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extra],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the ${platform} export failed (exit ${result.status ?? result.signal})`);
  }
  return { stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

/** Builds the web export into dist/, its fonts first. */
export async function buildWebExport(): Promise<void> {
  await makeWebFonts();
  console.log('Building the web export…');
  const started = Date.now();
  expoExport('web', DIST, ['--clear']);
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
