import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import {
  FONT_WEIGHTS,
  webFontPath,
  type FontFamilyName,
  type FontWeightNumber,
} from '../src/core/theme/font_table';

/*
 * The web build's font files, public/fonts/<Family>-<weight>.woff2 (not committed: made from the font packages).
 * Vazirmatn ships WOFF2; the Google font packages ship only TTF, so those are compressed here with wawoff2 (the
 * WOFF2 encoder compiled to WebAssembly: no native build, no download). About a third of the TTF's size.
 */
const ROOT = path.resolve(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');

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
      return require.resolve(`vazirmatn/fonts/webfonts/Vazirmatn-${name}.woff2`);
  }
}

const COMPRESS = `
const fs = require('node:fs');
require('wawoff2').compress(fs.readFileSync(process.argv[1])).then((out) => fs.writeFileSync(process.argv[2], out));
`;

/** Writes every missing or outdated face; the compressions run side by side, one process each. */
export async function makeWebFonts(): Promise<void> {
  mkdirSync(path.join(PUBLIC, 'fonts'), { recursive: true });
  const jobs: Promise<unknown>[] = [];
  for (const family of Object.keys(FONT_WEIGHTS) as FontFamilyName[]) {
    for (const weight of FONT_WEIGHTS[family]) {
      const source = sourceOf(family, weight);
      const target = path.join(PUBLIC, webFontPath({ family, weight }));
      if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
      if (source.endsWith('.woff2')) copyFileSync(source, target);
      else jobs.push(promisify(execFile)(process.execPath, ['-e', COMPRESS, source, target], { cwd: ROOT }));
    }
  }
  if (jobs.length > 0) console.log(`Compressing ${jobs.length} font faces to WOFF2…`);
  await Promise.all(jobs);
}

if (require.main === module) {
  makeWebFonts().catch((error: Error) => {
    console.error(`web fonts failed: ${error.message}`);
    process.exit(1);
  });
}
