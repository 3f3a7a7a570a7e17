// Hashing, deep equality and the text form of values held as sent.
import { isPlainObject, unwrapView } from './read_only_view';

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export const NULL_HASH = 0x2f0b3c1d;
const TRUE_HASH = 0x4b1d;
const FALSE_HASH = 0x2a7f;

/** Agrees with real equality: 0.0 and -0.0 hash alike, as do NaNs. */
export function hashNumber(value: number): number {
  if (value === 0 || Number.isNaN(value)) return 0;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return hashString(String(value));
}

export function realEquals(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueLike(value: object): value is ValueLike {
  return typeof (value as Partial<ValueLike>).equals === 'function';
}
/** Lists element by element in order; objects by key set and values, key order ignored; models by `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return realEquals(a, b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const x = unwrapView(a);
  const y = unwrapView(b);
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (Array.isArray(y)) return false;
  if (isPlainObject(x) && isPlainObject(y)) {
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(y, key) || !deepEquals(x[key], y[key])) return false;
    }
    return true;
  }
  return isValueLike(x) ? x.equals(y) : false;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'object': {
      const v = unwrapView(value);
      if (Array.isArray(v)) {
        let h = 0x1a2b;
        for (const element of v) h = combineHash(h, deepHash(element));
        return finishHash(combineHash(h, v.length));
      }
      if (isPlainObject(v)) {
        // A sum of per-entry hashes does not depend on key order.
        let sum = 0;
        for (const key of Object.keys(v))
          sum = (sum + finishHash(combineHash(hashString(key), deepHash(v[key])))) | 0;
        return finishHash(combineHash(0x3c4d, sum));
      }
      return isValueLike(v) ? v.hashCode : 0;
    }
    default:
      return 0;
  }
}

/** The one-line text form of a value held as sent, and of list elements. */
export function showValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
    if (isPlainObject(value)) {
      return `{${Object.keys(value)
        .map((key) => `${key}: ${showValue(value[key])}`)
        .join(', ')}}`;
    }
  }
  return String(value);
}

/** Reals in their shortest form, whole ones with ".0" (2.0 prints "2.0"). */
export function showReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
