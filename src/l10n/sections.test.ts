import fs from 'node:fs';
import path from 'node:path';

// The catalogue spreads its sections into one object, so a key two sections share silently takes the later text.
const dir = path.join(__dirname, 'sections');
const sections = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((file) => [file, require(path.join(dir, file)) as Record<string, unknown>] as const);

describe.each(['En', 'Fa'])('the %s sections', (suffix) => {
  test('name every key once', () => {
    const owners = new Map<string, string[]>();
    for (const [file, mod] of sections) {
      for (const [name, texts] of Object.entries(mod)) {
        if (!name.endsWith(suffix) || typeof texts !== 'object' || texts === null) continue;
        for (const key of Object.keys(texts)) owners.set(key, [...(owners.get(key) ?? []), file]);
      }
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(shared).toEqual([]);
  });
});
