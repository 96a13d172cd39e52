import { QUOTE, BACKSLASH, PLUS, MINUS, DOT, SMALL_E, CAPITAL_E, isDigit } from './charCodes';

/**
 * The character code (U+0000) that starts the text of a number which
 * `markNumberTexts` turned into a JSON string. A body in which a real string
 * could start with it (one that holds the escape "\u0000") is never marked.
 */
export const NUMBER_MARK_CODE = 0;

/**
 * Rewrites a JSON body so that plain `JSON.parse` keeps every number form the
 * records need. JSON.parse turns 10.0 into 10 and rounds long integers, so
 * each number written with a fraction or an exponent, each integer longer
 * than 15 characters, and "-0" become the string U+0000 followed by their
 * source text; the short integers, most of what the server sends, stay
 * numbers, which JS holds exactly. Undefined when the body holds the escape "\u0000", which would make
 * a marked number and a real string alike.
 *
 * A number becomes a string of one token, so a valid body stays valid and an
 * invalid one stays invalid; the one place where a string is allowed and a
 * number is not, a member name, is left alone. This is a scan, not a parse:
 * JSON.parse still checks the whole body afterwards.
 */
export function markNumberTexts(text: string): string | undefined {
  if (text.includes('\\u0000')) {
    return undefined;
  }
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  const length = text.length;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = stringEnd(text, i);
      if (end < 0) {
        break;
      }
      i = end + 1;
      continue;
    }
    if (code !== MINUS && !isDigit(code)) {
      i++;
      continue;
    }
    const start = i;
    let plain = true;
    for (i++; i < length; i++) {
      const next = text.charCodeAt(i);
      if (isDigit(next)) {
        continue;
      }
      if (
        next !== DOT &&
        next !== SMALL_E &&
        next !== CAPITAL_E &&
        next !== PLUS &&
        next !== MINUS
      ) {
        break;
      }
      plain = false;
    }
    // JSON.parse reads "-0" as a negative zero, which no integer field holds.
    if (plain && i - start <= 15 && !(code === MINUS && text.charCodeAt(start + 1) === 48)) {
      continue;
    }
    if (!isJsonNumber(text, start, i) || isMemberName(text, i)) {
      continue;
    }
    parts.push(text.slice(copied, start), '"\\u0000', text.slice(start, i), '"');
    copied = i;
  }
  if (copied === 0) {
    return text;
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

/** The index of the quote that closes the string opened at `open`; -1 when it is never closed. */
function stringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end >= 0 && text.charCodeAt(end - 1) === BACKSLASH) {
    let backslashes = 1;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) {
      backslashes++;
    }
    if (backslashes % 2 === 0) {
      break;
    }
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/** Whether text[start, end) is a number by the JSON grammar: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)? */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === MINUS) {
    i++;
  }
  if (text.charCodeAt(i) === 48) {
    i++;
  } else {
    i = digitsEnd(text, i, end);
    if (i < 0) {
      return false;
    }
  }
  if (i < end && text.charCodeAt(i) === DOT) {
    i = digitsEnd(text, i + 1, end);
    if (i < 0) {
      return false;
    }
  }
  if (i < end && (text.charCodeAt(i) === SMALL_E || text.charCodeAt(i) === CAPITAL_E)) {
    i++;
    if (i < end && (text.charCodeAt(i) === PLUS || text.charCodeAt(i) === MINUS)) {
      i++;
    }
    i = digitsEnd(text, i, end);
    if (i < 0) {
      return false;
    }
  }
  return i === end;
}

/** The end of a run of at least one digit from `start`; -1 when there is no digit there. */
function digitsEnd(text: string, start: number, end: number): number {
  let i = start;
  while (i < end && isDigit(text.charCodeAt(i))) {
    i++;
  }
  return i === start ? -1 : i;
}

/** Whether the token that ends at `end` is followed by a colon, that is, stands as a member name. */
function isMemberName(text: string, end: number): boolean {
  let i = end;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code === 32 || code === 9 || code === 10 || code === 13) {
      i++;
      continue;
    }
    return code === 58;
  }
}
