import { countries } from 'countries-list';

/** A country the dial-code picker offers. */
export type DialCountry = {
  /** ISO 3166-1 alpha-2 code, such as "DZ". */
  code: string;
  name: string;
  /** The name in the country's own language. */
  native: string;
  /** "+" and the country's first calling code, such as "+213". */
  dialCode: string;
  flag: string;
};

/** Listed first, in this order; "DZ" is also the country the picker starts on. */
export const FAVOURITE_COUNTRIES = ['DZ'] as const;
export const INITIAL_COUNTRY = 'DZ';

/** The flag emoji of a two-letter country code: its letters as regional indicator symbols. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

let all: DialCountry[] | undefined;

/** Every country with a calling code: the favourites first, then by English name. */
export function dialCountries(): DialCountry[] {
  if (all) {
    return all;
  }
  const listed: DialCountry[] = [];
  for (const [code, country] of Object.entries(countries)) {
    const [first] = country.phone;
    if (first === undefined) {
      continue;
    }
    listed.push({
      code,
      name: country.name,
      native: country.native,
      dialCode: `+${first}`,
      flag: flagOf(code),
    });
  }
  const rank = (c: DialCountry): number => {
    const at = (FAVOURITE_COUNTRIES as readonly string[]).indexOf(c.code);
    return at < 0 ? FAVOURITE_COUNTRIES.length : at;
  };
  all = listed.sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name, 'en'));
  return all;
}

/** The countries whose name, own name, code or dial code holds `query` (case and accents ignored). */
export function searchCountries(query: string): DialCountry[] {
  const wanted = fold(query.trim());
  if (wanted === '') {
    return dialCountries();
  }
  const digits = wanted.replace(/^\+/, '');
  return dialCountries().filter(
    (c) =>
      fold(c.name).includes(wanted) ||
      fold(c.native).includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}

export function countryOf(code: string): DialCountry | undefined {
  return dialCountries().find((c) => c.code === code);
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
