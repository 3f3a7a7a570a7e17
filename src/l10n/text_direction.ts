// Plain functions, free of React Native, so the catalogues that use them load anywhere (the browser tests too).
export type TextDirection = 'rtl' | 'ltr';

// Inclusive code-point ranges whose first match decides the direction; everything else is skipped.
const RTL_RANGES: readonly (readonly [number, number])[] = [
  [0x0590, 0x05ff], // Hebrew
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const LTR_RANGES: readonly (readonly [number, number])[] = [
  [0x0041, 0x005a],
  [0x0061, 0x007a],
  [0x00c0, 0x024f],
];

const LRM = 0x200e;
const RLM = 0x200f;

function inRanges(cp: number, ranges: readonly (readonly [number, number])[]): boolean {
  for (const [lo, hi] of ranges) if (cp >= lo && cp <= hi) return true;
  return false;
}

/** The direction a character carries: a letter of a right-to-left or Latin script; null for anything else. */
export function strongDirection(ch: string): TextDirection | null {
  const cp = ch.codePointAt(0) ?? 0;
  // The invisible marks carry the direction they name.
  if (cp === RLM) return 'rtl';
  if (cp === LRM) return 'ltr';
  if (inRanges(cp, RTL_RANGES)) return 'rtl';
  if (inRanges(cp, LTR_RANGES)) return 'ltr';
  return null;
}

/** The direction of a free text by its first letter of a Latin or right-to-left script; left-to-right if none. */
export function detectDirection(text: string): TextDirection {
  // for..of walks code points: a surrogate pair is one step.
  for (const ch of text) {
    const direction = strongDirection(ch);
    if (direction) return direction;
  }
  return 'ltr';
}
