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
export { DateTimeValue } from '@/shared/models/date_time_value';
export type { JsonObject, JsonValue } from '@/core/api/reply_envelope';
export { ModelFormatError, ModelTypeError, type ReadPlace } from './errors';
export {
  combineHash,
  deepEquals,
  deepHash,
  hashNumber,
  hashString,
  realEquals,
  showReal,
  showValue,
} from './values';
export { isReadOnlyView, readOnlyView } from './read_only_view';
export {
  dateTime,
  FieldSpec,
  flag,
  integer,
  jsonList,
  jsonObject,
  jsonObjectList,
  jsonValue,
  real,
  realList,
  text,
  textList,
  wholeNumber,
  type FieldMode,
  type Kind,
} from './fields';
export { model, modelList, readModelList } from './nested';
export {
  defineModel,
  type CopyWith,
  type FieldMap,
  type ModelChanges,
  type ModelClass,
  type ModelMethods,
  type ModelOf,
  type ModelProps,
  type ModelValues,
} from './define_model';
