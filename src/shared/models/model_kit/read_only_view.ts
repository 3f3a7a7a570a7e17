// Read-only views of the collections a model holds.

/** A plain object of any realm (JSON decoded by another context, as Node's fetch in tests), or of none. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

const viewOf = new WeakMap<object, object>();
const targetOf = new WeakMap<object, object>();

function refuse(): never {
  throw new TypeError('Cannot change a model value: it is read-only');
}

const viewHandler: ProxyHandler<object> = {
  get(target, property, receiver) {
    const value = Reflect.get(target, property, receiver);
    if (typeof value !== 'object' || value === null) return value;
    // A frozen property must read as itself.
    const own = Reflect.getOwnPropertyDescriptor(target, property);
    if (own && !own.configurable && !own.writable) return value;
    return readOnlyView(value);
  },
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/** The collection behind a view; anything else as it is. */
export function unwrapView<T extends object>(value: T): T {
  return (targetOf.get(value) as T | undefined) ?? value;
}

/**
 * A read-only view of a plain array or object, deep: nested arrays and objects read as views too. The collection
 * is not copied, and a collection has one view, so equal reads give the very same view. Anything else is
 * returned as it is.
 */
export function readOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null || targetOf.has(value)) return value;
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  let view = viewOf.get(value);
  if (view === undefined) {
    view = new Proxy(value, viewHandler);
    viewOf.set(value, view);
    targetOf.set(view, value);
  }
  return view as T;
}

export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && targetOf.has(value);
}
