/* eslint-disable @typescript-eslint/no-require-imports -- loaded by jest.config.js, which is CommonJS */
/**
 * The test files that also run as Android: those importing a module that has a platform twin (`x.web.ts` beside
 * `x.ts`) or that branches on the platform itself. Found from the sources, so a new twin or branch is covered
 * without a list to keep.
 */
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const TWIN = /\.(web|native|android|ios)\.(ts|tsx)$/;
const BRANCH = /\bPlatform\.(OS|select)\b|process\.env\.EXPO_OS\b/;
const IMPORT = /(?:from\s+|require(?:Actual)?\(\s*|import\(\s*|jest\.mock\(\s*)['"]([^'"]+)['"]/g;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

/** A module's path without its extension, the way an import names it. */
const moduleOf = (file) => file.replace(SOURCE, '');

function androidTestFiles(rootDir) {
  const src = path.join(rootDir, 'src');
  const files = filesUnder(src);
  const platformModules = new Set();
  for (const file of files) {
    if (TEST.test(file)) continue;
    if (TWIN.test(file)) platformModules.add(moduleOf(file).replace(/\.(web|native|android|ios)$/, ''));
    else if (BRANCH.test(fs.readFileSync(file, 'utf8'))) platformModules.add(moduleOf(file));
  }
  return files.filter((file) => {
    if (!TEST.test(file)) return false;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(IMPORT)) {
      let target;
      if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
      else continue;
      if (platformModules.has(target) || platformModules.has(path.join(target, 'index'))) return true;
    }
    return false;
  });
}

module.exports = { androidTestFiles };
