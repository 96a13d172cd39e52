import { LosslessNumber, parse } from 'lossless-json';

import { markNumberTexts } from './markNumberTexts';
import { RecordDecodeError } from './RecordDecodeError';

/**
 * A parsed response body. When `marked`, the numbers that JSON.parse would
 * lose the form of are strings starting with U+0000 (see markNumberTexts);
 * otherwise they are LosslessNumbers. Either way a plain JS number is a whole
 * number of at most 15 characters written without fraction or exponent.
 */
export type ParsedJson = { readonly value: unknown; readonly marked: boolean };

/**
 * Parses a response body into the JSON values that the record decoders read.
 * The native JSON.parse does the parsing whenever the body can be marked,
 * which is several times faster than a parser written in JS; lossless-json
 * takes the rare body that cannot. A repeated key keeps its last value.
 */
export function parseJsonText(record: string, text: unknown): ParsedJson {
  if (typeof text !== 'string') {
    throw new RecordDecodeError(record, undefined, `the body is not a text but a ${typeof text}`);
  }
  const markedText = markNumberTexts(text);
  if (markedText === undefined) {
    return { value: parseLossless(record, text), marked: false };
  }
  try {
    return { value: JSON.parse(markedText), marked: true };
  } catch (markedError) {
    // Marking keeps a body invalid, so the original text fails too, and its
    // message gives the positions of the body as it came.
    try {
      JSON.parse(text);
    } catch (error) {
      throw notJson(record, error);
    }
    throw notJson(record, markedError);
  }
}

function parseLossless(record: string, text: string): unknown {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw notJson(record, error);
  }
}

function notJson(record: string, error: unknown): RecordDecodeError {
  const reason = error instanceof Error ? error.message : String(error);
  return new RecordDecodeError(record, undefined, `the body is not JSON (${reason})`, {
    cause: error,
  });
}

// Up to 15 characters a whole number is a safe integer, so Number() holds it
// exactly; longer ones go through the checks of the field that reads them.
// "-0" keeps its text too, as in a marked body: an integer field holds it as
// 0, a raw value writes it back as it came.
function parseNumber(text: string): unknown {
  if (text.length > 15 || text === '-0') {
    return new LosslessNumber(text);
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 46 || code === 101 || code === 69) {
      return new LosslessNumber(text);
    }
  }
  return Number(text);
}
