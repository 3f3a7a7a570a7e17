import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { existsSync } from 'node:fs';
import { FaultTable, type Fault } from './faults';
import { readBody, sendJson, sendError, type RequestContext } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';
import { DevState } from './state';
import { serveFile, serveStatic } from './static_files';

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

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState();
  const faults = new FaultTable();
  const router = new Router();
  registerRoutes(router, state);
  const webDir = options.webDir && existsSync(options.webDir) ? path.resolve(options.webDir) : undefined;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const pathName = url.pathname;
    try {
      if (pathName === '/health') return sendJson(res, 200, { status: 'ok' });

      if (pathName === '/__dev/faults') {
        if (method === 'GET') return sendJson(res, 200, { faults: faults.list() });
        if (method === 'DELETE') {
          faults.clear();
          return sendJson(res, 200, { ok: true });
        }
        if (method === 'POST') {
          const fault = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Fault;
          if (typeof fault.path !== 'string') return sendError(res, 400, 'path is required');
          faults.set(fault);
          return sendJson(res, 200, { ok: true });
        }
      }

      // The service's own web pages are served ahead of the app's routes.
      if (pathName.startsWith('/api/') || pathName.startsWith('/web/')) {
        const rawBody = await readBody(req);
        const fault = faults.take(method, pathName);
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault?.status)
          return sendJson(res, fault.status, fault.body ?? { error: `Injected ${fault.status}` });
        const found = router.match(method, pathName);
        if (found === null) return sendError(res, 404, 'Not found', 'not_found');
        if (found === 'method') return sendError(res, 405, 'Method not allowed', 'method_not_allowed');
        let body: unknown;
        const type = req.headers['content-type'] ?? '';
        if (type.includes('application/json') && rawBody.length > 0) {
          try {
            body = JSON.parse(rawBody.toString('utf8'));
          } catch {
            return sendError(res, 400, 'Malformed JSON', 'bad_json');
          }
        }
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
      const roots = webDir ? [PUBLIC_DIR, webDir] : [PUBLIC_DIR];
      if (serveStatic(res, roots, pathName, method)) return;
      // A single-page export: every other path is the app's own route.
      if (webDir && !path.extname(pathName)) return serveFile(res, path.join(webDir, 'index.html'), method);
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
  return {
    server,
    url: `http://${host}:${address.port}`,
    state,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
