/*
 * Checks how a body's bytes become text under the two readings. The first table pairs bytes and a
 * content type with the exact text expected, the long-body test covers text assembled from several
 * pieces, and the last table lists bytes that the chosen charset rejects. The same two bytes recur
 * in many rows, so there only the choice of charset can explain a different result.
 */
import { bodyText, type TextReading } from './bodyText';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "é" in UTF-8, then the byte that windows-1252 reads as "€".
const utf8Accent = bytes(0xc3, 0xa9);
const c1Byte = bytes(0x80);

describe('bodyText', () => {
  // The bytes 0xC3 0xA9 tell the charsets apart: UTF-8 joins them into one "é", while ISO-8859-1
  // gives one character per byte, "Ã©".
  test.each<[string, Uint8Array, string | null, TextReading, string]>([
    [
      'UTF-8 text ignores the declared charset',
      utf8Accent,
      'text/plain; charset=iso-8859-1',
      'UTF-8 text',
      'é',
    ],
    [
      'UTF-8 text keeps a byte order mark',
      bytes(0xef, 0xbb, 0xbf, 0x41),
      null,
      'UTF-8 text',
      '\ufeffA',
    ],
    ['declared utf-8', utf8Accent, 'application/json; charset=utf-8', 'declared-charset text', 'é'],
    [
      'declared UTF8, quoted and upper case',
      utf8Accent,
      'application/json;charset="UTF8"',
      'declared-charset text',
      'é',
    ],
    ['no content type means ISO-8859-1', utf8Accent, null, 'declared-charset text', 'Ã©'],
    [
      'no charset parameter means ISO-8859-1',
      utf8Accent,
      'application/json',
      'declared-charset text',
      'Ã©',
    ],
    [
      'an unknown charset means ISO-8859-1',
      utf8Accent,
      'text/plain; charset=koi8-r',
      'declared-charset text',
      'Ã©',
    ],
    [
      'ISO-8859-1 is byte for byte, not windows-1252',
      c1Byte,
      'text/html; charset=ISO-8859-1',
      'declared-charset text',
      '\u0080',
    ],
    ['latin1 is an alias', c1Byte, 'text/html; charset=latin1', 'declared-charset text', '\u0080'],
    [
      'US-ASCII within range',
      bytes(0x4f, 0x4b),
      'text/plain; charset=us-ascii',
      'declared-charset text',
      'OK',
    ],
    [
      'a charset after other parameters',
      utf8Accent,
      'text/plain; format=flowed; charset=utf-8',
      'declared-charset text',
      'é',
    ],
  ])('%s', (_case, body, contentType, reading, expected) => {
    expect(bodyText({ bytes: body, contentType }, reading)).toBe(expected);
  });

  test('a long ISO-8859-1 body keeps every byte', () => {
    // At 8192 bytes a chunk this body takes thirteen chunks, the last holding 1,696 bytes, so a
    // slip at a chunk border shows in the length or in the last character.
    const body = Uint8Array.from({ length: 100_000 }, (_, i) => i % 256);
    const text = bodyText({ bytes: body, contentType: null }, 'declared-charset text');
    expect(text).toHaveLength(100_000);
    // 99,999 % 256 is 159 (0x9F), inside the range where windows-1252 would give another
    // character.
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });

  // The first row declares ISO-8859-1, which would accept both bytes, and must still fail: the
  // UTF-8 reading does not fall back to the declared charset.
  test.each<[string, Uint8Array, string | null, TextReading]>([
    [
      'a lone continuation byte as UTF-8 text',
      bytes(0x41, 0x80),
      'application/json; charset=iso-8859-1',
      'UTF-8 text',
    ],
    ['a cut-off sequence as UTF-8 text', bytes(0xc3), null, 'UTF-8 text'],
    [
      'a Latin-1 byte in a body declared UTF-8',
      bytes(0xe9),
      'text/plain; charset=utf-8',
      'declared-charset text',
    ],
    [
      'a byte above 127 in a body declared US-ASCII',
      bytes(0x41, 0xe9),
      'text/plain; charset=US-ASCII',
      'declared-charset text',
    ],
  ])('%s fails', (_case, body, contentType, reading) => {
    // The decoder's own error; it comes from another realm under jest, hence the message check.
    expect(() => bodyText({ bytes: body, contentType }, reading)).toThrow(/not valid/);
  });
});
