import { startDevServer } from '../devserver/server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from '../devserver/state';
import { buildWebExport, DIST, exportIsStale } from './web_export';

// Builds the web export when it is missing or older than its sources, then serves it from the stand-in, and ends
// its output with the URL to open.
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(argValue('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${argValue('--port')}`);
  if (exportIsStale()) await buildWebExport();
  const dev = await startDevServer({ port, webDir: DIST });
  console.log(`Demo learner: ${DEMO_LEARNER.email} / ${DEMO_LEARNER.password}`);
  console.log(`Two-factor learner: ${TWO_FACTOR_LEARNER.email} / ${TWO_FACTOR_LEARNER.password}`);
  console.log(`Palverin on the local stand-in service (not the real service): ${dev.url}`);
  const stop = () => {
    void dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`npm start failed: ${error.message}`);
  process.exit(1);
});
