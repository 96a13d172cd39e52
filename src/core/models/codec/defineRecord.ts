import type { FieldDecl } from './field';
import { describeJson, isJsonObject, type JsonObject } from './JsonValue';
import type { ParsedJson } from './parseJsonText';
import { RecordDecodeError } from './RecordDecodeError';
import { recordDecoder } from './recordDecoder';
import { recordEncoder } from './recordEncoder';

/** A record's fields by name, in the order in which the encoder writes their keys. */
export type Fields = Readonly<Record<string, FieldDecl<unknown>>>;

/** The record that a set of fields describes: every field optional, none being undefined. */
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends FieldDecl<infer V> ? V : never;
};

/** The record type of a declaration: `type Product = RecordType<typeof Product>`. */
export type RecordType<D extends { readonly fields: Fields }> = RecordOf<D['fields']>;

/**
 * A record's declaration, which is also its codec. `fromJson` takes a decoded
 * JSON object (from lossless-json, or JSON.parse when number forms do not
 * matter) and returns a new record, or throws a RecordDecodeError naming the
 * record and key at fault; it never returns part of a record. `toJson` gives
 * a new JSON object with every key, in declaration order, null for none.
 */
export type RecordDecl<F extends Fields = Fields> = {
  readonly name: string;
  readonly fields: F;
  fromJson(value: unknown): RecordOf<F>;
  /** `fromJson` of a body that parseJsonText read; decodeJsonText's way in. */
  fromParsed(parsed: ParsedJson): RecordOf<F>;
  toJson(record: RecordOf<F>): JsonObject;
};

/**
 * Declares a record: its name for error messages and its fields, each with
 * its JSON key and kind, in the order in which the encoder writes them.
 */
export function defineRecord<const F extends Fields>(name: string, fields: F): RecordDecl<F> {
  const decode = recordDecoder(name, fields, false);
  const decodeMarked = recordDecoder(name, fields, true);
  const encode = recordEncoder(name, fields);
  const decodeObject = (value: unknown, marked: boolean): RecordOf<F> => {
    try {
      if (!isJsonObject(value)) {
        throw new RecordDecodeError(
          name,
          undefined,
          `expected a JSON object, got ${describeJson(value, marked)}`,
        );
      }
      return (marked ? decodeMarked(value) : decode(value)) as RecordOf<F>;
    } catch (error) {
      if (error instanceof RecordDecodeError && error.path.length > 0) {
        error.within(name);
      }
      throw error;
    }
  };
  return {
    name,
    fields,
    fromJson: (value) => decodeObject(value, false),
    fromParsed: ({ value, marked }) => decodeObject(value, marked),
    toJson: (record) => encode(record as Record<string, unknown>),
  };
}
