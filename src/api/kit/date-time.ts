import { HASH_SEED, mixHash, type ValueObject } from "@/lib/equals";

/** Largest distance from the epoch, in milliseconds, that a JavaScript `Date` can hold. */
const MAX_EPOCH_MS = 8.64e15;

// Date, then optionally "T" or a blank and a time with an optional fraction, then optionally "Z" or an offset.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Thrown by {@link DateTime.parse} for a text that is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = "DateTimeFormatError";
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return `-${pad(-year, 4)}`;
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

/** Milliseconds since the epoch of the given wall-clock fields read in UTC; NaN when out of range. */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // Date.UTC takes the years 0 to 99 as 1900 to 1999.
  if (y < 0 || y > 99) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the day exists in its month (2024-02-30 does not). */
function isRealDay(year: number, month: number, day: number): boolean {
  if (month === 2 && day === 29) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= DAYS_IN_MONTH[month - 1];
}

/** The number written by `count` digits of `text` from `from`; -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1 to 12). */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

const DASH = 45;
const COLON = 58;
const DOT = 46;
const T = 84;
const Z = 90;

/**
 * Epoch milliseconds of the written form "2024-05-01T10:00:00.000Z", or NaN for any other text. Counted
 * out rather than through `Date.UTC`: it is the form of nearly every date a list answer holds.
 */
function canonicalMillis(text: string): number {
  if (text.length !== 24 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return Number.NaN;
  if (text.charCodeAt(10) !== T || text.charCodeAt(13) !== COLON || text.charCodeAt(16) !== COLON) {
    return Number.NaN;
  }
  if (text.charCodeAt(19) !== DOT || text.charCodeAt(23) !== Z) return Number.NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  if (year < 0 || month < 1 || month > 12 || day < 1 || !isRealDay(year, month, day)) return Number.NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millisecond < 0) {
    return Number.NaN;
  }
  return (
    daysFromEpoch(year, month, day) * 86_400_000 + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond
  );
}

// The written form "2024-05-01T10:00:00.000Z" with every field in its range but the day of its month.
const CANONICAL =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/**
 * Whether {@link DateTime.tryParse} reads `text`; the written form is told without making the value
 * (a pattern runs faster than counting the fields out).
 */
export function isDateTimeText(text: string): boolean {
  if (CANONICAL.test(text)) {
    const day = digitsAt(text, 8, 2);
    return day <= 28 || isRealDay(digitsAt(text, 0, 4), digitsAt(text, 5, 2), day);
  }
  return DateTime.tryParse(text) !== undefined;
}

/**
 * A moment with microseconds and a UTC mark, as the backend's ISO-8601 texts carry it. A value read from
 * a text with a zone designator is in UTC; one without is local time. Two values are equal when they hold
 * the same moment and the same mark.
 */
export class DateTime implements ValueObject {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly epochMilliseconds: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    /** Whether the value is shown and written in UTC (else in local time). */
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** The moment of `epochMilliseconds` (an integer) plus `microsecond` (0 to 999). */
  static fromEpochMilliseconds(epochMilliseconds: number, isUtc: boolean, microsecond = 0): DateTime {
    if (!Number.isInteger(epochMilliseconds) || Math.abs(epochMilliseconds) > MAX_EPOCH_MS) {
      throw new RangeError("The moment is outside the range of a date");
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError("The microseconds must be an integer from 0 to 999");
    }
    return new DateTime(epochMilliseconds + 0, microsecond, isUtc);
  }

  /** The moment of a `Date`, in UTC or local time. */
  static fromDate(date: Date, isUtc: boolean): DateTime {
    return DateTime.fromEpochMilliseconds(date.getTime(), isUtc);
  }

  /** Reads an ISO-8601 text; throws {@link DateTimeFormatError} when it does not parse. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new DateTimeFormatError("Not an ISO-8601 date-time");
    return value;
  }

  /** Reads an ISO-8601 text; `undefined` when it does not parse. */
  static tryParse(text: string): DateTime | undefined {
    // The backend's usual form, read without the pattern.
    const canonical = canonicalMillis(text);
    if (!Number.isNaN(canonical)) return new DateTime(canonical + 0, 0, true);
    const match = ISO_8601.exec(text);
    if (match === null) return undefined;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    // Digits past the microseconds are dropped.
    const fraction = match[7] === undefined ? 0 : Number(match[7].slice(0, 6).padEnd(6, "0"));
    if (month < 1 || month > 12 || day < 1 || !isRealDay(year, month, day)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const millisecond = Math.floor(fraction / 1000);
    const zoned = match[8] !== undefined;
    let epoch: number;
    if (zoned) {
      epoch = utcMillis(year, month, day, hour, minute, second, millisecond);
      if (match[9] !== undefined) {
        const offsetHours = Number(match[10]);
        const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
        if (offsetHours > 23 || offsetMinutes > 59) return undefined;
        const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
        epoch -= match[9] === "-" ? -offset : offset;
      }
    } else {
      epoch = localMillis(year, month, day, hour, minute, second, millisecond);
    }
    if (!Number.isFinite(epoch) || Math.abs(epoch) > MAX_EPOCH_MS) return undefined;
    return new DateTime(epoch + 0, fraction % 1000, zoned);
  }

  /** The same moment as a `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** "2024-05-01T10:00:00.000Z": three more digits only when the microseconds are not zero, "Z" only in UTC. */
  toIso8601String(): string {
    return this.format("T");
  }

  /** The written form, so that `JSON.stringify` gives the same text as `toIso8601String`. */
  toJSON(): string {
    return this.toIso8601String();
  }

  /** "2024-05-01 10:00:00.000Z". */
  toString(): string {
    return this.format(" ");
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const ms = this.epochMilliseconds;
    // combineHashes over the four, without a list.
    const h = mixHash(mixHash(HASH_SEED, Math.floor(ms / 0x100000000)), ms | 0);
    return mixHash(mixHash(h, this.microsecond), this.isUtc ? 1 : 0);
  }

  private format(separator: string): string {
    const date = new Date(this.epochMilliseconds);
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}${separator}` +
      `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micro}${utc ? "Z" : ""}`
    );
  }
}
