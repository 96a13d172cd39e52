import * as fc from 'fast-check';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import type { DateTime } from './codec/DateTime';
import { decodeJsonText } from './codec/decodeJsonText';
import type { Fields, RecordDecl } from './codec/defineRecord';
import { encodeJsonText } from './codec/encodeJsonText';
import type { FieldDecl, Kind } from './codec/field';
import type { JsonObject, JsonValue } from './codec/JsonValue';
import { setNumberForm } from './codec/numberForm';
import { RecordDecodeError } from './codec/RecordDecodeError';
import {
  AuthenticatedUser,
  Categories,
  Category,
  Choice,
  ClientRatedProduct,
  DeliveryFee,
  Discount,
  FavoriteProductsVerbose,
  FcmElectronicDevice,
  FollowedStoresVerbose,
  Image,
  Information,
  Order,
  OrderItem,
  OrderItemChoice,
  Orders,
  OrderStatus,
  Product,
  ProductOption,
  Products,
  Rate,
  Rating,
  Ratings,
  Region,
  Regions,
  Store,
  StoreImage,
  SubscribedUser,
  SubscriptionUser,
  Tag,
  tagsFromJson,
  User,
} from './index';

type AnyRecord = Record<string, unknown>;

/** How a test reads one record back from its JSON text. */
type Subject = {
  readonly name: string;
  readonly fields: Fields;
  encode(record: AnyRecord): string;
  decode(text: string): AnyRecord;
};

function subject(decl: RecordDecl): Subject {
  return {
    name: decl.name,
    fields: decl.fields,
    encode: (record) => encodeJsonText(decl, record),
    decode: (text) => decodeJsonText(decl, text),
  };
}

// Tags come only inside a page; a tag is read back as the one tag of a page.
const tagSubject: Subject = {
  name: Tag.name,
  fields: Tag.fields,
  encode: (record) => encodeJsonText(Tag, record),
  decode: (text) => tagsFromJson(`{"results": [${text}]}`)[0],
};

const subjects: Subject[] = [
  ...[
    Product,
    ProductOption,
    Choice,
    Rating,
    Discount,
    Image,
    StoreImage,
    Products,
    Categories,
    Ratings,
    Category,
    Store,
    Rate,
    AuthenticatedUser,
    FavoriteProductsVerbose,
    FollowedStoresVerbose,
    User,
    FcmElectronicDevice,
    SubscribedUser,
    SubscriptionUser,
    Region,
    Regions,
    Information,
    DeliveryFee,
    Order,
    Orders,
    OrderItem,
    OrderItemChoice,
    OrderStatus,
    ClientRatedProduct,
  ].map((decl) => subject(decl as unknown as RecordDecl)),
  tagSubject,
];

// Nested records stop here, so that a page of orders of products stays small.
const MAX_DEPTH = 3;

const safeInteger = fc.maxSafeInteger().map((n) => n || 0);
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
const text = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string().map((s) => `\u0000${s}`),
  fc.constantFrom('150.50', '2021-01-14T16:00:00Z', ''),
);

const dateTime: fc.Arbitrary<DateTime> = fc
  .record({
    at: fc.date({
      min: new Date('-009999-01-01T00:00:00Z'),
      max: new Date('+099999-12-31T23:59:59Z'),
      noInvalidDate: true,
    }),
    microsecond: fc.integer({ min: 0, max: 999 }),
    isUtc: fc.boolean(),
  })
  .map(({ at, microsecond, isUtc }) => ({
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
    millisecond: at.getUTCMilliseconds(),
    microsecond,
    isUtc,
  }));

/** A JSON number as a record holds a raw one: a short whole number as a JS number, any other as its text. */
const rawNumber: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.integer({ min: -99999999999999, max: 99999999999999 }).map((n) => n || 0),
  finiteDouble.map((d) => {
    const source = String(d);
    return new LosslessNumber(/[.e]/.test(source) || source.length > 15 ? source : `${source}.0`);
  }),
  fc.bigInt({ min: 10n ** 15n, max: 10n ** 30n }).map((n) => new LosslessNumber(String(n))),
);

const rawValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    rawNumber,
    text,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(
      fc.string().filter((key) => key !== '__proto__'),
      tie('value'),
      { maxKeys: 3 },
    ),
  ),
})).value;

/** A number field's value, with the form it is to be written in. */
type NumberCell = { readonly number: number; readonly floating: boolean };

function isNumberCell(value: unknown): value is NumberCell {
  return typeof value === 'object' && value !== null && 'floating' in value && 'number' in value;
}

const numberCell: fc.Arbitrary<NumberCell> = fc.oneof(
  fc.record({ number: safeInteger, floating: fc.boolean() }),
  finiteDouble.map((number) => ({ number, floating: true })),
);

function kindArbitrary(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  switch (kind.type) {
    case 'integer':
      return safeInteger;
    case 'number':
      return numberCell;
    case 'floating':
      return finiteDouble;
    case 'text':
      return text;
    case 'flag':
      return fc.boolean();
    case 'time':
      return dateTime;
    case 'raw':
      // A null raw field is none, so a held value is never null at the top.
      return rawValue.filter((value) => value !== null);
    case 'record':
      return recordArbitrary(kind.decl.fields, depth + 1);
    case 'list':
      if (kind.element.type === 'record' && depth >= MAX_DEPTH) {
        return fc.constant([]);
      }
      return fc.array(kind.element.type === 'raw' ? rawValue : kindArbitrary(kind.element, depth), {
        maxLength: 2,
      });
  }
}

/** Any record of a declaration: each field none or a value of its kind, derived lists kept in step. */
function recordArbitrary(fields: Fields, depth = 0): fc.Arbitrary<AnyRecord> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, decl] of Object.entries(fields) as [string, FieldDecl<unknown>][]) {
    if (decl.derivedFrom) {
      continue;
    }
    if (decl.kind.type === 'record' && depth >= MAX_DEPTH) {
      parts[name] = fc.constant(undefined);
      continue;
    }
    const value = kindArbitrary(decl.kind, depth);
    // A field with a default never reads back as none.
    parts[name] = decl.absentAs === undefined ? fc.option(value, { nil: undefined }) : value;
  }
  return fc.record(parts).map((generated) => {
    const record: AnyRecord = {};
    for (const [name, decl] of Object.entries(fields) as [string, FieldDecl<unknown>][]) {
      const value = generated[name];
      if (decl.derivedFrom) {
        const { field: from, take } = decl.derivedFrom;
        record[name] = (generated[from] as AnyRecord[] | undefined)?.map((entry) => entry[take]);
      } else if (isNumberCell(value)) {
        record[name] = value.number;
        if (value.floating) {
          setNumberForm(record, name, 'floating');
        }
      } else {
        record[name] = value;
      }
    }
    return record;
  });
}

describe.each(subjects.map((s) => [s.name, s] as const))(
  '%s',
  (name, { fields, encode, decode }) => {
    test('encoding then decoding gives the record back, fields, forms and key order included', () => {
      fc.assert(
        fc.property(recordArbitrary(fields), (record) => {
          const text = encode(record);
          const decoded = decode(text);
          expect(decoded).toEqual(record);
          expect(Object.keys(decoded)).toEqual(Object.keys(fields));
          expect(encode(decoded)).toBe(text);
        }),
        { numRuns: 60 },
      );
    });

    test('changing the JSON type of any one field, at any depth, fails the whole decode', () => {
      fc.assert(
        fc.property(recordArbitrary(fields), fc.nat(), fc.nat(), (record, at, pick) => {
          const json = parse(encode(record)) as JsonObject;
          const places = fieldPlaces(json, fields, name);
          const place = places[at % places.length];
          const wrong = wrongValues(place.kind);
          place.object[place.key] = wrong[pick % wrong.length];
          let failure: unknown;
          try {
            decode(stringify(json) ?? '');
          } catch (error) {
            failure = error;
          }
          expect(failure).toBeInstanceOf(RecordDecodeError);
          expect(failure).toMatchObject({ record: place.record, key: place.key });
        }),
        { numRuns: 60 },
      );
    });
  },
);

type Place = { object: JsonObject; key: string; kind: Kind; record: string };

/** Every key of an encoded record, and of the records nested in it, whose value has a JSON type to break. */
function fieldPlaces(object: JsonObject, fields: Fields, record: string): Place[] {
  const places: Place[] = [];
  for (const decl of Object.values(fields) as FieldDecl<unknown>[]) {
    const { key, kind } = decl;
    if (decl.derivedFrom || kind.type === 'raw') {
      continue;
    }
    places.push({ object, key, kind, record });
    const value = object[key];
    if (kind.type === 'record' && isObject(value)) {
      places.push(...fieldPlaces(value, kind.decl.fields, kind.decl.name));
    }
    if (kind.type === 'list' && kind.element.type === 'record' && Array.isArray(value)) {
      const element = kind.element.decl;
      for (const entry of value) {
        if (isObject(entry)) {
          places.push(...fieldPlaces(entry, element.fields, element.name));
        }
      }
    }
  }
  return places;
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
  );
}

/** Non-null JSON values of a type that the kind does not accept. */
function wrongValues(kind: Kind): JsonValue[] {
  const number = [12, new LosslessNumber('1.5')];
  const string = ['12', ''];
  switch (kind.type) {
    case 'integer':
    case 'number':
    case 'floating':
      return [...string, true, {}, []];
    case 'text':
    case 'time':
      return [...number, false, {}, []];
    case 'flag':
      return [...number, ...string, {}, []];
    case 'record':
      return [...number, ...string, true, []];
    case 'list':
      return [...number, ...string, true, {}];
    case 'raw':
      return [];
  }
}
