import { networkInterfaces } from 'node:os';
import { startDevServer } from '../devserver/server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from '../devserver/state';
import { buildWebExport, DIST, exportIsStale } from './web_export';

// Builds the web export when it is missing or older than its sources, then serves it from the stand-in, and ends
// its output with the URL to open.
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** `--host` alone listens on every interface, so a phone on the same network reaches it; `--host ADDR` on one. */
function hostArg(): string {
  const i = process.argv.indexOf('--host');
  if (i < 0) return '127.0.0.1';
  const next = process.argv[i + 1];
  return next === undefined || next.startsWith('--') ? '0.0.0.0' : next;
}

/** The machine's addresses on its networks, the ones a phone can be given. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

async function main(): Promise<void> {
  const port = Number(argValue('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${argValue('--port')}`);
  if (exportIsStale()) await buildWebExport();
  const host = hostArg();
  const dev = await startDevServer({ port, host, webDir: DIST });
  const localUrl = dev.url.replace('//0.0.0.0:', '//127.0.0.1:');
  if (host === '0.0.0.0') {
    for (const address of lanAddresses()) {
      const origin = `http://${address}:${new URL(localUrl).port}`;
      console.log(`On the network: ${origin} (a phone's build: EXPO_PUBLIC_API_ORIGIN=${origin})`);
    }
  }
  console.log(`Demo learner: ${DEMO_LEARNER.email} / ${DEMO_LEARNER.password}`);
  console.log(`Two-factor learner: ${TWO_FACTOR_LEARNER.email} / ${TWO_FACTOR_LEARNER.password}`);
  console.log(`Palverin on the local stand-in service (not the real service): ${localUrl}`);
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
