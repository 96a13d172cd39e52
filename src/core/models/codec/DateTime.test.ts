/*
 * Pins down how ISO 8601 texts become field-by-field times and how such times are written back.
 * Fixed tables cover readings, refusals and written forms; a property test then compares the
 * hand-written parser with a second reading built from a regular expression and Date. Expected
 * times go through one helper that fills in the fields a row leaves out. The formatting rows run
 * in both directions, which ties writer and parser to the same text.
 */
import * as fc from 'fast-check';

import { formatDateTime, parseDateTime, tryParseDateTime, type DateTime } from './DateTime';

/**
 * The given fields are spread last, so they win over the zeros and the local default. Month and
 * day stay mandatory because zero is not valid for either.
 */
function time(fields: Partial<DateTime> & Pick<DateTime, 'year' | 'month' | 'day'>): DateTime {
  return { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0, isUtc: false, ...fields };
}

describe('parseDateTime', () => {
  // Rows with an offset expect shifted fields. For 00:15 at +02:30, 15 - 150 is -135 minutes,
  // which becomes minute 1305 of the day before: 21:45 on 29 February.
  test.each<[string, string, DateTime]>([
    [
      'Z is held as UTC',
      '2021-01-14T16:00:00Z',
      time({ year: 2021, month: 1, day: 14, hour: 16, isUtc: true }),
    ],
    [
      'an offset is applied',
      '2021-01-14T16:00:00+01:00',
      time({ year: 2021, month: 1, day: 14, hour: 15, isUtc: true }),
    ],
    [
      'a negative offset moves into the next year',
      '2021-12-31T23:30:00-01:00',
      time({ year: 2022, month: 1, day: 1, hour: 0, minute: 30, isUtc: true }),
    ],
    [
      'a positive offset moves back over a leap day',
      '2024-03-01T00:15:00+02:30',
      time({ year: 2024, month: 2, day: 29, hour: 21, minute: 45, isUtc: true }),
    ],
    [
      'a compact offset',
      '2021-01-14T16:00:00+0100',
      time({ year: 2021, month: 1, day: 14, hour: 15, isUtc: true }),
    ],
    [
      'no zone keeps the local time as written',
      '2021-01-14T16:00:00',
      time({ year: 2021, month: 1, day: 14, hour: 16 }),
    ],
    [
      'the offset keeps the fraction',
      '2021-01-14T16:00:00.5+01:00',
      time({ year: 2021, month: 1, day: 14, hour: 15, millisecond: 500, isUtc: true }),
    ],
    [
      'microseconds are kept, digits beyond dropped',
      '2021-01-14T16:00:00.123456789Z',
      time({
        year: 2021,
        month: 1,
        day: 14,
        hour: 16,
        millisecond: 123,
        microsecond: 456,
        isUtc: true,
      }),
    ],
    [
      'a comma fraction and a blank separator',
      '2021-01-14 16:00:07,25',
      time({ year: 2021, month: 1, day: 14, hour: 16, second: 7, millisecond: 250 }),
    ],
    [
      'no seconds',
      '2021-01-14T16:05',
      time({ year: 2021, month: 1, day: 14, hour: 16, minute: 5 }),
    ],
    [
      'an expanded year',
      '+012021-01-14T00:00:00Z',
      time({ year: 12021, month: 1, day: 14, isUtc: true }),
    ],
  ])('%s: %s', (_case, text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  // Positions are fixed, so a leading blank or a one-digit month puts later characters out of
  // place. Ranges are strict: hour 24, second 60 and an offset of 24 hours are refused, and 1900
  // has no leap day because it divides by 100 but not by 400.
  test.each([
    '',
    'yesterday',
    '2021-01-14',
    '16:00:00',
    '2021-1-14T16:00:00',
    '2021-13-01T00:00:00',
    '2021-00-10T00:00:00',
    '2023-02-29T00:00:00',
    '1900-02-29T00:00:00',
    '2021-04-31T00:00:00',
    '2021-01-14T24:00:00',
    '2021-01-14T16:60:00',
    '2021-01-14T16:00:60',
    '2021-01-14T16:00:00+24:00',
    '2021-01-14T16:00:00.Z',
    '2021-01-14T16:00:00 Z',
    '-000000-01-01T00:00:00',
    ' 2021-01-14T16:00:00',
  ])('refuses %j', (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });

  test('leap days of leap years are accepted', () => {
    expect(parseDateTime('2000-02-29T00:00:00').day).toBe(29);
    expect(parseDateTime('2024-02-29T00:00:00').day).toBe(29);
  });
});

describe('formatDateTime', () => {
  test.each<[string, DateTime, string]>([
    [
      'UTC with "Z" and milliseconds',
      time({ year: 2021, month: 1, day: 14, hour: 15, isUtc: true }),
      '2021-01-14T15:00:00.000Z',
    ],
    [
      'local without a zone',
      time({ year: 2021, month: 1, day: 14, hour: 16 }),
      '2021-01-14T16:00:00.000',
    ],
    [
      'microseconds only when there are some',
      time({ year: 2021, month: 1, day: 14, millisecond: 7, microsecond: 42, isUtc: true }),
      '2021-01-14T00:00:00.007042Z',
    ],
    [
      'a year below 1000 keeps four digits',
      time({ year: 33, month: 5, day: 6 }),
      '0033-05-06T00:00:00.000',
    ],
    [
      'an expanded year',
      time({ year: -12, month: 1, day: 1, isUtc: true }),
      '-000012-01-01T00:00:00.000Z',
    ],
  ])('%s', (_case, dateTime, text) => {
    expect(formatDateTime(dateTime)).toBe(text);
    // Reading the text back must restore the same fields: ".007042" is 7042 microseconds, split
    // into 7 milliseconds and 42 microseconds.
    expect(parseDateTime(text)).toEqual(dateTime);
  });

  test('a time read with an offset is written back in UTC', () => {
    expect(formatDateTime(parseDateTime('2021-01-14T16:00:00.250+01:00'))).toBe(
      '2021-01-14T15:00:00.250Z',
    );
  });
});

describe('tryParseDateTime against the ISO pattern', () => {
  const pattern =
    /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

  /** The same reading done with the pattern and Date's UTC arithmetic. */
  function reference(text: string): DateTime | undefined {
    const match = pattern.exec(text);
    if (!match || match[1] === '-000000') {
      return undefined;
    }
    // Groups that did not match are undefined, so seconds, fraction and offset minutes take
    // defaults, while zulu and sign stay undefined to tell the zone cases apart.
    const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
    // Cut to six digits, then padded on the right: "5" becomes 500000 and "123456789" becomes
    // 123456.
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const fields = [y, mo, d, h, mi, s].map(Number);
    const [year, month, day, hour, minute, second] = fields;
    // The calendar repeats every 400 years, so a year within Date's range stands in for any year.
    const cycleShift = year - (((year % 400) + 400) % 400) - 2000;
    // Year -12 has place 388 in its cycle, so the shift is -2400 and the probe year 2388. Starting
    // from the epoch leaves the clock at midnight UTC.
    const probe = new Date(0);
    probe.setUTCFullYear(year - cycleShift, month - 1, day);
    // Date rolls an impossible day over instead of refusing it, so 31 April shows up as May. Month
    // 13 comes back as index 0, not 12.
    if (probe.getUTCMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) {
      return undefined;
    }
    const base = { millisecond: Math.floor(micros / 1000), microsecond: micros % 1000 };
    if (sign === undefined) {
      return { year, month, day, hour, minute, second, ...base, isUtc: zulu !== undefined };
    }
    if (Number(oh) > 23 || Number(om) > 59) {
      return undefined;
    }
    const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
    // The offset is subtracted because a positive one is ahead of UTC. Date carries the minutes
    // into neighbouring hours, days and years, and the cycle shift is added back afterwards.
    probe.setUTCHours(hour, minute - offset, second);
    return {
      year: probe.getUTCFullYear() + cycleShift,
      month: probe.getUTCMonth() + 1,
      day: probe.getUTCDate(),
      hour: probe.getUTCHours(),
      minute: probe.getUTCMinutes(),
      second: probe.getUTCSeconds(),
      ...base,
      isUtc: true,
    };
  }

  const digit = fc.constantFrom(...'0123456789'.split(''));
  const twoDigits = fc.tuple(digit, digit).map((pair) => pair.join(''));
  // Well-formed pieces are mixed with a few broken ones, since free random text would hardly get
  // past the first checks. twoDigits runs from 00 to 99, so values out of range come up too.
  const text = fc
    .tuple(
      fc.oneof(
        fc.tuple(digit, digit, digit, digit).map((four) => four.join('')),
        fc
          .tuple(fc.constantFrom('+', '-'), fc.array(digit, { minLength: 6, maxLength: 6 }))
          .map(([sign, six]) => sign + six.join('')),
      ),
      fc.constantFrom('-'),
      fc.oneof(twoDigits, fc.constantFrom('01', '02', '12', '1')),
      fc.constantFrom('-'),
      fc.oneof(twoDigits, fc.constantFrom('28', '29', '30', '31')),
      fc.constantFrom('T', 't', ' ', 'X'),
      twoDigits,
      fc.constantFrom(':', ''),
      twoDigits,
      fc.constantFrom(
        '',
        ':00',
        ':59',
        ':60',
        ':5',
        ':07.',
        ':07.5',
        ':07,123456789',
        ':30.000001',
      ),
      fc.constantFrom(
        '',
        'Z',
        'z',
        '+01:00',
        '-01:00',
        '+0530',
        '-12',
        '+23:59',
        '+24:00',
        '+01:',
        '+1',
        ' Z',
        'Z ',
      ),
    )
    .map((parts) => parts.join(''));

  test('reads the same fields, and refuses the same texts', () => {
    fc.assert(
      fc.property(text, (candidate) => {
        // Two undefined results count as agreement, so refusals are compared as well as readings.
        expect(tryParseDateTime(candidate)).toEqual(reference(candidate));
      }),
      { numRuns: 5000 },
    );
  });
});
