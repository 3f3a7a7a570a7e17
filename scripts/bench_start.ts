/**
 * Cold start of the web build: a fresh browser context per run (empty cache), the CPU throttled 4×, the demo
 * learner's token already stored, timed from navigation to the first tab's content on screen. Prints the median
 * of the runs and the bytes transferred by then, in each language.
 *
 *   npm run bench:start [-- --runs 7 --throttle 4]   (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:start -- --against /tmp/old/dist   (another export, run in turn with this one: on a busy
 *                                                     machine only figures taken side by side compare)
 */
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';
import { buildWebExport, DIST, exportIsStale } from './web_export';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const FIRST_TAB = '[data-testid="screen-LearnScreen"]';

interface Run {
  ms: number;
  bytes: number;
  requests: number;
}

async function coldStart(
  browser: Browser,
  origin: string,
  token: string,
  locale: string,
  throttle: number,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // A string, not a function: tsx would wrap a function's inner names in a helper the page does not have.
    // The page stamps the first frame that shows the tab itself, so the figure carries no polling delay.
    await context.addInitScript(`
      localStorage.setItem('auth_token', ${JSON.stringify(token)});
      localStorage.setItem('app_locale', ${JSON.stringify(locale)});
      (function check() {
        const el = document.querySelector(${JSON.stringify(FIRST_TAB)});
        if (el && el.getBoundingClientRect().height > 0) window.__firstTab = performance.now();
        else requestAnimationFrame(check);
      })();
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      requests += 1;
    });
    await page.goto(`${origin}/learn`);
    await page.waitForFunction(
      () => (window as unknown as { __firstTab?: number }).__firstTab !== undefined,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    const ms = await page.evaluate(() => (window as unknown as { __firstTab: number }).__firstTab);
    return { ms, bytes, requests };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@palverin.app', password: 'palverin-demo' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 7);
  const throttle = Number(arg('--throttle') ?? 4);
  const against = arg('--against');
  if (!process.env.E2E_SKIP_BUILD && exportIsStale()) await buildWebExport();
  const builds = [{ name: 'dist', dir: DIST }, ...(against ? [{ name: against, dir: against }] : [])];
  const servers = await Promise.all(
    builds.map((b) => startDevServer({ port: 0, webDir: b.dir, quiet: true })),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const tokens = await Promise.all(servers.map((server) => signIn(server.url)));
    // One warm-up run each, so the servers' first-read costs do not land in the figures.
    for (const [i, server] of servers.entries()) await coldStart(browser, server.url, tokens[i], 'en', 1);
    console.log(`Cold start to the first tab, CPU throttled ${throttle}×, median of ${runs} runs`);
    for (const locale of ['en', 'fa']) {
      const results: Run[][] = builds.map(() => []);
      for (let run = 0; run < runs; run++) {
        for (const [i, server] of servers.entries()) {
          results[i].push(await coldStart(browser, server.url, tokens[i], locale, throttle));
        }
      }
      for (const [i, build] of builds.entries()) {
        const ms = median(results[i].map((r) => r.ms));
        const kb = median(results[i].map((r) => r.bytes)) / 1024;
        const spread = results[i].map((r) => Math.round(r.ms)).join(', ');
        const label = builds.length > 1 ? `${locale} ${build.name}` : locale;
        console.log(
          `  ${label}: ${Math.round(ms)} ms (runs: ${spread}), ${kb.toFixed(0)} KB transferred in ${results[i][0].requests} requests`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: Error) => {
  console.error(`bench:start failed: ${error.message}`);
  process.exit(1);
});
