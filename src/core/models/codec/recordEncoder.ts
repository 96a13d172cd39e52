/*
 * Turns a typed record into a JSON object ready for writing. recordEncoder compiles a field
 * declaration into a list of steps, and the function it returns runs them in order over a fresh
 * object. valueEncoder picks a conversion by kind, calling itself for list elements and
 * recordEncoder for nested records, so encoders nest as the declarations do. Whole numbers that
 * must keep a floating form leave as WrittenNumber objects instead of plain numbers.
 */
import { formatDateTime, type DateTime } from './DateTime';
import type { Fields } from './defineRecord';
import type { Kind } from './field';
import { copyJsonValue, setMember, type JsonObject, type JsonValue } from './JsonValue';
import { floatingWholeText, isFloatingForm } from './numberForm';
import { WrittenNumber } from './WrittenNumber';

export type ObjectEncoder = (record: Record<string, unknown>) => JsonObject;

type ValueEncoder = (value: unknown) => JsonValue;

/**
 * Keyed by the fields object itself, so an entry lives no longer than its declaration, and two
 * declarations with equal fields still get separate encoders.
 */
const encoders = new WeakMap<Fields, ObjectEncoder>();

/** The encoder of a record, built once per declaration; it writes every key, in declaration order. */
export function recordEncoder(name: string, fields: Fields): ObjectEncoder {
  const known = encoders.get(fields);
  if (known) {
    return known;
  }
  const steps = Object.keys(fields).map((fieldName) => {
    const { key, kind, absentAs } = fields[fieldName];
    if (kind.type === 'number') {
      // A number needs its owning record and field name as well as its value, because its form is
      // looked up by those two; hence a step of its own.
      const encodeNumber = numberEncoder(name, key);
      return (record: Record<string, unknown>, out: JsonObject) => {
        const value = record[fieldName];
        setMember(
          out,
          key,
          value === undefined || value === null ? null : encodeNumber(value, record, fieldName),
        );
      };
    }
    const encode = valueEncoder(name, key, kind);
    // What a none value is written as: the declared absentAs, or null where the declaration gives
    // no such value.
    const none = absentAs ?? null;
    return (record: Record<string, unknown>, out: JsonObject) => {
      const value = record[fieldName];
      setMember(out, key, value === undefined || value === null ? none : encode(value));
    };
  });
  const encode: ObjectEncoder = (record) => {
    const out: JsonObject = {};
    for (const step of steps) {
      step(record, out);
    }
    return out;
  };
  encoders.set(fields, encode);
  return encode;
}

function numberEncoder(record: string, key: string) {
  return (value: unknown, owner: object, fieldName: string): JsonValue => {
    const number = finite(record, key, value);
    // A whole 10 held in floating form goes out as floatingWholeText(10), otherwise as plain 10;
    // 10.5 is not whole, so it skips the form lookup.
    return Number.isInteger(number) && isFloatingForm(owner, fieldName, number)
      ? floatingWhole(number)
      : number;
  };
}

function valueEncoder(record: string, key: string, kind: Kind): ValueEncoder {
  switch (kind.type) {
    case 'integer':
      return (value) => {
        // Refuses 3.5 and "3", and also 2 ** 53, from where neighbouring whole numbers can no
        // longer be told apart.
        if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
          throw new RangeError(
            `Cannot encode ${record} "${key}": ${String(value)} is not a whole number`,
          );
        }
        return value;
      };
    case 'floating':
      return (value) => {
        const number = finite(record, key, value);
        // No remembered form is consulted here, unlike 'number': a whole 3 takes the floating form
        // whatever it was read from.
        return Number.isInteger(number) ? floatingWhole(number) : number;
      };
    case 'number':
      // Only reached for a list element, which the field builders rule out.
      return (value) => finite(record, key, value);
    case 'text':
    case 'flag':
      return (value) => value as string | boolean;
    case 'time':
      return (value) => formatDateTime(value as DateTime);
    case 'raw':
      return (value) => {
        const copy = copyJsonValue(value);
        if (copy === undefined) {
          throw new TypeError(`Cannot encode ${record} "${key}": the value is not JSON`);
        }
        return copy;
      };
    case 'record': {
      const encode = recordEncoder(kind.decl.name, kind.decl.fields);
      return (value) => encode(value as Record<string, unknown>);
    }
    case 'list': {
      // Built once and shared by the elements; a scalar element that fails is reported under the
      // list's key, without its index.
      const encodeElement = valueEncoder(record, key, kind.element);
      // A none entry, as in a derived id list, is written as null.
      return (value) =>
        (value as unknown[]).map((element) =>
          element === undefined || element === null ? null : encodeElement(element),
        );
    }
  }
}

function finite(record: string, key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(
      `Cannot encode ${record} "${key}": ${String(value)} is not a finite number`,
    );
  }
  return value;
}

function floatingWhole(number: number): WrittenNumber {
  return new WrittenNumber(floatingWholeText(number));
}
