import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { NUMBER_MARK_CODE } from './markNumberTexts';
import { WrittenNumber } from './WrittenNumber';

/**
 * A JSON value as the codec reads and writes it. A number is a plain JS
 * number when it is a whole number in integer form (or when a caller built
 * the value with JSON.parse, which cannot tell 10 from 10.0), and a
 * LosslessNumber holding its source text otherwise, so that "10.0" stays a
 * floating-point number on its way in and out. The ones that the codec gives
 * out are WrittenNumbers, which JSON.stringify writes as numbers too.
 */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

/** A plain object as a JSON parser builds it: not an array, a number box or a class instance. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The source text of a number that the parser kept as text: a LosslessNumber,
 * or, in a body read through markNumberTexts (`marked`), a marked string.
 * Undefined for any other value, plain JS numbers included.
 */
export function numberSourceText(value: unknown, marked: boolean): string | undefined {
  if (typeof value === 'string') {
    return marked && value.charCodeAt(0) === NUMBER_MARK_CODE ? value.slice(1) : undefined;
  }
  return isLosslessNumber(value) ? value.toString() : undefined;
}

/** Whether a value is a JSON string, as opposed to a number that a marked body carries as one. */
export function isJsonText(value: unknown, marked: boolean): value is string {
  return typeof value === 'string' && !(marked && value.charCodeAt(0) === NUMBER_MARK_CODE);
}

/** The JSON type of a value, for error messages; numbers show their text, texts only their type. */
export function describeJson(value: unknown, marked = false): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  const numberText = numberSourceText(value, marked);
  if (numberText !== undefined) {
    return `the number ${numberText}`;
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
 * A number kept as text (a LosslessNumber, or a marked text when `marked`)
 * becomes a WrittenNumber.
 */
export function copyJsonValue(value: unknown, marked = false): JsonValue | undefined {
  switch (typeof value) {
    case 'string':
      return marked && value.charCodeAt(0) === NUMBER_MARK_CODE
        ? new WrittenNumber(value.slice(1))
        : value;
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : undefined;
    case 'object':
      return copyJsonContainer(value, marked);
    default:
      return undefined;
  }
}

function copyJsonContainer(value: object | null, marked: boolean): JsonValue | undefined {
  if (value === null) {
    return null;
  }
  if (isLosslessNumber(value)) {
    return new WrittenNumber(value.toString());
  }
  if (Array.isArray(value)) {
    const copy: JsonValue[] = [];
    for (const element of value as unknown[]) {
      const elementCopy = copyJsonValue(element, marked);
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
    const memberCopy = copyJsonValue(value[key], marked);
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
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return;
  }
  object[key] = value;
}
