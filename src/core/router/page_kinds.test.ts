import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { PAGE_KINDS } from './page_kinds';

const APP_DIR = path.resolve(__dirname, '../../app');

/** Route names as expo-router derives them from the files of the root stack. */
function rootRouteNames(dir = APP_DIR, prefix = ''): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      // A group folder with its own layout is one route of the root stack.
      if (entry.startsWith('(')) return [prefix + entry];
      return rootRouteNames(full, `${prefix}${entry}/`);
    }
    if (entry.startsWith('_')) return [];
    return [prefix + entry.replace(/\.tsx?$/, '')];
  });
}

describe('page kinds', () => {
  const files = rootRouteNames();

  test('every page of the root stack has a kind, and every kind a page', () => {
    expect([...files].sort()).toEqual(Object.keys(PAGE_KINDS).sort());
  });

  test.each([
    ['courses/create', 'slideUp'],
    ['sessions/[id]/index', 'slideUp'],
    ['sessions/[id]/summary', 'slide'],
    ['roleplays/[id]/index', 'slideUp'],
    ['courses/[id]/vocabulary/review', 'slideUp'],
    ['courses/[id]/placement', 'slideUp'],
    ['(tabs)', 'fade'],
  ])('%s is a %s page', (name, kind) => {
    expect(PAGE_KINDS[name]).toBe(kind);
  });
});
