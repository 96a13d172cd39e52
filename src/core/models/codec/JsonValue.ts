import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * A JSON value as the codec reads and writes it. A number is a plain JS
 * number when it is a whole number in integer form (or when a caller built
 * the value with JSON.parse, which cannot tell 10 from 10.0), and a
 * LosslessNumber holding its source text otherwise, so that "10.0" stays a
 * floating-point number on its way in and out.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

/** A plain object as a JSON parser builds it: not an array, a number box or a class instance. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The JSON type of a value, for error messages; numbers show their text, texts only their type. */
export function describeJson(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  if (isLosslessNumber(value)) {
    return `the number ${value.toString()}`;
  }
  switch (typeof value) {
    case 'number':
      return `the number ${String(value)}`;
    case 'string':
      return 'a string';
    case 'boolean':
      return `${String(value)}`;
    case 'object':
      return isJsonObject(value) ? 'an object' : 'a non-JSON object';
    default:
      return `a non-JSON ${typeof value}`;
  }
}

/**
 * A fresh deep copy of a JSON value, so that a decoded record shares nothing
 * with its input; undefined when the value, or anything inside it, is not JSON.
 */
export function copyJsonValue(value: unknown): JsonValue | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : undefined;
    case 'object':
      return copyJsonContainer(value);
    default:
      return undefined;
  }
}

function copyJsonContainer(value: object | null): JsonValue | undefined {
  if (value === null) {
    return null;
  }
  if (isLosslessNumber(value)) {
    return new LosslessNumber(value.toString());
  }
  if (Array.isArray(value)) {
    const copy: JsonValue[] = [];
    for (const element of value as unknown[]) {
      const elementCopy = copyJsonValue(element);
      if (elementCopy === undefined) {
        return undefined;
      }
      copy.push(elementCopy);
    }
    return copy;
  }
  if (!isJsonObject(value)) {
    return undefined;
  }
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    const memberCopy = copyJsonValue(value[key]);
    if (memberCopy === undefined) {
      return undefined;
    }
    setMember(copy, key, memberCopy);
  }
  return copy;
}

/** Stores a member even when its key is "__proto__", as JSON.parse does. */
export function setMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    return;
  }
  object[key] = value;
}
