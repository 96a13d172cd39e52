import { formatDateTime, parseDateTime, tryParseDateTime, type DateTime } from './DateTime';

function time(fields: Partial<DateTime> & Pick<DateTime, 'year' | 'month' | 'day'>): DateTime {
  return { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0, isUtc: false, ...fields };
}

describe('parseDateTime', () => {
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
    expect(parseDateTime(text)).toEqual(dateTime);
  });

  test('a time read with an offset is written back in UTC', () => {
    expect(formatDateTime(parseDateTime('2021-01-14T16:00:00.250+01:00'))).toBe(
      '2021-01-14T15:00:00.250Z',
    );
  });
});
