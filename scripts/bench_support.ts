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
