import type { CDPSession } from '@playwright/test';

/** What the benches share: their flags, the demo learner's token, the service's calls and the medians. */

export function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function signIn(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@palverin.app', password: 'palverin-demo' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** One call of the service; a streamed reply is read to its end. Gives the reply's "data". */
export async function api(origin: string, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${origin}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  if (res.headers.get('content-type')?.includes('text/event-stream')) {
    await res.text();
    return null;
  }
  return ((await res.json()) as { data: unknown }).data;
}

/** A page's stored token, and a long-task log the page fills from its first script on. */
export function pageSetUp(token: string): string {
  // A string, not a function: tsx would wrap a function's inner names in a helper the page does not have.
  return `
    localStorage.setItem('auth_token', ${JSON.stringify(token)});
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  `;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
}

/** Collects the browser's timeline events (layout, style, paint, script) until `printTrace`. */
export async function startTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  return events;
}

/** Time by kind of work on the main thread (nested kinds are counted in each). */
export async function printTrace(cdp: CDPSession, events: TraceEvent[]) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  // The renderer's main thread: the one that lays out.
  const layouts = new Map<number, number>();
  for (const e of events) if (e.name === 'Layout') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1);
  const main = [...layouts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const byName = new Map<string, { ms: number; n: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== main || !e.dur) continue;
    const entry = byName.get(e.name) ?? { ms: 0, n: 0 };
    entry.ms += e.dur / 1000;
    entry.n += 1;
    byName.set(e.name, entry);
  }
  console.log('  main thread by kind of work (ms, count):');
  for (const [name, { ms, n }] of [...byName.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 15)) {
    console.log(`    ${ms.toFixed(0).padStart(6)}  ${String(n).padStart(5)}  ${name}`);
  }
}

export async function startProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

export interface Profile {
  nodes: (ProfileNode & { children?: number[] })[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * The costliest functions of a CPU profile within its longest stretch of work (the longest task), by own time
 * and by time with what they call.
 */
export function topFunctions(profile: Profile, rank: string) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const idle = (id: number) => ['(idle)', '(program)'].includes(byId.get(id)!.callFrame.functionName);
  // Runs of samples of script (the browser's own work between tasks counts as a break); the rank-th longest.
  const runs: { ms: number; from: number; to: number }[] = [];
  let from = 0;
  let ms = 0;
  profile.samples.forEach((id, i) => {
    if (idle(id)) {
      if (ms > 0) runs.push({ ms, from, to: i - 1 });
      from = i + 1;
      ms = 0;
      return;
    }
    ms += (profile.timeDeltas[i] ?? 0) / 1000;
  });
  // "@2": the second stretch over 30 ms in time order (the send is the first); "@-1": the last.
  const ordered = rank.startsWith('@')
    ? runs.filter((r) => r.ms > 30)
    : [...runs].sort((a, b) => b.ms - a.ms);
  const at = Number(rank.replace('@', ''));
  const all = { ms: runs.reduce((a, r) => a + r.ms, 0), from: 0, to: profile.samples.length - 1 };
  const pick = at < 0 ? ordered.at(at) : ordered[Math.min(at, ordered.length) - 1];
  const chosen = at === 0 ? all : (pick ?? { ms: 0, from: 0, to: -1 });
  const bestLength = chosen.ms;
  const best = [chosen.from, chosen.to];
  const name = (f: ProfileNode['callFrame']) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = best[0]; i <= best[1]; i++) {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const id = profile.samples[i];
    if (idle(id)) continue;
    self.set(name(byId.get(id)!.callFrame), (self.get(name(byId.get(id)!.callFrame)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at)!.callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  }
  const top = (m: Map<string, number>) =>
    [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(arg('--top') ?? 30));
  return { ms: bestLength, self: top(self), total: top(total) };
}
