import { DateTimeValue } from '@/shared/models/date_time_value';

const MINUTE_MS = 60_000;

/** Whole units since a date text, each dropping its remainder; none for a text that is not ISO-8601. */
export interface Elapsed {
  /** The date as parsed (UTC when the text names a zone, local otherwise). */
  date: DateTimeValue;
  minutes: number;
  hours: number;
  days: number;
}

/** A future date counts as zero elapsed. */
export function elapsedSince(dateText: string, now: number): Elapsed | null {
  const date = DateTimeValue.tryParse(dateText);
  if (date === null) return null;
  const minutes = Math.max(0, Math.floor((now - date.epochMilliseconds) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  return { date, minutes, hours, days: Math.floor(hours / 24) };
}
