/**
 * Builds the Android (Hermes) bundle the way a release does, into a scratch folder, and prints its size: code
 * that type-checks and runs on web can still break only the native bundle (a native-only import, a platform
 * twin missing its export). Expo's asset listing is shown only when the build fails.
 *
 *   npm run bundle:android
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

const out = mkdtempSync(path.join(tmpdir(), 'palverin-android-'));
try {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`The Android bundle failed to build (exit ${result.status ?? result.signal})`);
    process.exit(1);
  }
  const files = filesUnder(out);
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) {
    console.error('The Android export wrote no Hermes bundle');
    process.exit(1);
  }
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `Android bundle: ${megabytes(size(bundles))} of Hermes bytecode, ${megabytes(size(files))} with assets (built in ${seconds} s)`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
