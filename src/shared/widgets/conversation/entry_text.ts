/** A value read from a reply, as shown: its text form, "" when it is missing. */
export const entryText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
