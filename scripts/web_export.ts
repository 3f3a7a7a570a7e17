import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { makeWebFonts } from './web_fonts';

const ROOT = path.resolve(__dirname, '..');
// WEB_DIST puts the export elsewhere, so two builds of one checkout never write the same folder.
export const DIST = process.env.WEB_DIST ? path.resolve(ROOT, process.env.WEB_DIST) : path.join(ROOT, 'dist');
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

const PROGRESS_EVERY_MS = 5000;

/** The web export drops the exports nothing imports (the start-up script is a twentieth smaller). */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Runs `expo export` for one platform. Expo's own output (a line per asset) is kept back and shown only when the
 * export fails, so the caller's own last lines stay in view; meanwhile a line of progress (the time so far and
 * Metro's latest step) is printed every few seconds, rewritten in place on a terminal.
 */
export async function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  extra: string[] = [],
  cwd: string = ROOT,
): Promise<{ stdout: string; stderr: string }> {
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extra],
    {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...(platform === 'web' ? TREE_SHAKING : {}) },
    },
  );
  const output = { stdout: '', stderr: '' };
  let step = 'bundling';
  const take = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    output[stream] += text;
    step = latestStep(text) ?? step;
  };
  child.stdout.on('data', take('stdout'));
  child.stderr.on('data', take('stderr'));
  const started = Date.now();
  const tty = process.stdout.isTTY;
  const timer = setInterval(() => {
    const line = `  ${platform} export: ${((Date.now() - started) / 1000).toFixed(0)} s, ${step}`;
    process.stdout.write(tty ? `\r${line.slice(0, (process.stdout.columns || 100) - 1)}\x1b[K` : `${line}\n`);
  }, PROGRESS_EVERY_MS);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  }).finally(() => {
    clearInterval(timer);
    if (tty) process.stdout.write('\r\x1b[K');
  });
  if (code !== 0) {
    process.stdout.write(output.stdout);
    process.stderr.write(output.stderr);
    throw new Error(`the ${platform} export failed (exit ${code})`);
  }
  return output;
}

/** The last line of Metro's output worth showing as progress ("Web Bundled 9012ms …", "Exporting 40 assets"). */
function latestStep(text: string): string | undefined {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim())
    .filter((line) => line.length > 0 && !/^(_expo\/|assets\/|warning:)/.test(line));
  const last = lines.at(-1);
  return last === undefined ? undefined : last.length > 70 ? `${last.slice(0, 69)}…` : last;
}

/** Builds the web export into dist/, its fonts first. */
export async function buildWebExport(): Promise<void> {
  await makeWebFonts();
  console.log('Building the web export (about a minute)…');
  const started = Date.now();
  await expoExport('web', DIST, ['--clear']);
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
