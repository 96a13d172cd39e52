/*
 * Runs record declarations from body text to record and back, with one sample record that covers
 * the field kinds. Accepted and refused values go through both parsing paths, because marked
 * bodies and lossless-json bodies hand numbers to the decoder in different shapes but must give
 * the same records and errors. Further tests pin down the error path and message, the plain
 * fromJson entry, which skips text parsing, and the independence of a decoded record from its
 * source.
 */
import { LosslessNumber } from 'lossless-json';

import { parseDateTime } from './DateTime';
import { decodeJsonText } from './decodeJsonText';
import { defineRecord } from './defineRecord';
import { encodeJsonText } from './encodeJsonText';
import { field } from './field';
import { numberForm } from './numberForm';
import { RecordDecodeError } from './RecordDecodeError';

const Inner = defineRecord('Inner', { id: field.integer('id') });

/** One field of every kind. */
const Sample = defineRecord('Sample', {
  count: field.integer('count'),
  amount: field.number('amount'),
  ratio: field.floating('ratio'),
  label: field.text('label'),
  isOn: field.flag('is_on'),
  isOnByDefault: field.flag('is_on_by_default', { absentAs: false }),
  at: field.time('at'),
  extra: field.raw('extra'),
  inner: field.record('inner', Inner),
  inners: field.list('inners', Inner),
  counts: field.list('counts', 'integer'),
  extras: field.list('extras', 'raw'),
});

// The same body read by both parsers: the escape "\u0000" in an unknown key
// keeps the body away from the marked JSON.parse path.
const parsers = [
  ['JSON.parse', (members: string) => `{${members}}`],
  ['lossless-json', (members: string) => `{"note": "\\u0000", ${members}}`],
] as const;

/**
 * The wrapper passed as `body` decides which parser reads the members; the declaration and the
 * decoding call are the same for both.
 */
function decode(body: (members: string) => string, members: string) {
  return decodeJsonText(Sample, body(members));
}

describe.each(parsers)('record fields, read with %s', (_parser, body) => {
  test.each<[string, string, unknown]>([
    ['count', '10', 10],
    ['count', '-7', -7],
    ['count', '-0', 0],
    ['count', '9007199254740991', 9007199254740991],
    ['amount', '1500', 1500],
    ['amount', '1500.5', 1500.5],
    ['amount', '1500.0', 1500],
    ['amount', '1.5e3', 1500],
    ['amount', '-0', 0],
    ['ratio', '4', 4],
    ['ratio', '4.25', 4.25],
    ['ratio', '-2E-2', -0.02],
    ['ratio', '-0', -0],
    ['label', '""', ''],
    ['label', '"150.50"', '150.50'],
    ['label', '"\\u00001.5"', '\u00001.5'],
    ['is_on', 'false', false],
    ['at', '"2021-01-14T16:00:00+01:00"', parseDateTime('2021-01-14T15:00:00Z')],
    ['extra', '{"a": [1, "b", false, null]}', { a: [1, 'b', false, null] }],
    ['extra', '2.50', new LosslessNumber('2.50')],
    ['extra', '-0', new LosslessNumber('-0')],
    ['inner', '{}', { id: undefined }],
    ['inner', '{"id": 3, "unknown": [1]}', { id: 3 }],
    ['inners', '[]', []],
    ['inners', '[{"id": 1}, {"id": 2}]', [{ id: 1 }, { id: 2 }]],
    ['counts', '[3, 1]', [3, 1]],
    ['extras', '[1, "a", null, 1.0]', [1, 'a', null, new LosslessNumber('1.0')]],
  ])('"%s": %s is accepted', (key, json, held) => {
    const record = decode(body, `"${key}": ${json}`) as Record<string, unknown>;
    // The table gives JSON keys while the record uses field names, so "is_on" has to be traced
    // back to isOn. If no field matched, the lookup would read undefined, which no row expects.
    const fieldName = Object.keys(Sample.fields).find(
      (name) => Sample.fields[name as keyof typeof Sample.fields].key === key,
    );
    expect(record[fieldName ?? '']).toEqual(held);
  });

  // Some rows fail on size, not type: 9007199254740993 rounds to 9007199254740992, just above the
  // largest safe integer, and 1e400 becomes Infinity.
  test.each<[string, string]>([
    ['count', '10.0'],
    ['count', '1e3'],
    ['count', '10.5'],
    ['count', '"10"'],
    ['count', 'true'],
    ['count', '9007199254740993'],
    ['amount', '"1500"'],
    ['amount', '[1500]'],
    ['amount', '1e400'],
    ['ratio', '"4.5"'],
    ['ratio', '{}'],
    ['label', '150.5'],
    ['label', '7'],
    ['label', 'false'],
    ['label', '["a"]'],
    ['is_on', '"true"'],
    ['is_on', '0'],
    ['is_on_by_default', '1'],
    ['at', '"yesterday"'],
    ['at', '1610636400000'],
    ['at', '"2021-02-30T10:00:00Z"'],
    ['inner', '[]'],
    ['inner', '"inner"'],
    ['inners', '{}'],
    ['inners', '[null]'],
    ['inners', '[{"id": 1}, 2]'],
    ['counts', '[1, null]'],
    ['counts', '[1, 2.5]'],
  ])('"%s": %s fails the whole decode', (key, json) => {
    // A bad list entry is still reported under Sample and the list's own key: the 2 in "inners" is
    // refused before Inner's decoder runs, so Inner is never the record named.
    expect(() => decode(body, `"${key}": ${json}`)).toThrow(
      expect.objectContaining({ name: 'RecordDecodeError', record: 'Sample', key }),
    );
  });

  test('absent and null keys give none; only the flag with a default reads false', () => {
    const keys = Object.values(Sample.fields).map(({ key }) => key);
    const nulls = decode(body, keys.map((key) => `"${key}": null`).join(', '));
    const absent = decode(body, '"other": 1');
    for (const record of [nulls, absent]) {
      // Comparing the whole list of held values also proves that isOn stays undefined: a second
      // false would make the array longer.
      expect(Object.values(record).filter((value) => value !== undefined)).toEqual([false]);
      expect(record.isOnByDefault).toBe(false);
    }
  });

  test('a number keeps the form it came in, the others take their own', () => {
    const record = decode(body, '"amount": 1500.0, "ratio": 4, "count": 3');
    expect(numberForm(record, 'amount')).toBe('floating');
    // The body has "amount" first, yet "count" is written first, as declared. The ratio arrived as
    // 4 and leaves as 4.0, since a floating field ignores the form it came in.
    expect(encodeJsonText(Sample, record)).toContain('"count":3,"amount":1500.0,"ratio":4.0,');
    const whole = decode(body, '"amount": 1500');
    expect(numberForm(whole, 'amount')).toBe('integer');
  });

  test('a repeated key keeps its last value', () => {
    // The first value would fail the integer check, so a result of 2 shows that the parser dropped
    // it before any field was decoded.
    expect(decode(body, '"count": "one", "count": 2').count).toBe(2);
  });
});

describe('decode failures', () => {
  test('name the innermost record and key, and the way there', () => {
    const body = '{"inners": [{"id": 1}, {"id": 2.5}]}';
    const error = captureError(() => decodeJsonText(Sample, body));
    // The path grows as the error travels outwards: Inner's step adds "id", the list adds index 1,
    // Sample's step adds "inners", and the declaration adds its name last.
    expect(error).toMatchObject({
      record: 'Inner',
      key: 'id',
      path: ['Sample', 'inners', 1, 'id'],
    });
    expect(error.message).toBe(
      'Cannot decode Inner "id" at Sample.inners[1].id: expected a JSON integer (no fraction or exponent), got the number 2.5',
    );
  });

  test('say what came instead, a marked number as the number it is', () => {
    expect(captureError(() => decodeJsonText(Sample, '{"label": 1.50}')).message).toBe(
      'Cannot decode Sample "label" at Sample.label: expected a JSON string, got the number 1.50',
    );
  });

  test('leave no record half built: fromJson of the same object fails again', () => {
    const value = { count: 1, inners: [{ id: 1 }, null] };
    expect(() => Sample.fromJson(value)).toThrow(RecordDecodeError);
    // The decoder is built once and reused, so a second call would reveal anything the first
    // failure had left behind.
    expect(() => Sample.fromJson(value)).toThrow(RecordDecodeError);
  });
});

describe('fromJson of an object that JSON.parse built', () => {
  // These values reach the checks as plain JS values, with no source text to fall back on. 2 ** 53
  // is one more than the largest safe integer; NaN, a Date and a Map are values that JSON.parse
  // itself cannot produce.
  test.each<[string, Record<string, unknown>]>([
    ['a fraction in an integer', { count: 1.5 }],
    ['an unsafe integer', { count: 2 ** 53 }],
    ['a non-finite number', { amount: Infinity }],
    ['a NaN', { ratio: NaN }],
    ['a value that is not JSON', { extra: { at: new Date(0) } }],
    ['a record that is a class instance', { inner: new Map() }],
  ])('refuses %s', (_case, value) => {
    expect(() => Sample.fromJson(value)).toThrow(RecordDecodeError);
  });

  test('reads whole and fractional numbers, a whole one in integer form', () => {
    // JSON.parse has already turned 2.0 into 2, so the decoder cannot know that a fraction was
    // written.
    const record = Sample.fromJson(JSON.parse('{"count": 3, "amount": 2.5, "ratio": 2.0}'));
    expect(record).toMatchObject({ count: 3, amount: 2.5, ratio: 2 });
  });
});

describe('decoded records', () => {
  test('share nothing with the object they were read from', () => {
    const source = { extra: { a: [1] }, extras: [{ b: 2 }], inners: [{ id: 1 }] };
    const record = Sample.fromJson(source);
    // Changes the source at three depths after decoding; a raw value, list or nested record held
    // by reference would show the new contents.
    source.extra.a.push(2);
    source.extras[0].b = 3;
    source.inners[0].id = 9;
    expect(record).toMatchObject({ extra: { a: [1] }, extras: [{ b: 2 }], inners: [{ id: 1 }] });
  });

  test('encode to objects that plain JSON.stringify writes as JSON, number forms included', () => {
    const record = decodeJsonText(Sample, '{"amount": 1500.0, "ratio": 4, "extra": {"fee": 2.50}}');
    const text = JSON.stringify(Sample.toJson(record));
    // Parsing proves the text is valid JSON but loses the number forms, so the next checks look at
    // the text itself.
    expect(JSON.parse(text)).toMatchObject({ amount: 1500, ratio: 4, extra: { fee: 2.5 } });
    expect(text).toContain('"amount":1500.0,"ratio":4.0,');
    expect(text).toContain('"extra":{"fee":2.50}');
  });

  test('from two decodes of one body are distinct objects throughout', () => {
    const body = '{"inner": {"id": 1}, "extra": {"a": 1}}';
    const [first, second] = [decodeJsonText(Sample, body), decodeJsonText(Sample, body)];
    // Both decodes run the same cached decoder, so this would fail if it handed out one object
    // twice.
    expect(first.inner).not.toBe(second.inner);
    expect(first.extra).not.toBe(second.extra);
  });
});

function captureError(run: () => unknown): RecordDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordDecodeError) {
      return error;
    }
    // Passes on an unexpected error, such as a TypeError, unchanged, so the test fails with the
    // real cause.
    throw error;
  }
  // Reached only when `run` returns normally, so a decode that wrongly succeeds cannot pass
  // unnoticed.
  throw new Error('expected the decode to fail');
}
