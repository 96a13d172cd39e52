import { stringify } from 'lossless-json';

/**
 * The JSON text of a record, keys in the encoder's order, numbers in the
 * form they arrived in ("10.0" stays "10.0").
 */
export function encodeJsonText<R>(decl: { toJson(record: R): object }, record: R): string {
  return stringify(decl.toJson(record)) ?? 'null';
}
