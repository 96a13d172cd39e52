/*
 * Checks the country list, the flag emoji and the search against the real country data, so
 * expectations name a few known countries instead of whole lists.
 */
import { dialCountries, flagOf, searchCountries } from './dialCodes';

test('Algeria comes first, then the countries by name', () => {
  const [first, second, third] = dialCountries();
  expect(first).toMatchObject({ code: 'DZ', dialCode: '+213', flag: '🇩🇿' });
  expect(second.name.localeCompare(third.name, 'en')).toBeLessThan(0);
});

test.each<[string, string]>([
  ['DZ', '🇩🇿'],
  ['fr', '🇫🇷'],
])('the flag of %s is %s', (code, flag) => {
  // The lower-case "fr" shows that the code is upper-cased before its letters are shifted.
  expect(flagOf(code)).toBe(flag);
});

describe('search', () => {
  test.each<[string, string, string]>([
    ['the English name, any case', 'FRANCE', 'FR'],
    ['the own name, accents ignored', 'espana', 'ES'],
    ['the two-letter code', 'ma', 'MA'],
    ['the dial code with its plus', '+216', 'TN'],
    ['the dial code without it', '216', 'TN'],
  ])('%s: "%s" finds %s', (_case, query, code) => {
    // Only membership is checked because short queries match widely: "ma" is Morocco's code but
    // also part of "Germany".
    expect(searchCountries(query).map((c) => c.code)).toContain(code);
  });

  test('a blank query lists every country, favourites first', () => {
    expect(searchCountries('  ')).toEqual(dialCountries());
  });

  test('a query nothing matches lists nothing', () => {
    expect(searchCountries('zzzz')).toEqual([]);
  });
});
