/** The type's content ("data") of an exercise; its keys depend on the type. */
export type ExerciseData = Readonly<Record<string, unknown>>;

/** A text of the data, "" when absent or not a text. */
export function dataText(data: ExerciseData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** A list of texts of the data, without the items that are not texts. */
export function dataTextList(data: ExerciseData, key: string): string[] {
  const value = data[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
