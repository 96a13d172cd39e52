import { describeJson, isJsonObject } from './JsonValue';
import { parseJsonText } from './parseJsonText';
import { RecordDecodeError } from './RecordDecodeError';

/**
 * Decodes a response body whose top-level value is a JSON object with the
 * given declaration's `fromJson`: `decodeJsonText(Product, body)`. Anything
 * else, a body that is not JSON included, throws a RecordDecodeError.
 */
export function decodeJsonText<T>(decl: { readonly name: string; fromJson(value: unknown): T }, text: string): T {
  const value = parseJsonText(decl.name, text);
  if (!isJsonObject(value)) {
    throw new RecordDecodeError(decl.name, undefined, `the body must be a JSON object, got ${describeJson(value)}`);
  }
  return decl.fromJson(value);
}
