// Declaring a model: its class, reader, writer, equality, hash and text form, made from its field list.
import { isJsonObject } from '@/core/api/reply_envelope';
import { ModelTypeError, type ReadPlace } from './errors';
import type { FieldMode, FieldSpec } from './fields';
import { readers } from './nested';
import { combineHash, finishHash, hashString, NULL_HASH } from './values';

export interface ModelMethods {
  /** One entry per field, keys in declaration order; nested models are placed as themselves. */
  toJson(): { [key: string]: unknown };
  /** So that `JSON.stringify(model)` gives the object of `toJson`. */
  toJSON(): { [key: string]: unknown };
  equals(other: unknown): boolean;
  /**
   * Equal models have equal hash codes; unequal ones may share one by chance.
   */
  readonly hashCode: number;
  toString(): string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = FieldSpec<any, FieldMode>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<S> = S extends FieldSpec<infer T, infer M> ? (M extends 'optional' ? T | null : T) : never;
/**
 * Maps each required key to its own name and the others to never; indexing by `keyof F` then drops
 * the never members from the union.
 */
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

/**
 * Field values are set on the instance under their own names, so a field called `equals` would
 * hide the prototype's method, and `hashCode` has a getter but no setter to take the assignment.
 */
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
  // Worked out once per model and shared by the reader and the methods, so they agree on one
  // order. `newCount: integer().key('new')` gives name `newCount` and key `new`; without `key`
  // both are the field name.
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
        // Null counts as not given, so a defaulted field falls back to its default, which
        // `withDefault` has already passed through `hold`. Whether a required field is present is
        // checked in `read`, not here.
        if (given === undefined || given === null) {
          self[fieldName] = spec.mode === 'default' ? spec.defaultValue : null;
        } else {
          self[fieldName] = spec.kind.hold(given);
        }
      }
      // Freezing keeps fields from being reassigned but is shallow; the contents of lists and
      // objects are guarded by the views that `hold` returns.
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
      // Each `defineModel` call makes its own class, so models from two calls are unequal even
      // with the same name and fields. Comparing constructors too keeps a subclass instance from
      // equalling a base one.
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Fields;
      const b = other as unknown as Fields;
      for (const { name: fieldName, spec } of entries) {
        const x = a[fieldName];
        const y = b[fieldName];
        // Kinds work on non-null values, so null is settled here: null against 'n' differs, null
        // against null moves on to the next field.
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
        // Undefined keeps the current value while null is passed on, so `{ note: null }` empties
        // an optional note, and null for a defaulted field brings its default back through the
        // constructor.
        const change = changes[fieldName];
        props[fieldName] = change === undefined ? self[fieldName] : change;
      }
      return new (this.constructor as new (p: Fields) => Model)(props);
    }
  }

  // The class body defines `copyWith` for every model; deleting it from the prototype makes the
  // runtime object match the overload without the option.
  if (!options.copyWith) delete (Model.prototype as Partial<Model>).copyWith;
  Object.defineProperty(Model, 'name', { value: name });

  // `path` is where this object sits in the outermost model: given `Sample.parts[1]`, a bad `name`
  // is reported at `Sample.parts[1].name`.
  function read(json: unknown, path: string): Model {
    if (!isJsonObject(json)) throw new ModelTypeError({ path, model: name, field: '' }, 'object');
    const source = json as Fields;
    const props: Fields = {};
    for (const { name: fieldName, key, spec } of entries) {
      // Only own keys count; otherwise a field named like something on the object's prototype
      // would seem present when the JSON lacks it.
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

  // Registers the path-taking reader under its class; `fromJson` takes no path and would start
  // again at the model's own name.
  readers.set(Model, read);
  return Model as unknown as ModelClass<F, ModelOf<F>>;
}
