import { LosslessNumber, parse } from 'lossless-json';

import { RecordDecodeError } from './RecordDecodeError';

/**
 * Parses a response body into the JSON values that the record decoders read.
 * Short whole numbers, most of what the server sends, become plain numbers at
 * once; any other number keeps its source text so that its form survives.
 * A repeated key keeps its last value, as JSON.parse does.
 */
export function parseJsonText(record: string, text: unknown): unknown {
  if (typeof text !== 'string') {
    throw new RecordDecodeError(record, undefined, `the body is not a text but a ${typeof text}`);
  }
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RecordDecodeError(record, undefined, `the body is not JSON (${reason})`, { cause: error });
  }
}

// Up to 15 characters a whole number is a safe integer, so Number() holds it
// exactly; longer ones go through the checks of the field that reads them.
function parseNumber(text: string): unknown {
  if (text.length > 15) {
    return new LosslessNumber(text);
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 46 || code === 101 || code === 69) {
      return new LosslessNumber(text);
    }
  }
  // "-0" is read as 0: an id or count has no negative zero.
  return Number(text) || 0;
}
