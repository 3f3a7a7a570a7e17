/*
 * Runs the Playwright suite against a local server and exits with the suite's own code. Extra
 * command-line arguments go straight to Playwright, and the child learns the server's address from
 * E2E_BASE_URL.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { buildWebExport, DIST } from './web_export';

// Builds the export, starts the stand-in on a free loopback port, runs the browser tests, stops the stand-in.
async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) await buildWebExport();
  const dev = await startDevServer({ port: 0, webDir: DIST, quiet: true });
  console.log(`Stand-in service for the browser tests at ${dev.url}`);
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
        cwd: path.resolve(__dirname, '..'),
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: dev.url },
      });
      // Signals are passed to the child instead of ending this process, so its exit settles the
      // promise and the finally block still closes the server.
      const stop = () => child.kill('SIGTERM');
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
      // A child ended by a signal reports a null code, which counts as failure 1.
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await dev.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`e2e failed: ${error.message}`);
    process.exit(1);
  },
);
