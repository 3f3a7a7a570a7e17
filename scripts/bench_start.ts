/**
 * Cold start of the web build: a fresh browser context per run (empty cache), the CPU throttled 4×, the demo
 * learner's token already stored, timed from navigation to the first tab's content on screen. Prints the median
 * of the runs and the bytes transferred by then, in each language.
 *
 *   npm run bench:start [-- --runs 7 --throttle 4]   (E2E_SKIP_BUILD=1 reuses dist/)
 */
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';
import { buildWebExport, DIST, exportIsStale } from './web_export';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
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

async function main(): Promise<void> {
  const runs = arg('--runs', 7);
  const throttle = arg('--throttle', 4);
  if (!process.env.E2E_SKIP_BUILD && exportIsStale()) buildWebExport();
  const dev = await startDevServer({ port: 0, webDir: DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const res = await fetch(`${dev.url}/api/v1/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@palverin.app', password: 'palverin-demo' }),
    });
    const token = ((await res.json()) as { data: { token: string } }).data.token;
    // One warm-up run, so the server's first-read costs do not land in the figures.
    await coldStart(browser, dev.url, token, 'en', 1);
    console.log(`Cold start to the first tab, CPU throttled ${throttle}×, median of ${runs} runs`);
    for (const locale of ['en', 'fa']) {
      const results: Run[] = [];
      for (let i = 0; i < runs; i++) results.push(await coldStart(browser, dev.url, token, locale, throttle));
      const ms = median(results.map((r) => r.ms));
      const kb = median(results.map((r) => r.bytes)) / 1024;
      const spread = results.map((r) => Math.round(r.ms)).join(', ');
      console.log(
        `  ${locale}: ${Math.round(ms)} ms (runs: ${spread}), ${kb.toFixed(0)} KB transferred in ${results[0].requests} requests`,
      );
    }
  } finally {
    await browser.close();
    await dev.close();
  }
}

main().catch((error: Error) => {
  console.error(`bench:start failed: ${error.message}`);
  process.exit(1);
});
