// Models inside models: each model class registers its reader, which nested fields look up lazily.
import { isJsonObject } from '@/core/api/reply_envelope';
import type { ModelMethods } from './define_model';
import { ModelTypeError, type ReadPlace } from './errors';
import { field, listKind, same, type FieldSpec } from './fields';

export type Reader = (json: unknown, path: string) => unknown;
export const readers = new WeakMap<object, Reader>();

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
      if (!isJsonObject(value)) throw new ModelTypeError(place, 'object');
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
    if (!isJsonObject(value)) throw new ModelTypeError(place, 'object');
    return read(value, place) as I;
  });
}

/**
 * A payload that is a list of one model, read element by element ("Achievement[1].id: expected text" names the
 * element that failed); a payload that is not a list fails too.
 */
export function readModelList<I extends ModelMethods>(
  modelClass: { readonly modelName: string; readonly fromJson: (json: unknown) => I },
  json: unknown,
): I[] {
  const name = modelClass.modelName;
  if (!Array.isArray(json)) throw new ModelTypeError({ path: name, model: name, field: '' }, 'list');
  const read = nestedReader(() => modelClass);
  return json.map((element: unknown, i) => {
    const place = { path: `${name}[${i}]`, model: name, field: '' };
    if (!isJsonObject(element)) throw new ModelTypeError(place, 'object');
    return read(element, place) as I;
  });
}
