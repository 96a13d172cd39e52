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

// Date, "T" or a blank, hours and minutes; seconds, a fraction (dot or comma)
// and a zone are optional. Years outside 0000-9999 use the expanded six-digit
// form, which formatDateTime also writes.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** Reads an ISO 8601 date and time; undefined when the text is not one. */
export function tryParseDateTime(text: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    return undefined;
  }
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Digits beyond the microsecond are dropped: nothing downstream can hold them.
  const digits = fraction === undefined ? '000000' : fraction.slice(0, 6).padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3));
  if (y === '-000000' || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  if (sign === undefined) {
    const isUtc = zulu !== undefined;
    return Object.freeze({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      isUtc,
    });
  }
  const offsetH = Number(offsetHours);
  const offsetM = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
  if (offsetH > 23 || offsetM > 59) {
    return undefined;
  }
  const offset = (sign === '-' ? -1 : 1) * (offsetH * 60 + offsetM);
  // Only the UTC setters are used, so the phone's own zone never takes part.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millisecond);
  if (Number.isNaN(utc.getTime())) {
    return undefined;
  }
  return Object.freeze({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond,
    microsecond,
    isUtc: true,
  });
}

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
