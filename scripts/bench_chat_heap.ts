/**
 * The page's JavaScript heap while a chat is opened and closed again and again in the web build: from the chat
 * list, tap the first chat, wait for its messages, go back; after each round the garbage is collected and the
 * heap in use read. Prints the heap after the first rounds and the growth per round after the fifth (flat is
 * the goal: a page that goes away leaves nothing behind).
 *
 *   npm run bench:heap [-- --rounds 40 --runs 5]   (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:heap -- --dist /tmp/old/dist      another export
 */
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';
import { api, arg, median, signIn } from './bench_support';
import { buildWebExport, DIST, exportIsStale } from './web_export';

async function oneRun(browser: Browser, origin: string, token: string, rounds: number): Promise<number[]> {
  const courses = (await api(origin, token, 'GET', '/courses')) as { id: string; status: string }[];
  const courseId = (courses.find((c) => c.status === 'ACTIVE') ?? courses[0]).id;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The token only: a long-task log would itself grow the heap.
    await context.addInitScript(`localStorage.setItem('auth_token', ${JSON.stringify(token)})`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${origin}/courses/${courseId}/chat`);
    const heaps: number[] = [];
    for (let i = 0; i < rounds; i++) {
      await page.getByTestId('chat-row-0').click({ timeout: 60_000 });
      await page.getByTestId('bubble-tutor').first().waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('screen-ChatScreen').waitFor({ state: 'detached', timeout: 60_000 });
      // Timers of the page that went away (toasts, entrances) run out before the heap is read.
      await page.waitForTimeout(1200);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(usedSize);
    }
    return heaps;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const rounds = Number(arg('--rounds') ?? 40);
  const runs = Number(arg('--runs') ?? 5);
  const dist = arg('--dist');
  if (!dist && !process.env.E2E_SKIP_BUILD && exportIsStale()) await buildWebExport();
  const server = await startDevServer({ port: 0, webDir: dist ?? DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const token = await signIn(server.url);
    console.log(`The heap while a chat is opened and closed ${rounds} times, median of ${runs} runs`);
    const growth: number[] = [];
    for (let run = 0; run < runs; run++) {
      const heaps = await oneRun(browser, server.url, token, rounds);
      const kb = (bytes: number) => (bytes / 1024).toFixed(0);
      const perRound = (heaps[rounds - 1] - heaps[4]) / (rounds - 5);
      growth.push(perRound);
      console.log(
        `  run ${run + 1}: after 1, 5, 20, ${rounds} rounds ${kb(heaps[0])}, ${kb(heaps[4])}, ` +
          `${kb(heaps[Math.min(19, rounds - 1)])}, ${kb(heaps[rounds - 1])} KB; ` +
          `${(perRound / 1024).toFixed(1)} KB a round after the fifth`,
      );
    }
    console.log(`  median growth after the fifth round: ${(median(growth) / 1024).toFixed(1)} KB a round`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: Error) => {
  console.error(`bench:heap failed: ${error.message}`);
  process.exit(1);
});
