/**
 * Builds the Android (Hermes) bundle the way a release does, into a scratch folder, and prints its size: code
 * that type-checks and runs on web can still break only the native bundle (a native-only import, a platform
 * twin missing its export). Expo's asset listing is shown only when the build fails; its warnings always.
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

/** The phone's bytecode must stay under this; over it the check fails. */
const BUNDLE_LIMIT_BYTES = 8 * 1024 * 1024;

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'palverin-android-'));
  try {
    const started = Date.now();
    const { stdout, stderr } = await expoExport('android', out);
    const warnings = `${stdout}\n${stderr}`.split('\n').filter((line) => /\bwarn(ing)?\b/i.test(line));
    for (const line of warnings) console.warn(line.trim());
    const files = filesUnder(out);
    const bundles = files.filter((file) => file.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error('the export wrote no Hermes bundle');
    const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const bytecode = size(bundles);
    console.log(
      `Android bundle: ${megabytes(bytecode)} of Hermes bytecode, ${megabytes(size(files))} with assets (built in ${seconds} s), ${warnings.length} warning(s)`,
    );
    if (bytecode > BUNDLE_LIMIT_BYTES) {
      console.error(`The Hermes bundle is over ${megabytes(BUNDLE_LIMIT_BYTES)}`);
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(`The Android bundle failed to build: ${(error as Error).message}`);
    process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
