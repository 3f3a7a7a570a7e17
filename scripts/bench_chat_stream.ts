/**
 * Main-thread long tasks while the tutor streams a long reply (about 6,000 characters of Markdown) into a chat of
 * the web build, the CPU throttled 4×. Each run opens a new chat, waits for the greeting, sends a message that the
 * stand-in answers with the long reply, and counts the tasks over 50 ms from the send until the reply stands as
 * a message. Prints each run (count, longest, total) and the medians.
 *
 *   npm run bench:chat [-- --runs 5 --throttle 4]   (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:chat -- --tasks                    also each task's start and length
 *   npm run bench:chat -- --dist /tmp/plain --profile
 *       another export (say one made with `npx expo export --platform web --no-minify`, so names are readable)
 *       and, for the last run, the functions that cost the most in its longest stretch of script
 *       (--stretch 2: the second longest, ...; --stretch @1: the first in time, @2 the next, @-1 the last;
 *       --stretch 0: all of them; --top 60: more lines)
 *   npm run bench:chat -- --trace                    the main thread's time by kind of work (script, layout, paint)
 *
 * On a busy machine the figures spread widely: compare builds only run by run in turn (two --dist runs).
 */
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';
import {
  api,
  arg,
  median,
  pageSetUp,
  printTrace,
  signIn,
  startProfile,
  startTrace,
  topFunctions,
  type Profile,
} from './bench_support';
import { buildWebExport, DIST, exportIsStale } from './web_export';

interface Run {
  count: number;
  longest: number;
  total: number;
}

async function oneRun(
  browser: Browser,
  origin: string,
  token: string,
  throttle: number,
  profile = false,
): Promise<Run> {
  const courses = (await api(origin, token, 'GET', '/courses')) as { id: string }[];
  const courseId = courses[0].id;
  const chat = (await api(origin, token, 'POST', '/chat', { courseId })) as { id: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(pageSetUp(token));
    const page = await context.newPage();
    await page.goto(`${origin}/courses/${courseId}/chat/${chat.id}`);
    await page.getByTestId('bubble-tutor').first().waitFor({ timeout: 60_000 });
    await page.getByTestId('chat-input').fill('Write me an essay on the past simple');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate('window.__tasks = []');
    if (profile) await startProfile(cdp);
    const tracing = process.argv.includes('--trace') ? await startTrace(cdp) : null;
    await page.getByTestId('chat-send').click();
    await page.getByTestId('bubble-streaming').waitFor({ timeout: 60_000 });
    await page.getByTestId('bubble-streaming').waitFor({ state: 'detached', timeout: 120_000 });
    await page.waitForTimeout(300);
    if (profile) await printProfile(cdp);
    if (tracing) await printTrace(cdp, tracing);
    const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.argv.includes('--tasks')) {
      const t0 = tasks[0]?.[0] ?? 0;
      console.log(
        `    tasks (start ms after the first, duration): ${tasks.map(([at, ms]) => `${Math.round(at - t0)}:${Math.round(ms)}`).join(' ')}`,
      );
    }
    const over = tasks.map(([, ms]) => ms).filter((ms) => ms > 50);
    return {
      count: over.length,
      longest: Math.round(Math.max(0, ...over)),
      total: Math.round(over.reduce((a, b) => a + b, 0)),
    };
  } finally {
    await context.close();
  }
}

async function printProfile(cdp: CDPSession) {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const rank = arg('--stretch') ?? '1';
  const top = topFunctions(profile, rank);
  console.log(`  stretch of work number ${rank} by length, ${top.ms.toFixed(0)} ms; by own time (ms):`);
  for (const [name, ms] of top.self) console.log(`    ${ms.toFixed(0).padStart(6)}  ${name}`);
  console.log('  with what they call (ms):');
  for (const [name, ms] of top.total) console.log(`    ${ms.toFixed(0).padStart(6)}  ${name}`);
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 5);
  const throttle = Number(arg('--throttle') ?? 4);
  const dist = arg('--dist');
  const profile = process.argv.includes('--profile');
  if (!dist && !process.env.E2E_SKIP_BUILD && exportIsStale()) await buildWebExport();
  const server = await startDevServer({ port: 0, webDir: dist ?? DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const token = await signIn(server.url);
    await oneRun(browser, server.url, token, 1); // warm-up: the server's first reads stay out of the figures
    console.log(`Long tasks (> 50 ms) while a 6,000-character reply streams, CPU throttled ${throttle}×`);
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, server.url, token, throttle, profile && i === runs - 1);
      results.push(run);
      console.log(`  run ${i + 1}: ${run.count} tasks, longest ${run.longest} ms, total ${run.total} ms`);
    }
    console.log(
      `  median: ${median(results.map((r) => r.count))} tasks, longest ${median(results.map((r) => r.longest))} ms, ` +
        `total ${median(results.map((r) => r.total))} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: Error) => {
  console.error(`bench:chat failed: ${error.message}`);
  process.exit(1);
});
