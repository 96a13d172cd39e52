import type { DateTime } from './DateTime';
import type { Fields, RecordDecl, RecordOf } from './defineRecord';
import type { JsonValue } from './JsonValue';

/** The field kinds of a record that hold a single JSON value. */
export type ScalarKind = 'integer' | 'number' | 'floating' | 'text' | 'flag' | 'time' | 'raw';

/** What a record holds for each scalar kind. */
export type ScalarValue = {
  integer: number;
  number: number;
  floating: number;
  text: string;
  flag: boolean;
  time: DateTime;
  raw: JsonValue;
};

export type Kind =
  | { readonly type: ScalarKind }
  | { readonly type: 'record'; readonly decl: RecordDecl }
  | { readonly type: 'list'; readonly element: Kind };

declare const held: unique symbol;

/**
 * One field of a record: its JSON key and kind. `V` is what the record holds
 * there; it exists for the compiler only, so that the record's type is read
 * off the same declaration that the codec runs on.
 */
export type FieldDecl<V> = {
  readonly key: string;
  readonly kind: Kind;
  /** The value of an absent or null key, when it is not none. */
  readonly absentAs?: boolean;
  /** A list that the decoder builds from another field's entries instead of reading its own key. */
  readonly derivedFrom?: { readonly field: string; readonly take: string };
  readonly [held]?: V;
};

function scalar<S extends ScalarKind>(type: S) {
  return (key: string): FieldDecl<ScalarValue[S]> => ({ key, kind: { type } });
}

function record<F extends Fields>(key: string, decl: RecordDecl<F>): FieldDecl<RecordOf<F>> {
  return { key, kind: { type: 'record', decl } };
}

function list<F extends Fields>(key: string, element: RecordDecl<F>): FieldDecl<RecordOf<F>[]>;
// A list of "number" elements has nowhere to keep each element's form.
function list<S extends Exclude<ScalarKind, 'number'>>(
  key: string,
  element: S,
): FieldDecl<ScalarValue[S][]>;
function list(key: string, element: RecordDecl | ScalarKind): FieldDecl<unknown> {
  const kind: Kind =
    typeof element === 'string' ? { type: element } : { type: 'record', decl: element };
  return { key, kind: { type: 'list', element: kind } };
}

/** The field builders that record declarations are written with. */
export const field = {
  integer: scalar('integer'),
  /** A number that is written back in the form it came in: 1500 or 1500.0. */
  number: scalar('number'),
  floating: scalar('floating'),
  text: scalar('text'),
  flag(key: string, options: { absentAs?: boolean } = {}): FieldDecl<boolean> {
    return { key, kind: { type: 'flag' }, absentAs: options.absentAs };
  },
  time: scalar('time'),
  /** Any JSON value, kept as received and not looked into. */
  raw: scalar('raw'),
  record,
  list,
  /**
   * The ids of the entries of another list field of records (`from`), taken
   * from each entry's `take` field; the key itself is only ever written. An
   * entry without that id gives a none entry, so the two lists stay in step.
   */
  idsOf(key: string, from: string, take: string): FieldDecl<(number | undefined)[]> {
    return {
      key,
      kind: { type: 'list', element: { type: 'integer' } },
      derivedFrom: { field: from, take },
    };
  },
};
