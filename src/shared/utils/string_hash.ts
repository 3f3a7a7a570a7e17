/**
 * FNV-1a over the UTF-16 code units, as eight lower-case hex digits. Stable across runs, so temporary files
 * named after it are found again.
 */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
