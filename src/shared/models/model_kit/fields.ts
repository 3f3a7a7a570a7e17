// The kinds of field a model declares: how each is read, written, compared, hashed and shown.
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/api/reply_envelope';
import { DateTimeValue } from '@/shared/models/date_time_value';
import { ModelFormatError, ModelTypeError, type ReadPlace } from './errors';
import { readOnlyView } from './read_only_view';
import { deepEquals, deepHash, hashNumber, realEquals, showReal, showValue } from './values';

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

export function field<T>(expected: string, kind: Kind<T>): FieldSpec<T, 'required'> {
  return new FieldSpec(kind, 'required', undefined, undefined, expected);
}

export const same = <T>(value: T): T => value;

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

/** A JSON integer: a number with a fraction fails, unlike `integer()`. */
export function wholeNumber(): FieldSpec<number, 'required'> {
  return scalar('whole number', (v) => (typeof v === 'number' && Number.isInteger(v) ? v + 0 : undefined));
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

export function listKind<T>(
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

export function checked<T>(expected: string, test: (value: unknown) => boolean) {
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
  return listKind(checked<JsonObject>('object', isJsonObject));
}

/** A list of any JSON values, held as sent. */
export function jsonList(): FieldSpec<ReadonlyArray<JsonValue>, 'required'> {
  return listKind((v) => v as JsonValue);
}

/** A JSON object, held as sent. */
export function jsonObject(): FieldSpec<JsonObject, 'required'> {
  return field<JsonObject>('object', {
    read: checked<JsonObject>('object', isJsonObject),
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
