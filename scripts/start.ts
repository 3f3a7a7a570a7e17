import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWebExport, exportIsStale } from './web_export';

// Builds the web export when it is missing or older than its sources, then serves it from the stand-in.
if (exportIsStale()) buildWebExport();
const child = spawn('npx', ['tsx', path.join('devserver', 'main.ts'), ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
const forward = (signal: NodeJS.Signals) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code) => {
  process.exit(code ?? 0);
});
