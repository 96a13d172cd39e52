import { tryParseDateTime } from './DateTime';
import type { FieldDecl, Kind } from './field';
import type { Fields } from './defineRecord';
import {
  copyJsonValue,
  describeJson,
  isJsonObject,
  isJsonText,
  numberSourceText,
} from './JsonValue';
import { markFloating } from './numberForm';
import { RecordDecodeError } from './RecordDecodeError';

export type ObjectDecoder = (source: Record<string, unknown>) => Record<string, unknown>;

type ValueDecoder = (value: unknown) => unknown;

type Step = {
  /** The key to report a failure under; none for a derived field, which reads no key of its own. */
  readonly key: string | undefined;
  readonly run: (source: Record<string, unknown>, target: Record<string, unknown>) => void;
};

// One decoder per declaration for objects from lossless-json or JSON.parse,
// and one for marked bodies (see markNumberTexts), whose checks differ only
// in how a number kept as text looks.
const decoders = new WeakMap<Fields, ObjectDecoder>();
const markedDecoders = new WeakMap<Fields, ObjectDecoder>();

/**
 * The decoder of a record's JSON object, built once per declaration: one step
 * per field, each with its kind's checks already chosen, so decoding a page
 * is a walk over the object with no look-ups by kind.
 */
export function recordDecoder(name: string, fields: Fields, marked: boolean): ObjectDecoder {
  const cache = marked ? markedDecoders : decoders;
  const known = cache.get(fields);
  if (known) {
    return known;
  }
  const fieldNames = Object.keys(fields);
  const steps = fieldNames.map((fieldName) =>
    fieldStep(name, fieldName, fields[fieldName], marked),
  );
  const derived = fieldNames.flatMap((fieldName) => {
    const from = fields[fieldName].derivedFrom;
    return from ? [derivedStep(name, fields, fieldName, from)] : [];
  });
  const decode: ObjectDecoder = (source) => {
    const target: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < steps.length; i++) {
        steps[i].run(source, target);
      }
    } catch (error) {
      const key = steps[i].key;
      throw error instanceof RecordDecodeError && key !== undefined ? error.within(key) : error;
    }
    for (const step of derived) {
      step(target);
    }
    return target;
  };
  cache.set(fields, decode);
  return decode;
}

function fieldStep(
  record: string,
  fieldName: string,
  decl: FieldDecl<unknown>,
  marked: boolean,
): Step {
  const { key, kind, absentAs } = decl;
  if (decl.derivedFrom) {
    // Filled in once the list it comes from is decoded; assigned now so that
    // every record of a kind has its fields in declaration order.
    return { key: undefined, run: (_source, target) => (target[fieldName] = undefined) };
  }
  if (kind.type === 'number') {
    return { key, run: numberStep(record, key, fieldName, marked) };
  }
  const decode = valueDecoder(record, key, kind, marked);
  return {
    key,
    run: (source, target) => {
      const value = source[key];
      target[fieldName] = value === undefined || value === null ? absentAs : decode(value);
    },
  };
}

function derivedStep(
  record: string,
  fields: Fields,
  fieldName: string,
  { field: from, take }: { field: string; take: string },
): (target: Record<string, unknown>) => void {
  const source = fields[from];
  const element = source?.kind.type === 'list' ? source.kind.element : undefined;
  if (element?.type !== 'record' || !(take in element.decl.fields)) {
    throw new TypeError(
      `${record}.${fieldName} must come from a list of records that have a "${take}" field`,
    );
  }
  return (target) => {
    const entries = target[from] as Record<string, unknown>[] | undefined;
    target[fieldName] = entries?.map((entry) => entry[take]);
  };
}

function numberStep(record: string, key: string, fieldName: string, marked: boolean): Step['run'] {
  return (source, target) => {
    const value = source[key];
    if (value === undefined || value === null) {
      target[fieldName] = undefined;
      return;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      target[fieldName] = value;
      return;
    }
    const text = numberSourceText(value, marked);
    if (text === undefined) {
      throw mismatch(record, key, 'a JSON number', value, marked);
    }
    const number = Number(text);
    if (isIntegerText(text)) {
      target[fieldName] = checkedSafeInteger(record, key, number, text);
      return;
    }
    if (!Number.isFinite(number)) {
      throw new RecordDecodeError(record, key, `the number ${text} is out of range`);
    }
    if (Number.isInteger(number)) {
      markFloating(target, fieldName, number);
    }
    target[fieldName] = number;
  };
}

function valueDecoder(record: string, key: string, kind: Kind, marked: boolean): ValueDecoder {
  switch (kind.type) {
    case 'integer':
      return (value) => {
        if (typeof value === 'number' && Number.isSafeInteger(value)) {
          return value;
        }
        const text = numberSourceText(value, marked);
        if (text !== undefined && isIntegerText(text)) {
          return checkedSafeInteger(record, key, Number(text), text);
        }
        throw mismatch(record, key, 'a JSON integer (no fraction or exponent)', value, marked);
      };
    case 'floating':
    case 'number':
      return (value) => {
        if (typeof value === 'number' && Number.isFinite(value)) {
          return value;
        }
        const text = numberSourceText(value, marked);
        const number = text === undefined ? NaN : Number(text);
        if (Number.isFinite(number)) {
          return number;
        }
        throw text === undefined
          ? mismatch(record, key, 'a JSON number', value, marked)
          : new RecordDecodeError(record, key, `the number ${text} is out of range`);
      };
    case 'text':
      return (value) => {
        if (isJsonText(value, marked)) {
          return value;
        }
        throw mismatch(record, key, 'a JSON string', value, marked);
      };
    case 'flag':
      return (value) => {
        if (typeof value === 'boolean') {
          return value;
        }
        throw mismatch(record, key, 'true or false', value, marked);
      };
    case 'time':
      return (value) => {
        if (!isJsonText(value, marked)) {
          throw mismatch(record, key, 'an ISO 8601 date and time text', value, marked);
        }
        const time = tryParseDateTime(value);
        if (!time) {
          throw new RecordDecodeError(
            record,
            key,
            `${JSON.stringify(value)} is not an ISO 8601 date and time`,
          );
        }
        return time;
      };
    case 'raw':
      return (value) => {
        const copy = deepCopy(record, key, value, marked);
        if (copy === undefined) {
          throw mismatch(record, key, 'a JSON value', value, marked);
        }
        return copy;
      };
    case 'record': {
      const decode = recordDecoder(kind.decl.name, kind.decl.fields, marked);
      return (value) => {
        if (!isJsonObject(value)) {
          throw mismatch(record, key, 'a JSON object', value, marked);
        }
        return decode(value);
      };
    }
    case 'list':
      return listDecoder(record, key, kind.element, marked);
  }
}

function listDecoder(record: string, key: string, element: Kind, marked: boolean): ValueDecoder {
  // Each element goes through its kind's own checks, so a null is refused
  // in a list of records or ids and kept in a list of raw values.
  const decodeElement = valueDecoder(record, key, element, marked);
  return (value) => {
    if (!Array.isArray(value)) {
      throw mismatch(record, key, 'a JSON array', value, marked);
    }
    const elements = value as unknown[];
    const decoded: unknown[] = [];
    let i = 0;
    try {
      for (; i < elements.length; i++) {
        decoded.push(decodeElement(elements[i]));
      }
    } catch (error) {
      throw error instanceof RecordDecodeError ? error.within(i) : error;
    }
    return decoded;
  };
}

// JSON.parse takes nesting of any depth, the copy of a raw value recurses:
// a value nested deeper than the stack allows fails the decode like any
// other bad body, rather than with a stack overflow.
function deepCopy(record: string, key: string, value: unknown, marked: boolean) {
  try {
    return copyJsonValue(value, marked);
  } catch (error) {
    if (error instanceof RangeError) {
      throw new RecordDecodeError(record, key, 'the value is nested too deeply', { cause: error });
    }
    throw error;
  }
}

function isIntegerText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // ".", "e" and "E" are the only marks of a non-integer JSON number.
    if (code === 46 || code === 101 || code === 69) {
      return false;
    }
  }
  return true;
}

function checkedSafeInteger(record: string, key: string, number: number, text: string): number {
  if (!Number.isSafeInteger(number)) {
    throw new RecordDecodeError(record, key, `the integer ${text} is too large to hold exactly`);
  }
  // "-0" is held as 0: an id or count has no negative zero.
  return number || 0;
}

function mismatch(
  record: string,
  key: string,
  expected: string,
  value: unknown,
  marked: boolean,
): RecordDecodeError {
  return new RecordDecodeError(
    record,
    key,
    `expected ${expected}, got ${describeJson(value, marked)}`,
  );
}
