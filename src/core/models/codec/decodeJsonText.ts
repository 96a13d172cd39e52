import { describeJson, isJsonObject } from './JsonValue';
import { parseJsonText, type ParsedJson } from './parseJsonText';
import { RecordDecodeError } from './RecordDecodeError';

/** What decodeJsonText needs of a declaration; `Tag` and the `defineRecord` ones have it. */
export type TopLevelDecl<T> = {
  readonly name: string;
  fromParsed(parsed: ParsedJson): T;
};

/**
 * Decodes a response body whose top-level value is a JSON object with the
 * given declaration's `fromJson`: `decodeJsonText(Product, body)`. Anything
 * else, a body that is not JSON included, throws a RecordDecodeError.
 */
export function decodeJsonText<T>(decl: TopLevelDecl<T>, text: string): T {
  const parsed = parseJsonText(decl.name, text);
  if (!isJsonObject(parsed.value)) {
    throw new RecordDecodeError(
      decl.name,
      undefined,
      `the body must be a JSON object, got ${describeJson(parsed.value, parsed.marked)}`,
    );
  }
  return decl.fromParsed(parsed);
}
