import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import {
  FONT_SUBSETS,
  FONT_WEIGHTS,
  webFontPath,
  type FontFamilyName,
  type FontWeightNumber,
} from '../src/core/theme/font_table';

/*
 * The web build's font files, public/fonts/<Family>-<weight>-<subset>.woff2 (not committed: made from the font
 * packages). Each face is cut by script with subset-font (HarfBuzz's subsetter compiled to WebAssembly: no native
 * build, no download) and written as WOFF2: the Latin cut of an Inter face is about a quarter of the whole face,
 * and a page in one language fetches only its script's cuts.
 */
const ROOT = path.resolve(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
const FONTS = path.join(PUBLIC, 'fonts');
// A change of the cuts' ranges makes every file again.
const TABLE = path.join(ROOT, 'src/core/theme/font_table.ts');

const WEIGHT_NAMES: Record<FontWeightNumber, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

function sourceOf(family: FontFamilyName, weight: FontWeightNumber): string {
  const name = WEIGHT_NAMES[weight];
  switch (family) {
    case 'Inter':
      return require.resolve(`@expo-google-fonts/inter/${weight}${name}/Inter_${weight}${name}.ttf`);
    case 'Plus Jakarta Sans':
      return require.resolve(
        `@expo-google-fonts/plus-jakarta-sans/${weight}${name}/PlusJakartaSans_${weight}${name}.ttf`,
      );
    case 'YekanBakh':
      return require.resolve(`vazirmatn/fonts/ttf/Vazirmatn-${name}.ttf`);
  }
}

// Run in a process of its own, so the cuts are made side by side. Code points past the Supplementary
// Multilingual Plane are left out of the text: none of the faces has a glyph there.
const CUT = `
const fs = require('node:fs');
const [source, target, ranges] = process.argv.slice(1);
let text = '';
for (const [from, to] of JSON.parse(ranges)) {
  for (let c = from; c <= Math.min(to, 0x1ffff); c++) if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
}
require('subset-font')(fs.readFileSync(source), text, { targetFormat: 'woff2' }).then((out) =>
  fs.writeFileSync(target, out),
);
`;

async function inTurns(jobs: (() => Promise<unknown>)[], width: number): Promise<void> {
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) await job();
    }),
  );
}

/** Writes every missing or outdated cut, several at a time, and removes files no cut names any more. */
export async function makeWebFonts(): Promise<void> {
  mkdirSync(FONTS, { recursive: true });
  const wanted = new Set<string>();
  const jobs: (() => Promise<unknown>)[] = [];
  for (const family of Object.keys(FONT_WEIGHTS) as FontFamilyName[]) {
    for (const weight of FONT_WEIGHTS[family]) {
      const source = sourceOf(family, weight);
      const newest = Math.max(statSync(source).mtimeMs, statSync(TABLE).mtimeMs);
      for (const subset of FONT_SUBSETS[family]) {
        const target = path.join(PUBLIC, webFontPath({ family, weight, subset: subset.name }));
        wanted.add(path.basename(target));
        if (existsSync(target) && statSync(target).mtimeMs >= newest) continue;
        const args = ['-e', CUT, source, target, JSON.stringify(subset.ranges)];
        jobs.push(() => promisify(execFile)(process.execPath, args, { cwd: ROOT }));
      }
    }
  }
  for (const file of readdirSync(FONTS)) if (!wanted.has(file)) rmSync(path.join(FONTS, file));
  if (jobs.length > 0) console.log(`Cutting ${jobs.length} font faces by script…`);
  await inTurns(jobs, Math.max(1, Math.min(8, availableParallelism() - 1)));
}

if (require.main === module) {
  makeWebFonts().catch((error: Error) => {
    console.error(`web fonts failed: ${error.message}`);
    process.exit(1);
  });
}
