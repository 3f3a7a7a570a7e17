/**
 * Builds the Android (Hermes) bundle the way a release does, into a scratch folder, and prints its size: code
 * that type-checks and runs on web can still break only the native bundle (a native-only import, a platform
 * twin missing its export). Expo's asset listing is shown only when the build fails.
 *
 *   npm run bundle:android
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expoExport } from './web_export';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'palverin-android-'));
  try {
    const started = Date.now();
    await expoExport('android', out);
    const files = filesUnder(out);
    const bundles = files.filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error('the export wrote no Hermes bundle');
    const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `Android bundle: ${megabytes(size(bundles))} of Hermes bytecode, ${megabytes(size(files))} with assets (built in ${seconds} s)`,
    );
  } catch (error) {
    console.error(`The Android bundle failed to build: ${(error as Error).message}`);
    process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
