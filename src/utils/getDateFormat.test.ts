/*
 * Compares whole strings, blanks included, for combinations of language and `withTime`; an unknown
 * or absent language gives the same text as French and English.
 */
import { getDateFormat } from './getDateFormat';

// 14 January 2021, 16:05, as the server sent it.
const afternoon = { year: 2021, month: 1, day: 14, hour: 16, minute: 5 };
/**
 * Covers the edges: hour 0 shows as 12, day 3 is padded to 03, and month 12 is the last name in
 * the list.
 */
const midnight = { year: 2021, month: 12, day: 3, hour: 0, minute: 30 };

describe('getDateFormat', () => {
  test.each<[string | undefined, boolean | undefined, typeof afternoon, string]>([
    ['fr', undefined, afternoon, '14 Jan 2021 '],
    ['fr', true, afternoon, '14 Jan 2021 04:05'],
    ['en', false, afternoon, '14 Jan 2021 '],
    ['en', true, afternoon, '14 Jan 2021 04:05'],
    ['de', undefined, afternoon, '14 Jan 2021 '],
    ['de', true, afternoon, '14 Jan 2021 04:05'],
    [undefined, true, afternoon, '14 Jan 2021 04:05'],
    ['ar', undefined, afternoon, ' 2021 Jan 14 04:05'],
    ['ar', true, afternoon, '04:05 2021 Jan 14 04:05'],
    ['en', true, midnight, '03 Dec 2021 12:30'],
  ])('lang %p, withTime %p', (lang, withTime, date, expected) => {
    // An `undefined` row leaves the options out altogether, so the function's own default applies.
    expect(getDateFormat(date, lang, withTime === undefined ? undefined : { withTime })).toBe(
      expected,
    );
  });
});
