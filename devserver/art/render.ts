// Renders the SVG sources here into the PNGs that the stand-in serves, with the machine's chromium.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve(__dirname, '..', 'public', 'images', 'app', 'empty-states');

async function main(): Promise<void> {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
    for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(path.join(__dirname, file), 'utf8');
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = path.join(OUT, file.replace(/\.svg$/, '.png'));
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: { x: 0, y: 0, width: 400, height: 400 },
      });
      console.log(`wrote ${path.relative(process.cwd(), target)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
