/**
 * The order a plain object's members are written in, for keys the learner chose. JSON.stringify (and any plain
 * object) puts integer-like keys ("3", "10") first, in ascending order, whatever order they were set in. The mark
 * is a hidden symbol key, so the object reads and compares as before; a copy of it loses the mark.
 */
export const MEMBER_ORDER = Symbol('memberOrder');

type Ordered = { [MEMBER_ORDER]?: readonly string[] };

/** `record`, marked to be written with its members in the order of `keys` (any others after them). */
export function inMemberOrder<T extends object>(record: T, keys: readonly string[]): T {
  return Object.defineProperty(record, MEMBER_ORDER, { value: [...keys], enumerable: false });
}

/** JSON.stringify, except that an object marked by `inMemberOrder` keeps its members' order. */
export function encodeJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    return JSON.stringify(value);
  }
  const own = Object.keys(value);
  const order = (value as Ordered)[MEMBER_ORDER];
  const keys = order
    ? [...order.filter((k) => own.includes(k)), ...own.filter((k) => !order.includes(k))]
    : own;
  const members = keys.flatMap((key) => {
    const text = write((value as Record<string, unknown>)[key]);
    return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
  });
  return `{${members.join(',')}}`;
}
