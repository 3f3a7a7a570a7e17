/**
 * Cold start of the web build: a fresh browser context per run (empty cache), the CPU throttled 4×, the demo
 * learner's token already stored. Each run is timed from navigation to three frames: the shell (the Learn tab's
 * frame), the first text on screen, and the first tab's content (the course page with its text, data loaded).
 * Prints the median and range of the runs and the bytes of every request started before the content showed, in
 * each language, plus the start-up scripts (every `<script src>` of the page, gzip -9).
 *
 *   npm run bench:start [-- --runs 7 --throttle 4]   (E2E_SKIP_BUILD=1 reuses dist/)
 *   npm run bench:start -- --against /tmp/old/dist   (another export, run in turn with this one: on a busy
 *                                                     machine only figures taken side by side compare)
 *   npm run bench:start -- --bare                    (also builds the bare framework export, one route rendering a
 *                                                     text, and runs it in turn too; prints each build's ratio to it)
 */
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { buildBareExport, cleanBare } from './bare_export';
import { chromiumPath } from './chromium_path';
import { buildWebExport, DIST, exportIsStale } from './web_export';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** What each frame is, as a test the page runs every animation frame; the bare build has only text. */
const APP_MARKS = {
  shell: `document.querySelector('[data-testid="screen-LearnScreen"]')`,
  text: `firstText()`,
  content: `document.querySelector('[data-testid="active-course-dashboard"] [data-testid="daily-status-bar"]') &&
    textIn('[data-testid="learn-header"]')`,
};
const BARE_MARKS = {
  shell: `document.querySelector('#root > *')`,
  text: `firstText()`,
  content: `firstText()`,
};
type Marks = typeof APP_MARKS;
type Mark = keyof Marks;
const MARKS: Mark[] = ['shell', 'text', 'content'];

interface Build {
  name: string;
  dir: string;
  path: string;
  marks: Marks;
}

interface Run {
  ms: Record<Mark, number>;
  bytes: number;
  requests: number;
  /** The bytes of the font faces the page preloads. */
  fontBytes: number;
}

// A string, not a function: tsx would wrap a function's inner names in a helper the page does not have. The page
// stamps each frame itself, so the figures carry no polling delay; it tells the bench the moment the content
// shows, so the bytes counted are those of the requests started by then.
function stampScript(token: string, locale: string, marks: Marks): string {
  return `
    localStorage.setItem('auth_token', ${JSON.stringify(token)});
    localStorage.setItem('app_locale', ${JSON.stringify(locale)});
    (function () {
      function shown(el) { return el && el.getBoundingClientRect().height > 0; }
      function textIn(selector) {
        var el = document.querySelector(selector);
        return shown(el) && el.innerText.trim().length > 0;
      }
      function firstText() { return textIn('#root'); }
      var stamps = {};
      (function check() {
        var now = performance.now();
        if (stamps.shell === undefined && shown(${marks.shell})) stamps.shell = now;
        if (stamps.text === undefined && ${marks.text}) stamps.text = now;
        if (stamps.content === undefined && ${marks.content}) {
          stamps.content = now;
          stamps.shell = stamps.shell === undefined ? now : stamps.shell;
          stamps.text = stamps.text === undefined ? now : stamps.text;
          var fonts = Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), function (link) {
            return link.href;
          });
          window.__benchContent(stamps, fonts);
          return;
        }
        requestAnimationFrame(check);
      })();
    })();
  `;
}

async function coldStart(
  browser: Browser,
  origin: string,
  token: string,
  locale: string,
  throttle: number,
  build: Build,
): Promise<Run> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const sizes = new Map<string, number>();
    const started = new Set<string>();
    const urls = new Map<string, string>();
    let atContent: Set<string> | null = null;
    let preloads: string[] = [];
    let resolveContent: (stamps: Record<Mark, number>) => void = () => undefined;
    const content = new Promise<Record<Mark, number>>((resolve) => (resolveContent = resolve));
    await context.exposeBinding(
      '__benchContent',
      (_source, stamps: Record<Mark, number>, fonts: string[]) => {
        atContent = new Set(started);
        preloads = fonts;
        resolveContent(stamps);
      },
    );
    await context.addInitScript(stampScript(token, locale, build.marks));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const finished = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => {
      started.add(event.requestId);
      urls.set(event.requestId, event.request.url);
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      sizes.set(event.requestId, event.encodedDataLength);
      finished.add(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event: { requestId: string }) => finished.add(event.requestId));
    await page.goto(`${origin}${build.path}`);
    const ms = await Promise.race([
      content,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${build.name}: no content in 60 s`)), 60_000),
      ),
    ]);
    // Requests under way when the content showed are counted whole: wait for them (briefly; a stream never ends).
    const counted = atContent ?? new Set<string>();
    for (let waited = 0; waited < 5000 && [...counted].some((id) => !finished.has(id)); waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const sum = (ids: string[]) => ids.reduce((total, id) => total + (sizes.get(id) ?? 0), 0);
    const fontIds = [...counted].filter((id) => preloads.includes(urls.get(id) ?? ''));
    return { ms, bytes: sum([...counted]), requests: counted.size, fontBytes: sum(fontIds) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Every `<script src>` of the exported page, each compressed with gzip -9. */
function startupScriptBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += gzipSync(readFileSync(path.join(dir, src.replace(/^\//, ''))), { level: 9 }).length;
  }
  return total;
}

async function signIn(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@palverin.app', password: 'palverin-demo' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

function report(builds: Build[], results: Run[][], locale: string): void {
  const bare = builds.findIndex((b) => b.name === 'bare');
  for (const [i, build] of builds.entries()) {
    const runs = results[i];
    const parts = MARKS.map((mark) => {
      const values = runs.map((r) => r.ms[mark]);
      return `${mark} ${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
    });
    const kb = median(runs.map((r) => r.bytes)) / 1000;
    const fonts = median(runs.map((r) => r.fontBytes)) / 1000;
    let line = `  ${locale} ${build.name}: ${parts.join(', ')}; ${kb.toFixed(0)} KB in ${median(runs.map((r) => r.requests))} requests (fonts preloaded ${fonts.toFixed(0)} KB)`;
    if (bare >= 0 && i !== bare) {
      const ratio = median(runs.map((r) => r.ms.content)) / median(results[bare].map((r) => r.ms.content));
      line += `; ${ratio.toFixed(2)}× bare`;
    }
    console.log(line);
  }
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 7);
  const throttle = Number(arg('--throttle') ?? 4);
  const against = arg('--against');
  if (!process.env.E2E_SKIP_BUILD && exportIsStale()) await buildWebExport();
  const builds: Build[] = [{ name: 'dist', dir: DIST, path: '/learn', marks: APP_MARKS }];
  if (against) builds.push({ name: against, dir: against, path: '/learn', marks: APP_MARKS });
  let bareTmp: string | null = null;
  if (process.argv.includes('--bare')) {
    console.log('Building the bare export…');
    const bare = await buildBareExport();
    bareTmp = bare.tmp;
    builds.push({ name: 'bare', dir: bare.dist, path: '/', marks: BARE_MARKS });
  }
  const servers = await Promise.all(
    builds.map((b) => startDevServer({ port: 0, webDir: b.dir, quiet: true })),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const build of builds) {
      console.log(
        `Start-up scripts of ${build.name}: ${startupScriptBytes(build.dir).toLocaleString('en')} B gzip -9`,
      );
    }
    const tokens = await Promise.all(servers.map((server) => signIn(server.url)));
    // One warm-up run each, so the servers' first-read costs do not land in the figures.
    for (const [i, server] of servers.entries()) {
      await coldStart(browser, server.url, tokens[i], 'en', 1, builds[i]);
    }
    const load = () =>
      loadavg()
        .map((n) => n.toFixed(2))
        .join(' ');
    console.log(`Cold start, CPU throttled ${throttle}×, median (range) of ${runs} runs; load ${load()}`);
    for (const locale of ['en', 'fa']) {
      const results: Run[][] = builds.map(() => []);
      for (let run = 0; run < runs; run++) {
        for (const [i, server] of servers.entries()) {
          results[i].push(await coldStart(browser, server.url, tokens[i], locale, throttle, builds[i]));
        }
      }
      report(builds, results, locale);
    }
    console.log(`Load at the end: ${load()}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    if (bareTmp) cleanBare(bareTmp);
  }
}

main().catch((error: Error) => {
  console.error(`bench:start failed: ${error.message}`);
  process.exit(1);
});
