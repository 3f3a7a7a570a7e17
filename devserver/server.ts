import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { existsSync } from 'node:fs';
import { bearerLearner } from './auth_guard';
import { handleDevSwitch } from './dev_switches';
import { FaultTable } from './faults';
import { readBody, sendJson, sendError, type RequestContext } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';
import { DevState } from './state';
import { precompress, serveFile, serveStatic } from './static_files';

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** The web export to serve at "/"; absent or missing means API only. */
  webDir?: string;
  quiet?: boolean;
}

export interface DevServer {
  server: Server;
  url: string;
  state: DevState;
  faults: FaultTable;
  close(): Promise<void>;
}

const PUBLIC_DIR = path.resolve(__dirname, 'public');
const MALFORMED = Symbol('malformed');

function readJsonBody(req: IncomingMessage, raw: Buffer): unknown {
  if (!(req.headers['content-type'] ?? '').includes('application/json') || raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return MALFORMED;
  }
}

/** Whose request it is, for faults scoped to a learner: the bearer token's learner, else a sign-in's e-mail. */
function requestEmail(req: IncomingMessage, body: unknown, state: DevState): string | undefined {
  const learner = bearerLearner(req, state);
  if (learner) return learner.email;
  const email = body && typeof body === 'object' ? (body as { email?: unknown }).email : undefined;
  return typeof email === 'string' ? email.trim() : undefined;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState();
  const faults = new FaultTable();
  const router = new Router();
  registerRoutes(router, state);
  const webDir = options.webDir && existsSync(options.webDir) ? path.resolve(options.webDir) : undefined;
  const roots = webDir ? [PUBLIC_DIR, webDir] : [PUBLIC_DIR];

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const pathName = url.pathname;
    try {
      if (pathName === '/health') return sendJson(res, 200, { status: 'ok' });

      if (pathName.startsWith('/__dev/')) return await handleDevSwitch(req, res, url, state, faults);

      // The service's own web pages are served ahead of the app's routes.
      // Uploaded avatars are kept in memory, so they are served by a route too.
      if (pathName.startsWith('/api/') || pathName.startsWith('/web/') || pathName.startsWith('/avatars/')) {
        const rawBody = await readBody(req);
        const body = readJsonBody(req, rawBody);
        const fault = faults.take(method, pathName, requestEmail(req, body, state));
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault?.status)
          // Without a body of its own, a fault's reply carries no message, as a gateway's failure would.
          return sendJson(res, fault.status, fault.body ?? { code: 'injected_fault' });
        const found = router.match(method, pathName);
        if (found === null) return sendError(res, 404, 'Not found', 'not_found');
        if (found === 'method') return sendError(res, 405, 'Method not allowed', 'method_not_allowed');
        if (body === MALFORMED) return sendError(res, 400, 'Malformed JSON', 'bad_json');
        const ctx: RequestContext = {
          req,
          res,
          method,
          path: pathName,
          query: url.searchParams,
          params: found.params,
          body,
          rawBody,
          fault,
        };
        await found.handler(ctx);
        return;
      }

      if (method !== 'GET' && method !== 'HEAD') return sendError(res, 405, 'Method not allowed');
      if (await serveStatic(res, roots, pathName, method)) return;
      // A single-page export: every other path is the app's own route.
      if (webDir && !path.extname(pathName))
        return await serveFile(res, path.join(webDir, 'index.html'), method);
      sendError(res, 404, 'Not found');
    } catch (error) {
      if (!options.quiet)
        console.error(`[devserver] ${method} ${pathName} failed:`, (error as Error).message);
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  // The export is compressed in the background from the start, so the first page load does not wait for it.
  let closing = false;
  const precompressed = webDir
    ? precompress([webDir], () => closing).catch(() => undefined)
    : Promise.resolve();
  return {
    server,
    url: `http://${host}:${address.port}`,
    state,
    faults,
    close: async () => {
      closing = true;
      await precompressed;
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
