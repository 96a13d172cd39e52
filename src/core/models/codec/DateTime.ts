import {
  BLANK,
  PLUS,
  COMMA,
  MINUS,
  DOT,
  COLON,
  CAPITAL_T,
  CAPITAL_Z,
  SMALL_T,
  SMALL_Z,
  isDigit,
} from './charCodes';

/**
 * A point in time as the server wrote it. A text with "Z" or an offset is
 * held in UTC (the offset applied to the fields); one without is a local time
 * whose fields are kept as written. Nothing is ever moved into the phone's
 * time zone, so the fields are what the marketplace means.
 */
export type DateTime = Readonly<{
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  isUtc: boolean;
}>;

/**
 * Reads an ISO 8601 date and time; undefined when the text is not one.
 *
 * Accepted: a date, "T" (or "t" or a blank), hours and minutes; then
 * optionally seconds with an optional fraction (after a dot or a comma), and
 * "Z" or an offset (+01:00, +0100 or +01). Years outside 0000-9999 use the
 * expanded form with a sign and six digits, which formatDateTime also writes.
 * Read by hand rather than by a regular expression: a page of products
 * holds hundreds of times, and this is several times faster.
 */
export function tryParseDateTime(text: string): DateTime | undefined {
  const expanded = text.charCodeAt(0) === PLUS || text.charCodeAt(0) === MINUS;
  let at = expanded ? 7 : 4;
  const year = expanded
    ? digits(text, 1, 6) * (text.charCodeAt(0) === MINUS ? -1 : 1)
    : digits(text, 0, 4);
  if (Number.isNaN(year) || (expanded && year === 0 && text.charCodeAt(0) === MINUS)) {
    return undefined;
  }
  if (text.charCodeAt(at) !== MINUS || text.charCodeAt(at + 3) !== MINUS) {
    return undefined;
  }
  const month = digits(text, at + 1, 2);
  const day = digits(text, at + 4, 2);
  const separator = text.charCodeAt(at + 6);
  if (separator !== CAPITAL_T && separator !== SMALL_T && separator !== BLANK) {
    return undefined;
  }
  at += 7;
  const hour = digits(text, at, 2);
  if (text.charCodeAt(at + 2) !== COLON) {
    return undefined;
  }
  const minute = digits(text, at + 3, 2);
  at += 5;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  if (text.charCodeAt(at) === COLON) {
    second = digits(text, at + 1, 2);
    at += 3;
    const mark = text.charCodeAt(at);
    if (mark === DOT || mark === COMMA) {
      const start = at + 1;
      at = start;
      while (isDigit(text.charCodeAt(at))) {
        at++;
      }
      if (at === start) {
        return undefined;
      }
      // Digits beyond the microsecond are dropped: nothing downstream can hold them.
      const kept = Math.min(at - start, 6);
      const micros = digits(text, start, kept) * 10 ** (6 - kept);
      millisecond = Math.floor(micros / 1000);
      microsecond = micros - millisecond * 1000;
    }
  }
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) {
    return undefined;
  }
  if (!(hour <= 23 && minute <= 59 && second <= 59)) {
    return undefined;
  }
  const zone = text.charCodeAt(at);
  if (at === text.length) {
    return dateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }
  if (zone === CAPITAL_Z || zone === SMALL_Z) {
    return at + 1 === text.length
      ? dateTime(year, month, day, hour, minute, second, millisecond, microsecond, true)
      : undefined;
  }
  if (zone !== PLUS && zone !== MINUS) {
    return undefined;
  }
  const offsetHours = digits(text, at + 1, 2);
  at += 3;
  let offsetMinutes = 0;
  if (at < text.length) {
    const colon = text.charCodeAt(at) === COLON ? 1 : 0;
    offsetMinutes = digits(text, at + colon, 2);
    at += colon + 2;
  }
  if (at !== text.length || !(offsetHours <= 23 && offsetMinutes <= 59)) {
    return undefined;
  }
  const offset = (zone === MINUS ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return shiftedToUtc(
    year,
    month,
    day,
    hour * 60 + minute - offset,
    second,
    millisecond,
    microsecond,
  );
}

/** The number written by `count` digits at `start`; NaN when any of them is not a digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) {
      return NaN;
    }
    value = value * 10 + (code - 48);
  }
  return value;
}

function dateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
  isUtc: boolean,
): DateTime {
  return Object.freeze({ year, month, day, hour, minute, second, millisecond, microsecond, isUtc });
}

/**
 * The UTC time of a day's `minutes` (which an offset of under a day may have
 * pushed into the day before or after). Plain arithmetic on the fields, so the
 * phone's own zone never takes part.
 */
function shiftedToUtc(
  year: number,
  month: number,
  day: number,
  minutes: number,
  second: number,
  millisecond: number,
  microsecond: number,
): DateTime | undefined {
  let y = year;
  let m = month;
  let d = day;
  let total = minutes;
  if (total < 0) {
    total += MINUTES_PER_DAY;
    d--;
    if (d === 0) {
      m--;
      if (m === 0) {
        y--;
        m = 12;
      }
      d = daysInMonth(y, m);
    }
  } else if (total >= MINUTES_PER_DAY) {
    total -= MINUTES_PER_DAY;
    d++;
    if (d > daysInMonth(y, m)) {
      m++;
      d = 1;
      if (m === 13) {
        y++;
        m = 1;
      }
    }
  }
  // Beyond the expanded six digits the time could not be written back.
  if (Math.abs(y) > 999999) {
    return undefined;
  }
  const hour = Math.floor(total / 60);
  return dateTime(y, m, d, hour, total - hour * 60, second, millisecond, microsecond, true);
}

const MINUTES_PER_DAY = 24 * 60;

/** Reads an ISO 8601 date and time, throwing a RangeError when the text is not one. */
export function parseDateTime(text: string): DateTime {
  const dateTime = tryParseDateTime(text);
  if (!dateTime) {
    throw new RangeError(`Not an ISO 8601 date and time: ${JSON.stringify(text)}`);
  }
  return dateTime;
}

/**
 * The ISO 8601 text of a time: always with milliseconds, with microseconds
 * only when there are some, and "Z" for a UTC time
 * ("2021-01-14T15:00:00.000Z"; local: "2021-01-14T16:00:00.000").
 */
export function formatDateTime(dt: DateTime): string {
  const date = `${formatYear(dt.year)}-${pad(dt.month, 2)}-${pad(dt.day, 2)}`;
  const micro = dt.microsecond === 0 ? '' : pad(dt.microsecond, 3);
  const time = `${pad(dt.hour, 2)}:${pad(dt.minute, 2)}:${pad(dt.second, 2)}.${pad(dt.millisecond, 3)}${micro}`;
  return `${date}T${time}${dt.isUtc ? 'Z' : ''}`;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) {
    return pad(year, 4);
  }
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
