/**
 * The shared behaviour of every data model: reading from the service's JSON, writing back, deep equality with a
 * matching hash, a one-line text form and read-only views of collections.
 *
 * Declare a model once, its fields as data, in declaration order (that order is the reading order, the key order
 * of `toJson`, and the order of equality, hash and text form):
 *
 *   export const Gap = defineModel('Gap', {
 *     id: text(),                                  // required: a missing key fails the read
 *     nextReviewAt: dateTime().optional(),         // absent or null -> null
 *     easeFactor: real().withDefault(2.5),         // absent or null -> 2.5
 *     lastNResults: jsonList().withDefault([]),    // held as sent
 *     newCount: integer().withDefault(0).key('new'), // JSON key other than the field name
 *   });
 *   export type Gap = InstanceType<typeof Gap>;
 *
 * Nested models are referred to lazily: `model(() => LearnerMemory).optional()`, `modelList(() => Gap)`.
 * Pass `{ copyWith: true }` as the third argument to give the model `copyWith`.
 *
 * `Gap.fromJson(json)` fails at the first unreadable field with a `ModelTypeError` ("Gap.id: expected text";
 * nested: "Course.learnerMemory.gaps[0].id: expected text") or, for a malformed date, a `ModelFormatError`.
 * The constructor takes every field by name; optional and defaulted ones may be left out.
 * List fields and fields held as sent read as deep read-only views, not copies (one per collection, so React
 * sees the same array on every render); changing anything through them throws a TypeError.
 */
import { DateTimeValue } from './date_time_value';

export { DateTimeValue };

export type JsonValue = string | number | boolean | null | ReadonlyArray<JsonValue> | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Where a read failed: the full path from the outermost model, and the innermost model and field. */
export interface ReadPlace {
  readonly path: string;
  readonly model: string;
  readonly field: string;
}

/** A present value of the wrong JSON type, or a required key that is absent. */
export class ModelTypeError extends TypeError {
  readonly path: string;
  readonly model: string;
  readonly field: string;
  constructor(place: ReadPlace, expected: string) {
    super(`${place.path}: expected ${expected}`);
    this.name = 'ModelTypeError';
    this.path = place.path;
    this.model = place.model;
    this.field = place.field;
  }
}

/** A date text that is not ISO-8601. */
export class ModelFormatError extends SyntaxError {
  readonly path: string;
  readonly model: string;
  readonly field: string;
  constructor(place: ReadPlace) {
    super(`${place.path}: malformed date`);
    this.name = 'ModelFormatError';
    this.path = place.path;
    this.model = place.model;
    this.field = place.field;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Hashing and deep equality of values held as sent.

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const NULL_HASH = 0x2f0b3c1d;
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Any realm's Object.prototype (JSON decoded by another context, as Node's fetch in tests), or none.
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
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

// ---------------------------------------------------------------------------------------------------------------
// Read-only views.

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

function unwrapView<T extends object>(value: T): T {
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

// ---------------------------------------------------------------------------------------------------------------
// Field kinds.

/** How one kind of field is read, written, compared, hashed and shown. `read` gets a present (non-null) value. */
export interface Kind<T> {
  read(value: unknown, place: ReadPlace): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** What the field holds for a value: a read-only view for collections. */
  hold(value: T): T;
}

export type FieldMode = 'required' | 'optional' | 'default';

export class FieldSpec<T, M extends FieldMode> {
  constructor(
    readonly kind: Kind<T>,
    readonly mode: M,
    readonly defaultValue: T | undefined,
    readonly jsonKey: string | undefined,
    readonly expected: string,
  ) {}

  /** Absent or null reads as no value (null), and is written as null. */
  optional(): FieldSpec<T, 'optional'> {
    return new FieldSpec(this.kind, 'optional', undefined, this.jsonKey, this.expected);
  }

  /** Absent or null reads as `value`. */
  withDefault(value: T): FieldSpec<T, 'default'> {
    return new FieldSpec(this.kind, 'default', this.kind.hold(value), this.jsonKey, this.expected);
  }

  /** Reads and writes the field under another JSON key than its name. */
  key(jsonKey: string): FieldSpec<T, M> {
    return new FieldSpec(this.kind, this.mode, this.defaultValue, jsonKey, this.expected);
  }
}

function field<T>(expected: string, kind: Kind<T>): FieldSpec<T, 'required'> {
  return new FieldSpec(kind, 'required', undefined, undefined, expected);
}

const same = <T>(value: T): T => value;

function scalar<T>(
  expected: string,
  read: (value: unknown) => T | undefined,
  parts: Partial<Kind<T>> = {},
): FieldSpec<T, 'required'> {
  return field(expected, {
    read(value, place) {
      const result = read(value);
      if (result === undefined) throw new ModelTypeError(place, expected);
      return result;
    },
    write: same,
    equals: (a, b) => a === b,
    hash: deepHash,
    show: String,
    hold: same,
    ...parts,
  });
}

export function text(): FieldSpec<string, 'required'> {
  return scalar('text', (v) => (typeof v === 'string' ? v : undefined));
}

/** Any number, the fraction dropped toward zero; a string, even of digits, fails. */
export function integer(): FieldSpec<number, 'required'> {
  return scalar('integer', (v) => (typeof v === 'number' ? Math.trunc(v) + 0 : undefined), {
    show: (v) => (Number.isSafeInteger(v) || !Number.isInteger(v) ? String(v) : BigInt(v).toString()),
  });
}

export function real(): FieldSpec<number, 'required'> {
  return scalar('real', (v) => (typeof v === 'number' ? v : undefined), {
    equals: realEquals,
    hash: hashNumber,
    show: showReal,
  });
}

/** Only true or false; 1 and "true" fail. */
export function flag(): FieldSpec<boolean, 'required'> {
  return scalar('flag', (v) => (typeof v === 'boolean' ? v : undefined));
}

export function dateTime(): FieldSpec<DateTimeValue, 'required'> {
  return field('date', {
    read(value, place) {
      if (typeof value !== 'string') throw new ModelTypeError(place, 'date');
      const parsed = DateTimeValue.tryParse(value);
      if (parsed === null) throw new ModelFormatError(place);
      return parsed;
    },
    write: (v) => v.toIsoString(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toString(),
    hold: same,
  });
}

function isJsonObjectValue(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listKind<T>(
  readElement: (value: unknown, place: ReadPlace) => T,
  show: (value: ReadonlyArray<T>) => string = showValue,
): FieldSpec<ReadonlyArray<T>, 'required'> {
  return field<ReadonlyArray<T>>('list', {
    read(value, place) {
      if (!Array.isArray(value)) throw new ModelTypeError(place, 'list');
      for (let i = 0; i < value.length; i++) {
        const at = { ...place, path: `${place.path}[${i}]` };
        const item = readElement(value[i], at);
        if (item !== value[i]) {
          // Elements that the reader converts (models) go into a new list; others are held as sent.
          const out: T[] = value.slice(0, i);
          out.push(item);
          for (let j = i + 1; j < value.length; j++) {
            out.push(readElement(value[j], { ...place, path: `${place.path}[${j}]` }));
          }
          return out;
        }
      }
      return value as T[];
    },
    write: same,
    equals: deepEquals,
    hash: deepHash,
    show,
    hold: readOnlyView,
  });
}

function checked<T>(expected: string, test: (value: unknown) => boolean) {
  return (value: unknown, place: ReadPlace): T => {
    if (!test(value)) throw new ModelTypeError(place, expected);
    return value as T;
  };
}

export function textList(): FieldSpec<ReadonlyArray<string>, 'required'> {
  return listKind(checked<string>('text', (v) => typeof v === 'string'));
}

export function realList(): FieldSpec<ReadonlyArray<number>, 'required'> {
  return listKind(
    checked<number>('real', (v) => typeof v === 'number'),
    (list) => `[${list.map(showReal).join(', ')}]`,
  );
}

/** A list whose every element is a JSON object, held as sent. */
export function jsonObjectList(): FieldSpec<ReadonlyArray<JsonObject>, 'required'> {
  return listKind(checked<JsonObject>('object', isJsonObjectValue));
}

/** A list of any JSON values, held as sent. */
export function jsonList(): FieldSpec<ReadonlyArray<JsonValue>, 'required'> {
  return listKind((v) => v as JsonValue);
}

/** A JSON object, held as sent. */
export function jsonObject(): FieldSpec<JsonObject, 'required'> {
  return field<JsonObject>('object', {
    read: checked<JsonObject>('object', isJsonObjectValue),
    write: same,
    equals: deepEquals,
    hash: deepHash,
    show: showValue,
    hold: readOnlyView,
  });
}

/** Any JSON value, held as sent. */
export function jsonValue(): FieldSpec<JsonValue, 'required'> {
  return field<JsonValue>('value', {
    read: (v) => v as JsonValue,
    write: same,
    equals: deepEquals,
    hash: deepHash,
    show: showValue,
    hold: readOnlyView,
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Models.

export interface ModelMethods {
  /** One entry per field, keys in declaration order; nested models are placed as themselves. */
  toJson(): { [key: string]: unknown };
  /** So that `JSON.stringify(model)` gives the object of `toJson`. */
  toJSON(): { [key: string]: unknown };
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = FieldSpec<any, FieldMode>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<S> = S extends FieldSpec<infer T, infer M> ? (M extends 'optional' ? T | null : T) : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends FieldSpec<unknown, 'required'> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type ModelValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Constructor arguments: required fields must be given; optional ones default to null, defaulted ones to D. */
export type ModelProps<F extends FieldMap> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> | null;
  }
>;

/** `copyWith` arguments: any field; null empties an optional field. */
export type ModelChanges<F extends FieldMap> = { [K in keyof F]?: ValueOf<F[K]> };

export type ModelOf<F extends FieldMap> = ModelValues<F> & ModelMethods;

export interface CopyWith<F extends FieldMap> {
  copyWith(changes?: ModelChanges<F>): ModelOf<F> & CopyWith<F>;
}

export interface ModelClass<F extends FieldMap, I> {
  new (props: ModelProps<F>): I;
  readonly modelName: string;
  readonly fields: F;
  /** Reads a JSON object (already out of the reply envelope); bound, so `list.map(X.fromJson)` works. */
  readonly fromJson: (json: unknown) => I;
}

type Reader = (json: unknown, path: string) => unknown;
const readers = new WeakMap<object, Reader>();

function nestedReader(ref: () => object): (value: unknown, place: ReadPlace) => unknown {
  return (value, place) => {
    const reader = readers.get(ref());
    if (reader === undefined) throw new Error(`${place.path}: not a model class`);
    return reader(value, place.path);
  };
}

/** A nested model, read by its own reader and written as itself. */
export function model<I extends ModelMethods>(
  ref: () => { readonly fromJson: (json: unknown) => I },
): FieldSpec<I, 'required'> {
  const read = nestedReader(ref);
  return field('object', {
    read: (value, place) => {
      if (!isJsonObjectValue(value)) throw new ModelTypeError(place, 'object');
      return read(value, place) as I;
    },
    write: same,
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toString(),
    hold: same,
  });
}

/** A list of nested models, each element a JSON object read by the model's reader; order kept. */
export function modelList<I extends ModelMethods>(
  ref: () => { readonly fromJson: (json: unknown) => I },
): FieldSpec<ReadonlyArray<I>, 'required'> {
  const read = nestedReader(ref);
  return listKind((value, place) => {
    if (!isJsonObjectValue(value)) throw new ModelTypeError(place, 'object');
    return read(value, place) as I;
  });
}

const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

interface Entry {
  readonly name: string;
  readonly key: string;
  readonly spec: AnyField;
}

export function defineModel<F extends FieldMap>(name: string, fields: F): ModelClass<F, ModelOf<F>>;
export function defineModel<F extends FieldMap>(
  name: string,
  fields: F,
  options: { copyWith: true },
): ModelClass<F, ModelOf<F> & CopyWith<F>>;
export function defineModel<F extends FieldMap>(
  name: string,
  fields: F,
  options: { copyWith?: boolean } = {},
): ModelClass<F, ModelOf<F>> {
  const entries: Entry[] = Object.keys(fields).map((fieldName) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}.${fieldName}: reserved name`);
    const spec = fields[fieldName];
    return { name: fieldName, key: spec.jsonKey ?? fieldName, spec };
  });
  const typeHash = hashString(name);

  type Fields = Record<string, unknown>;

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;
    static readonly fromJson = (json: unknown): Model => read(json, name);

    constructor(props: Fields) {
      const self = this as unknown as Fields;
      for (const { name: fieldName, spec } of entries) {
        const given = props[fieldName];
        if (given === undefined || given === null) {
          self[fieldName] = spec.mode === 'default' ? spec.defaultValue : null;
        } else {
          self[fieldName] = spec.kind.hold(given);
        }
      }
      Object.freeze(this);
    }

    toJson(): { [key: string]: unknown } {
      const self = this as unknown as Fields;
      const out: { [key: string]: unknown } = {};
      for (const { name: fieldName, key, spec } of entries) {
        const value = self[fieldName];
        out[key] = value === null ? null : spec.kind.write(value);
      }
      return out;
    }

    toJSON(): { [key: string]: unknown } {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Fields;
      const b = other as unknown as Fields;
      for (const { name: fieldName, spec } of entries) {
        const x = a[fieldName];
        const y = b[fieldName];
        if (x === null || y === null) {
          if (x !== y) return false;
        } else if (!spec.kind.equals(x, y)) {
          return false;
        }
      }
      return true;
    }

    get hashCode(): number {
      const self = this as unknown as Fields;
      let h = typeHash;
      for (const { name: fieldName, spec } of entries) {
        const value = self[fieldName];
        h = combineHash(h, value === null ? NULL_HASH : spec.kind.hash(value));
      }
      return finishHash(h);
    }

    toString(): string {
      const self = this as unknown as Fields;
      const parts = entries.map(({ name: fieldName, spec }) => {
        const value = self[fieldName];
        return `${fieldName}: ${value === null ? 'null' : spec.kind.show(value)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(changes: Fields = {}): Model {
      const self = this as unknown as Fields;
      const props: Fields = {};
      for (const { name: fieldName } of entries) {
        const change = changes[fieldName];
        props[fieldName] = change === undefined ? self[fieldName] : change;
      }
      return new (this.constructor as new (p: Fields) => Model)(props);
    }
  }

  if (!options.copyWith) delete (Model.prototype as Partial<Model>).copyWith;
  Object.defineProperty(Model, 'name', { value: name });

  function read(json: unknown, path: string): Model {
    if (!isJsonObjectValue(json)) throw new ModelTypeError({ path, model: name, field: '' }, 'object');
    const source = json as Fields;
    const props: Fields = {};
    for (const { name: fieldName, key, spec } of entries) {
      const raw = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
      const place: ReadPlace = { path: `${path}.${fieldName}`, model: name, field: fieldName };
      if (raw === undefined || raw === null) {
        if (spec.mode === 'required') throw new ModelTypeError(place, spec.expected);
        props[fieldName] = spec.mode === 'default' ? spec.defaultValue : null;
      } else {
        props[fieldName] = spec.kind.read(raw, place);
      }
    }
    return new Model(props);
  }

  readers.set(Model, read);
  return Model as unknown as ModelClass<F, ModelOf<F>>;
}
