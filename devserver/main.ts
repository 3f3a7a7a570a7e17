/*
 * Runs the service from the command line until a signal stops it. Port and web directory come from
 * arguments first, then defaults, with an environment variable between them for the port; SIGINT
 * or SIGTERM closes the server before the process exits.
 */
import path from 'node:path';
import { startDevServer } from './server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from './state';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag given last has nothing after it, so this yields undefined and the caller's ?? falls
  // back.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(argValue('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
  const webDir = argValue('--web') ?? path.resolve(__dirname, '..', 'dist');
  const dev = await startDevServer({ port, webDir });
  console.log(`Palverin stand-in service (not the real service) listening on ${dev.url}`);
  console.log(`Demo learner: ${DEMO_LEARNER.email} / ${DEMO_LEARNER.password}`);
  console.log(`Two-factor learner: ${TWO_FACTOR_LEARNER.email} / ${TWO_FACTOR_LEARNER.password}`);
  const stop = () => {
    void dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`[devserver] failed to start: ${error.message}`);
  process.exit(1);
});
