// Renders the SVG sources here into the PNGs that the stand-in serves, with the machine's chromium.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const IMAGES = path.resolve(__dirname, '..', 'public', 'images');
// Each folder of sources and where its PNGs go.
const SOURCES: [string, string][] = [
  [__dirname, path.join(IMAGES, 'app', 'empty-states')],
  [path.join(__dirname, 'handbook'), path.join(IMAGES, 'handbook')],
];

async function main(): Promise<void> {
  // An unset CHROMIUM_PATH falls back to `which`, whose output ends in a newline that trim
  // removes. When `which` finds nothing it exits with an error, execFileSync throws, and the
  // script ends with code 1.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
    for (const [dir, out] of SOURCES)
      for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
        const svg = readFileSync(path.join(dir, file), 'utf8');
        // The margin is zero so the drawing starts at 0,0, where the clip below begins.
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        const target = path.join(out, file.replace(/\.svg$/, '.png'));
        // omitBackground drops the browser's white page colour, so unpainted areas stay
        // transparent in the PNG.
        await page.screenshot({
          path: target,
          omitBackground: true,
          clip: { x: 0, y: 0, width: 400, height: 400 },
        });
        console.log(`wrote ${path.relative(process.cwd(), target)}`);
      }
  } finally {
    // Closes the browser when a render throws too, so no chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
