/**
 * Scrolling the long lists of the web build with the CPU throttled 4×: the global leaderboard, the word list of
 * 120 words and a chat of 80 messages. Each run opens the list in a fresh page, then scrolls it at a steady
 * 1,500 px/s (a frame at a time, as a finger's fling would) to its far end and back, and counts the frames that
 * came late (the gaps between animation frames, in 60 Hz slots), the main-thread tasks over 50 ms and the list's
 * DOM elements at the end. Prints each run and the medians.
 *
 *   npm run bench:lists [-- --runs 5 --throttle 4]        (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:lists -- --against /tmp/old/dist        another export, run in turn with this one
 *   npm run bench:lists -- --only words --profile         one list, and the costliest functions of the last run
 *                                                         (with --trace also the time by kind of work)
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

interface ListCase {
  name: string;
  /** The page's path, given the demo learner's course and the long chat. */
  path: (ids: Ids) => string;
  /** The list's test id. */
  list: string;
  /** A tap that shows the list, if the page opens on something else. */
  tap?: string;
}

interface Ids {
  courseId: string;
  chatId: string;
}

const CASES: ListCase[] = [
  { name: 'leaderboard', path: () => '/leaderboard', tap: 'segment-global', list: 'global-list' },
  { name: 'words', path: (ids) => `/courses/${ids.courseId}/vocabulary`, list: 'vocab-list' },
  { name: 'chat', path: (ids) => `/courses/${ids.courseId}/chat/${ids.chatId}`, list: 'chat-messages' },
];

interface Run {
  dropped: number;
  tasks: number;
  longest: number;
  cells: number;
}

/**
 * Runs in the page: scrolls the list's scroller at a steady speed to its far end and back (a list that opens at
 * its end, as a chat does, goes to its start first), counting the frames that came late.
 */
const SCROLL = `
  window.__scroll = (testId, speed) => new Promise((resolve) => {
    const root = document.querySelector('[data-testid="' + testId + '"]');
    const scrollable = (el) => {
      const s = getComputedStyle(el);
      return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 8;
    };
    const scroller = [root, ...root.querySelectorAll('*')].find(scrollable);
    const far = () => scroller.scrollHeight - scroller.clientHeight;
    const towardEnd = scroller.scrollTop < far() / 2;
    let legs = [towardEnd ? 1 : -1, towardEnd ? -1 : 1];
    let last = 0;
    let slots = 0;
    let late = 0;
    const frame = (now) => {
      if (last > 0) {
        const gap = Math.max(1, Math.round((now - last) / (1000 / 60)));
        slots += gap;
        late += gap - 1;
        const next = scroller.scrollTop + legs[0] * speed * (now - last) / 1000;
        scroller.scrollTop = Math.min(far(), Math.max(0, next));
        const atEnd = legs[0] > 0 ? scroller.scrollTop >= far() - 1 : scroller.scrollTop <= 0;
        if (atEnd) legs = legs.slice(1);
      }
      last = now;
      if (legs.length > 0) requestAnimationFrame(frame);
      else resolve({ slots, late, cells: root.querySelectorAll('*').length });
    };
    requestAnimationFrame(frame);
  });
`;

/** A chat of 80 messages: 40 sent and answered. */
async function longChat(origin: string, token: string, courseId: string): Promise<string> {
  const chat = (await api(origin, token, 'POST', '/chat', { courseId })) as { id: string };
  for (let i = 0; i < 40; i++) {
    await api(origin, token, 'POST', `/chat/${chat.id}/messages`, { content: `Message number ${i + 1}` });
  }
  return chat.id;
}

async function oneRun(
  browser: Browser,
  origin: string,
  token: string,
  ids: Ids,
  list: ListCase,
  throttle: number,
  profile: boolean,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(pageSetUp(token) + SCROLL);
    const page = await context.newPage();
    await page.goto(`${origin}${list.path(ids)}`);
    if (list.tap) await page.getByTestId(list.tap).click({ timeout: 60_000 });
    await page.getByTestId(list.list).waitFor({ timeout: 60_000 });
    // Let the entrance effects and the first pages settle: only the scrolling is measured.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate('window.__tasks = []');
    if (profile) await startProfile(cdp);
    const tracing = profile && process.argv.includes('--trace') ? await startTrace(cdp) : null;
    const result = (await page.evaluate(`window.__scroll(${JSON.stringify(list.list)}, 1500)`)) as {
      slots: number;
      late: number;
      cells: number;
    };
    if (profile) await printProfile(cdp);
    if (tracing) await printTrace(cdp, tracing);
    const tasks = ((await page.evaluate('window.__tasks')) as [number, number][]).map(([, ms]) => ms);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const over = tasks.filter((ms) => ms > 50);
    return {
      dropped: (100 * result.late) / Math.max(1, result.slots),
      tasks: over.length,
      longest: Math.round(Math.max(0, ...tasks)),
      cells: result.cells,
    };
  } finally {
    await context.close();
  }
}

/** The functions that took the most time over the whole scroll: their own, and with what they call. */
async function printProfile(cdp: CDPSession) {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const top = topFunctions(profile, '0');
  console.log('    by own time (ms):');
  for (const [f, ms] of top.self) console.log(`      ${ms.toFixed(0).padStart(6)}  ${f}`);
  console.log('    with what they call (ms):');
  for (const [f, ms] of top.total) console.log(`      ${ms.toFixed(0).padStart(6)}  ${f}`);
}

function summary(results: Run[]): string {
  const pick = (f: (r: Run) => number) => results.map(f);
  const range = (values: number[]) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
  return (
    `${median(pick((r) => r.dropped)).toFixed(1)} % dropped (${range(pick((r) => r.dropped))}), ` +
    `${median(pick((r) => r.tasks))} tasks > 50 ms, longest ${median(pick((r) => r.longest))} ms ` +
    `(${Math.max(...pick((r) => r.longest))} at most), ${median(pick((r) => r.cells))} DOM elements`
  );
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 5);
  const throttle = Number(arg('--throttle') ?? 4);
  const against = arg('--against');
  const only = arg('--only');
  const profile = process.argv.includes('--profile');
  if (!process.env.E2E_SKIP_BUILD && exportIsStale()) await buildWebExport();
  const builds = [{ name: 'dist', dir: DIST }, ...(against ? [{ name: against, dir: against }] : [])];
  const servers = await Promise.all(
    builds.map((b) => startDevServer({ port: 0, webDir: b.dir, quiet: true })),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const setUps = await Promise.all(
      servers.map(async (server) => {
        const token = await signIn(server.url);
        const courses = (await api(server.url, token, 'GET', '/courses')) as { id: string; status: string }[];
        const courseId = (courses.find((c) => c.status === 'ACTIVE') ?? courses[0]).id;
        return { token, ids: { courseId, chatId: await longChat(server.url, token, courseId) } };
      }),
    );
    console.log(`Scrolling at 1,500 px/s, CPU throttled ${throttle}×, median of ${runs} runs`);
    for (const list of CASES.filter((c) => !only || c.name === only)) {
      const results: Run[][] = builds.map(() => []);
      // A warm-up run each, so the servers' first reads stay out of the figures.
      for (const [i, server] of servers.entries()) {
        await oneRun(browser, server.url, setUps[i].token, setUps[i].ids, list, 1, false);
      }
      for (let run = 0; run < runs; run++) {
        for (const [i, server] of servers.entries()) {
          const last = profile && run === runs - 1;
          if (last) console.log(`  ${list.name} ${builds[i].name}, profile of the last run:`);
          results[i].push(
            await oneRun(browser, server.url, setUps[i].token, setUps[i].ids, list, throttle, last),
          );
        }
      }
      for (const [i, build] of builds.entries()) {
        const label = builds.length > 1 ? `${list.name} ${build.name}` : list.name;
        console.log(`  ${label}: ${summary(results[i])}`);
        console.log(
          `    runs: ${results[i].map((r) => `${r.dropped.toFixed(1)} % / ${r.tasks} / ${r.longest} ms`).join(', ')}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: Error) => {
  console.error(`bench:lists failed: ${error.message}`);
  process.exit(1);
});
