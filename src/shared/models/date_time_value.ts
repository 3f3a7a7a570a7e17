/**
 * A point in time as the service sends it: read as UTC when the text carries a zone designator, else as the
 * device's local time, and kept that way, with microseconds. A JS `Date` would lose both facts, and
 * `Date.parse` reads a date without a time as UTC, so the service's texts are parsed here.
 */

// Date, then an optional time (minutes required), then an optional zone designator after the time.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;
/** The farthest instant a JS Date can hold, either side of the epoch. */
const MAX_EPOCH_MS = 8.64e15;

function inDateRange(epochMilliseconds: number): boolean {
  return Math.abs(epochMilliseconds) <= MAX_EPOCH_MS;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export class DateTimeValue {
  /** The instant, whole milliseconds since the epoch. */
  readonly epochMilliseconds: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMilliseconds: number, microsecond: number, isUtc: boolean) {
    this.epochMilliseconds = epochMilliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromEpochMilliseconds(
    epochMilliseconds: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTimeValue {
    const whole = Math.floor(epochMilliseconds);
    const micro = Math.round((epochMilliseconds - whole) * 1000) + (options.microsecond ?? 0);
    return new DateTimeValue(
      whole + Math.floor(micro / 1000),
      ((micro % 1000) + 1000) % 1000,
      !!options.isUtc,
    );
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTimeValue {
    return DateTimeValue.fromEpochMilliseconds(date.getTime(), options);
  }

  /** Parses ISO-8601 text, or gives null when it is not in that form (or names no real date and time). */
  static tryParse(text: string): DateTimeValue | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Digits past the sixth are dropped, not rounded.
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;

    if (m[8] === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millisecond);
      // Out of range reads as NaN, which would be written back as "NaN".
      if (!inDateRange(local.getTime())) return null;
      return new DateTimeValue(local.getTime(), microsecond, false);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHour = Number(m[10]);
      const offsetMinute = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHour > 23 || offsetMinute > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
    }
    const epoch = utc.getTime() - offsetMinutes * MS_PER_MINUTE;
    if (!inDateRange(epoch)) return null;
    return new DateTimeValue(epoch, microsecond, true);
  }

  /** As `tryParse`, failing with a SyntaxError on text that is not an ISO-8601 date-time. */
  static parse(text: string): DateTimeValue {
    const value = DateTimeValue.tryParse(text);
    if (value === null) throw new SyntaxError('Invalid ISO-8601 date-time');
    return value;
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMilliseconds, this.microsecond, false) : this;
  }

  /** Calendar parts in the value's own zone (UTC or local). */
  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return ((this.epochMilliseconds % 1000) + 1000) % 1000;
  }

  /** Orders by instant only. */
  compareTo(other: DateTimeValue): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.epochMilliseconds;
    const low = (ms % 0x100000000) | 0;
    const high = Math.floor(ms / 0x100000000) | 0;
    let h = Math.imul(low ^ 0x9e3779b9, 0x85ebca6b) ^ high;
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) ^ this.microsecond;
    return (h ^ (h >>> 16) ^ (this.isUtc ? 1 : 0)) | 0;
  }

  private format(separator: string): string {
    const text =
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return this.isUtc ? `${text}Z` : text;
  }

  /** "2024-05-01T10:00:00.000Z" for UTC; a local value carries no offset. */
  toIsoString(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** "2024-05-01 10:00:00.000Z": the diagnostic form. */
  toString(): string {
    return this.format(' ');
  }
}
