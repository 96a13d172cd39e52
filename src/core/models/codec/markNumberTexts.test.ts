/*
 * Checks the marking scan against fixed texts, compared character for character, and against
 * generated ones. The generated tests hold two promises: valid JSON keeps its values once the
 * marks are read back, and a text can be parsed after marking exactly when it could be before.
 */
import * as fc from 'fast-check';

import { markNumberTexts } from './markNumberTexts';

/** JSON.parse's reading of a marked body, with each marked number read back as a number. */
function parseMarked(marked: string): unknown {
  // A leading U+0000 can only be a mark here, since markNumberTexts returns undefined for a body
  // whose real strings could start with it. The string U+0000 followed by 1.0 loses its first
  // character and becomes 1.
  return JSON.parse(marked, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('\u0000') ? Number(value.slice(1)) : value,
  );
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('markNumberTexts', () => {
  test.each([
    ['short whole numbers stay numbers', '{"a": [1, -20, 0]}', '{"a": [1, -20, 0]}'],
    ['a fraction is marked', '{"a": 1.0}', '{"a": "\\u00001.0"}'],
    ['an exponent is marked', '[1e3, -2E-2]', '["\\u00001e3", "\\u0000-2E-2"]'],
    ['a negative zero is marked', '[-0, 0]', '["\\u0000-0", 0]'],
    [
      'a whole number longer than 15 characters is marked',
      '[123456789012345, 1234567890123456]',
      '[123456789012345, "\\u00001234567890123456"]',
    ],
    [
      'numbers inside strings are left alone',
      '{"a": "1.5 \\" 2.5 \\\\", "b": 3.5}',
      '{"a": "1.5 \\" 2.5 \\\\", "b": "\\u00003.5"}',
    ],
    ['a number as a member name stays invalid', '{1.5: 2}', '{1.5: 2}'],
    ['a number before a spaced colon stays invalid', '{1.5 \n: 2}', '{1.5 \n: 2}'],
    [
      'a malformed number stays as it was',
      '[01.5, 1.5.5, 1., .5, -, 1e]',
      '[01.5, 1.5.5, 1., .5, -, 1e]',
    ],
    ['an unterminated string ends the scan', '["a, 1.5]', '["a, 1.5]'],
  ])('%s', (_case, text, marked) => {
    expect(markNumberTexts(text)).toBe(marked);
  });

  test('gives up on a body holding the escape \\u0000', () => {
    expect(markNumberTexts('{"a": "\\u0000", "b": 1.5}')).toBeUndefined();
  });

  test('keeps the value of any JSON body', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const marked = markNumberTexts(text);
        // Discards generated bodies that hold the escape, as they have no marked form to compare.
        fc.pre(marked !== undefined);
        expect(parseMarked(marked)).toEqual(JSON.parse(text));
      }),
    );
  });

  test('keeps any text valid or invalid as it was', () => {
    // The pieces are joined without separators, so they also form new tokens: "1", "." and "1.5"
    // give the malformed 1.1.5, and a lone quote swallows whatever follows it.
    const piece = fc.constantFrom(
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      ' ',
      '"',
      '\\',
      'a',
      '1',
      '0',
      '-',
      '+',
      '.',
      'e',
      'E',
      '1.5',
      '-0',
      '2e3',
      '"k"',
      'true',
      'null',
      '1234567890123456',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        const marked = markNumberTexts(text);
        fc.pre(marked !== undefined);
        expect(parses(marked)).toBe(parses(text));
      }),
      { numRuns: 3000 },
    );
  });
});
