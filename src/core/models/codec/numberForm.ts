/**
 * Whether a "number" field of a record is written in integer form (10) or in
 * floating-point form (10.0).
 */
export type NumberForm = 'integer' | 'floating';

// Records stay plain objects whose fields are plain JS numbers, so the one
// thing a value cannot tell by itself (a whole number that arrived as 10.0)
// is kept here, beside the record rather than on it: spreads, equality checks
// and screens never see it, and it goes away with the record. Each entry
// remembers the value it was seen with, so a field that the app later sets to
// another whole number is written in integer form again.
const floatingWholeNumbers = new WeakMap<object, Map<string, number>>();

/** The form in which `record[field]` will be written; undefined when the field holds none. */
export function numberForm<R extends object>(
  record: R,
  field: keyof R & string,
): NumberForm | undefined {
  const value: unknown = record[field];
  if (typeof value !== 'number') {
    return undefined;
  }
  return isFloatingForm(record, field, value) ? 'floating' : 'integer';
}

/**
 * The text in which `record[field]` is written, as it arrived: 400 stays "400" and 400.0 stays
 * "400.0"; undefined when the field holds none. For screens that show a number as the server
 * wrote it.
 */
export function writtenNumber<R extends object>(
  record: R,
  field: keyof R & string,
): string | undefined {
  const value: unknown = record[field];
  if (typeof value !== 'number') {
    return undefined;
  }
  return Number.isInteger(value) && isFloatingForm(record, field, value)
    ? floatingWholeText(value)
    : String(value);
}

/** A whole number in floating-point form: 10 as "10.0", so that it reads back as floating. */
export function floatingWholeText(number: number): string {
  if (Object.is(number, -0)) {
    return '-0.0';
  }
  const text = String(number);
  return text.includes('e') ? text : `${text}.0`;
}

/**
 * Sets the form of a whole number held in a "number" field. A value with a
 * fraction is always floating, whatever is set here.
 */
export function setNumberForm<R extends object>(
  record: R,
  field: keyof R & string,
  form: NumberForm,
): void {
  const value: unknown = record[field];
  if (form === 'floating' && typeof value === 'number') {
    markFloating(record, field, value);
    return;
  }
  floatingWholeNumbers.get(record)?.delete(field);
}

export function markFloating(record: object, field: string, value: number): void {
  const marks = floatingWholeNumbers.get(record);
  if (marks) {
    marks.set(field, value);
    return;
  }
  floatingWholeNumbers.set(record, new Map([[field, value]]));
}

export function isFloatingForm(record: object, field: string, value: number): boolean {
  if (!Number.isInteger(value)) {
    return true;
  }
  return Object.is(floatingWholeNumbers.get(record)?.get(field), value);
}
