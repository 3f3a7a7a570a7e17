/**
 * The page's JavaScript heap while a chat is opened and closed again and again in the web build: from the chat
 * list, tap the first chat, wait for its messages, go back; after each round the garbage is collected and the
 * heap in use read. Prints the heap after the first rounds and the growth per round after the fifth (flat is
 * the goal: a page that goes away leaves nothing behind). The heap in use also holds the engine's compiled code,
 * which grows as more functions get optimised, and the browser's own timeline entries (layout shifts, resource
 * timings); so at the fifth and the last round a heap snapshot also sums the page's own objects (objects,
 * arrays, closures, strings, numbers) alone.
 *
 *   npm run bench:heap [-- --rounds 40 --runs 5]   (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:heap -- --dist /tmp/old/dist      another export
 */
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';
import { api, arg, median, signIn } from './bench_support';
import { buildWebExport, DIST, exportIsStale } from './web_export';

const OWN_KINDS = new Set([
  'object',
  'array',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
]);

/** The bytes of the page's own objects in a heap snapshot taken now. */
async function ownObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const kind = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (OWN_KINDS.has(kinds[snapshot.nodes[i + kind]])) bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

interface Run {
  heaps: number[];
  /** The page's own objects after the fifth and the last round. */
  own: [number, number];
}

async function oneRun(browser: Browser, origin: string, token: string, rounds: number): Promise<Run> {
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
    const own: number[] = [];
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
      if (i === 4 || i === rounds - 1) own.push(await ownObjectBytes(cdp));
    }
    return { heaps, own: [own[0], own[1]] };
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
    const ownGrowth: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { heaps, own } = await oneRun(browser, server.url, token, rounds);
      const ownPerRound = (own[1] - own[0]) / (rounds - 5);
      ownGrowth.push(ownPerRound);
      const kb = (bytes: number) => (bytes / 1024).toFixed(0);
      const perRound = (heaps[rounds - 1] - heaps[4]) / (rounds - 5);
      growth.push(perRound);
      console.log(
        `  run ${run + 1}: after 1, 5, 20, ${rounds} rounds ${kb(heaps[0])}, ${kb(heaps[4])}, ` +
          `${kb(heaps[Math.min(19, rounds - 1)])}, ${kb(heaps[rounds - 1])} KB; ` +
          `${(perRound / 1024).toFixed(1)} KB a round after the fifth; the page's own objects ` +
          `${kb(own[0])} → ${kb(own[1])} KB, ${(ownPerRound / 1024).toFixed(1)} KB a round`,
      );
    }
    console.log(
      `  median growth after the fifth round: ${(median(growth) / 1024).toFixed(1)} KB a round in use, ` +
        `${(median(ownGrowth) / 1024).toFixed(1)} KB a round of the page's own objects`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: Error) => {
  console.error(`bench:heap failed: ${error.message}`);
  process.exit(1);
});
