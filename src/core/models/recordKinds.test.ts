/*
 * Tests the record declarations against a handwritten table of JSON keys and kinds. One test
 * compares the declared key set of a record with the table; the other takes every documented key,
 * sends small JSON values through decode and encode, and checks what is refused, ignored or
 * written back. The tables are joined by record name: documented says what to expect, decls
 * supplies the codec, and probes supplies the values for a kind. A new record therefore needs an
 * entry in both documented and decls, and a new kind needs its probes.
 */
import type { RecordDecl } from './index';
import {
  decodeJsonText,
  encodeJsonText,
  tagsFromJson,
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
  OrderStatus,
  Orders,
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
  User,
} from './index';

/**
 * The labels used in the documented table, separate from the codec's own Kind objects: the encoder
 * has no case for 'derived', for instance. Because probes is a Record over this union, adding a
 * label without giving it probes is a type error.
 */
type Kind =
  | 'derived'
  | 'integer'
  | 'number'
  | 'floating'
  | 'text'
  | 'flag'
  | 'time'
  | 'raw'
  | 'record'
  | 'list';

// Each record's JSON keys and kinds as the marketplace documents them, written out by hand:
// the round-trip properties are generated from the declarations, so they cannot catch a
// declaration that names the wrong kind.
const documented: Record<string, [key: string, kind: Kind][]> = {
  Product: [
    ['id', 'integer'],
    ['created_at', 'time'],
    ['name', 'text'],
    ['description', 'text'],
    ['barcode', 'text'],
    ['store', 'integer'],
    ['store_name', 'text'],
    ['store_slug', 'text'],
    ['category', 'integer'],
    ['images', 'list'],
    ['price', 'number'],
    ['price_net', 'number'],
    ['stock', 'integer'],
    ['stock_hold', 'integer'],
    ['is_available', 'flag'],
    ['is_visible', 'flag'],
    ['is_best', 'flag'],
    ['is_custom', 'flag'],
    ['product_options', 'list'],
    ['rating', 'record'],
    ['rates', 'list'],
    ['slug', 'text'],
    ['tags_verbose', 'list'],
    ['discount', 'record'],
  ],
  ProductOption: [
    ['option_id', 'integer'],
    ['option_name', 'text'],
    ['option_min', 'integer'],
    ['option_max', 'integer'],
    ['choices', 'list'],
  ],
  Choice: [
    ['choice_id', 'integer'],
    ['choice_name', 'text'],
    ['choice_price', 'text'],
    ['selected', 'flag'],
  ],
  Rating: [
    ['average', 'floating'],
    ['count', 'integer'],
  ],
  Discount: [
    ['id', 'integer'],
    ['created_at', 'time'],
    ['name', 'text'],
    ['name_eng', 'text'],
    ['name_ar', 'text'],
    ['type', 'text'],
    ['discount_rate', 'integer'],
  ],
  Image: [
    ['id', 'integer'],
    ['file', 'text'],
    ['blurhash', 'text'],
    ['thumbnail_150', 'text'],
    ['thumbnail_350', 'text'],
  ],
  Category: [
    ['id', 'integer'],
    ['name', 'text'],
    ['name_eng', 'text'],
    ['name_ar', 'text'],
  ],
  Tag: [
    ['id', 'integer'],
    ['name', 'text'],
    ['name_eng', 'text'],
    ['name_ar', 'text'],
    ['description', 'text'],
    ['type', 'text'],
    ['image', 'text'],
    ['image_350', 'text'],
    ['discount_rate', 'integer'],
  ],
  Store: [
    ['id', 'integer'],
    ['name', 'text'],
    ['slug', 'text'],
    ['description', 'text'],
    ['seller', 'integer'],
    ['phone_one', 'text'],
    ['phone_two', 'text'],
    ['address', 'text'],
    ['postal_code', 'text'],
    ['commission', 'number'],
    ['region', 'raw'],
    ['region_verbose', 'raw'],
    ['image', 'record'],
    ['options', 'list'],
    ['is_available', 'flag'],
    ['is_visible', 'flag'],
    ['rating', 'floating'],
    ['rating_count', 'number'],
    ['product_count', 'number'],
  ],
  Rate: [
    ['id', 'integer'],
    ['client', 'text'],
    ['rate', 'number'],
    ['comment', 'text'],
    ['created_at', 'time'],
  ],
  AuthenticatedUser: [
    ['id', 'integer'],
    ['user', 'record'],
    ['followed_stores', 'derived'],
    ['followed_stores_verbose', 'list'],
    ['favorite_products', 'derived'],
    ['favorite_products_verbose', 'list'],
    ['information', 'record'],
    ['delivery_fee', 'record'],
  ],
  FavoriteProductsVerbose: [
    ['id', 'integer'],
    ['client', 'integer'],
    ['product', 'integer'],
    ['product_verbose', 'record'],
  ],
  FollowedStoresVerbose: [
    ['id', 'integer'],
    ['client', 'integer'],
    ['store', 'integer'],
    ['store_verbose', 'record'],
  ],
  User: [
    ['id', 'integer'],
    ['username', 'text'],
    ['email', 'text'],
    ['name', 'text'],
    ['address', 'text'],
    ['phone', 'text'],
    ['birthday', 'raw'],
    ['region', 'integer'],
    ['region_verbos', 'record'],
    ['fcm_electronic_devices', 'list'],
  ],
  FcmElectronicDevice: [
    ['id', 'integer'],
    ['created_at', 'time'],
    ['device_name', 'text'],
    ['registration_id', 'text'],
    ['user', 'integer'],
    ['type', 'text'],
    ['active', 'flag'],
  ],
  SubscribedUser: [
    ['id', 'integer'],
    ['user', 'record'],
    ['refresh', 'text'],
    ['access', 'text'],
    ['information', 'record'],
  ],
  Region: [
    ['id', 'integer'],
    ['code', 'text'],
    ['name', 'text'],
    ['name_eng', 'text'],
    ['name_ar', 'text'],
    ['country', 'text'],
    ['country_eng', 'text'],
    ['country_ar', 'text'],
  ],
  Information: [
    ['client_service', 'text'],
    ['terms_and_conditions_link', 'text'],
    ['faq_link', 'text'],
    ['create_store_link', 'text'],
  ],
  DeliveryFee: [
    ['delivery_region', 'integer'],
    ['same_region_fee', 'integer'],
    ['diffrent_region_fee', 'integer'],
  ],
  Order: [
    ['id', 'integer'],
    ['created_at', 'time'],
    ['reference', 'text'],
    ['tracking_number', 'text'],
    ['client', 'integer'],
    ['shipping_fee', 'number'],
    ['shipping_address', 'text'],
    ['shipping_region', 'integer'],
    ['shipping_region_verbose', 'record'],
    ['store', 'integer'],
    ['store_name', 'text'],
    ['client_id', 'text'],
    ['client_name', 'text'],
    ['client_phone', 'text'],
    ['statuses', 'list'],
    ['comment', 'text'],
    ['order_items', 'list'],
    ['net_price', 'number'],
    ['total_price', 'number'],
    ['is_complete', 'flag'],
  ],
  OrderItem: [
    ['id', 'integer'],
    ['product', 'integer'],
    ['product_verbose', 'record'],
    ['choices', 'list'],
    ['price', 'number'],
    ['quantity', 'integer'],
  ],
  OrderItemChoice: [
    ['id', 'integer'],
    ['option', 'integer'],
    ['option_name', 'text'],
    ['choice', 'integer'],
    ['choice_name', 'text'],
    ['choice_price', 'text'],
  ],
  OrderStatus: [
    ['id', 'integer'],
    ['status', 'text'],
    ['comment', 'text'],
    ['timestamp', 'time'],
  ],
  ClientRatedProduct: [
    ['order_item', 'integer'],
    ['product', 'integer'],
    ['rate', 'integer'],
    ['comment', 'text'],
  ],
  StoreImage: [
    ['id', 'integer'],
    ['file', 'text'],
    ['blurhash', 'text'],
    ['thumbnail_350', 'text'],
  ],
  SubscriptionUser: [['id', 'text']],
  Products: [
    ['count', 'integer'],
    ['current_page', 'integer'],
    ['total_pages', 'integer'],
    ['results', 'list'],
  ],
  Categories: [
    ['count', 'integer'],
    ['current_page', 'integer'],
    ['total_pages', 'integer'],
    ['results', 'list'],
  ],
  Ratings: [
    ['count', 'integer'],
    ['current_page', 'integer'],
    ['total_pages', 'integer'],
    ['results', 'list'],
  ],
  Regions: [
    ['count', 'integer'],
    ['current_page', 'integer'],
    ['total_pages', 'integer'],
    ['results', 'list'],
  ],
  Orders: [
    ['count', 'integer'],
    ['current_page', 'integer'],
    ['total_pages', 'integer'],
    ['results', 'list'],
  ],
};

/**
 * A common shape for codecs of different record types, so that they fit in one table. The record
 * is unknown here because the tests only carry it from decode to encode and never look inside.
 */
type Codec = {
  fields: Record<string, { key: string }>;
  /**
   * Takes text rather than a parsed value: after JSON.parse, 3 and 3.0 would be the same number
   * and the number probes could not differ.
   */
  decode(text: string): unknown;
  encode(record: unknown): string;
};

/**
 * Wraps a declaration in the common shape.
 */
const codec = (decl: RecordDecl): Codec => ({
  fields: decl.fields,
  decode: (text) => decodeJsonText(decl, text),
  // The cast holds because the tests pass encode nothing but the result of decode from the same
  // entry.
  encode: (record) => encodeJsonText(decl, record as Record<string, unknown>),
});

/**
 * The names must match those in documented, since both tests look codecs up by them: a documented
 * record missing here fails on an undefined entry. The reverse goes unnoticed, because an entry
 * that is only here is never visited.
 */
const decls: Record<string, Codec> = {
  Product: codec(Product),
  ProductOption: codec(ProductOption),
  Choice: codec(Choice),
  Rating: codec(Rating),
  Discount: codec(Discount),
  Image: codec(Image),
  Category: codec(Category),
  // Tags come only inside a page: a tag is read as the one tag of a page.
  Tag: {
    fields: Tag.fields,
    // The text is placed inside a results list and the first tag is taken out again. With {"id":
    // 3} the decoder sees {"results": [{"id": 3}]}, and the returned value is a single tag, so the
    // probes can treat it like any other record. A refused value throws before the index is
    // reached.
    decode: (text) => tagsFromJson(`{"results": [${text}]}`)[0],
    encode: (record) => encodeJsonText(Tag, record as Tag),
  },
  Store: codec(Store),
  Rate: codec(Rate),
  AuthenticatedUser: codec(AuthenticatedUser),
  FavoriteProductsVerbose: codec(FavoriteProductsVerbose),
  FollowedStoresVerbose: codec(FollowedStoresVerbose),
  User: codec(User),
  FcmElectronicDevice: codec(FcmElectronicDevice),
  SubscribedUser: codec(SubscribedUser),
  Region: codec(Region),
  Information: codec(Information),
  DeliveryFee: codec(DeliveryFee),
  Order: codec(Order),
  OrderItem: codec(OrderItem),
  OrderItemChoice: codec(OrderItemChoice),
  OrderStatus: codec(OrderStatus),
  ClientRatedProduct: codec(ClientRatedProduct),
  StoreImage: codec(StoreImage),
  SubscriptionUser: codec(SubscriptionUser),
  Products: codec(Products),
  Categories: codec(Categories),
  Ratings: codec(Ratings),
  Regions: codec(Regions),
  Orders: codec(Orders),
};

/**
 * One value to try and its expected outcome. The json is raw text pasted after the key, so a
 * string probe carries its own quotes. 'fails' expects a decode error, 'ignored' expects the value
 * to leave no trace in the output, and writtenBack gives the exact text expected after the key,
 * which may differ from the input: a floating 3 comes back as 3.0.
 */
type Probe = { json: string; check: 'fails' | 'ignored' | { writtenBack: string } };

// For each kind: values it must refuse, and values it must take and write back in a given form.
// Together they tell every kind from the others: 3.5 from an integer, 3 written back as 3 from
// a floating number, a string from any number, and so on.
const probes: Record<Kind, Probe[]> = {
  // Made by the decoder from other keys, never read from its own.
  derived: [{ json: '"not read"', check: 'ignored' }],
  integer: [
    { json: '3', check: { writtenBack: '3' } },
    { json: '3.5', check: 'fails' },
    { json: '"3"', check: 'fails' },
  ],
  number: [
    { json: '3', check: { writtenBack: '3' } },
    { json: '3.0', check: { writtenBack: '3.0' } },
    { json: '3.5', check: { writtenBack: '3.5' } },
    { json: '"3"', check: 'fails' },
  ],
  floating: [
    { json: '3', check: { writtenBack: '3.0' } },
    { json: '3.5', check: { writtenBack: '3.5' } },
    { json: '"3.5"', check: 'fails' },
  ],
  text: [
    { json: '"3"', check: { writtenBack: '"3"' } },
    { json: '3', check: 'fails' },
  ],
  flag: [
    { json: 'true', check: { writtenBack: 'true' } },
    { json: '"true"', check: 'fails' },
  ],
  time: [
    { json: '"2021-01-14T16:00:00Z"', check: { writtenBack: '"2021-01-14T16:00:00.000Z"' } },
    { json: '"yesterday"', check: 'fails' },
    { json: '1610640000000', check: 'fails' },
  ],
  raw: [
    { json: '"3"', check: { writtenBack: '"3"' } },
    { json: '[3.50]', check: { writtenBack: '[3.50]' } },
  ],
  record: [
    { json: '3', check: 'fails' },
    { json: '[]', check: 'fails' },
  ],
  list: [
    { json: '[]', check: { writtenBack: '[]' } },
    { json: '{}', check: 'fails' },
    { json: '"[]"', check: 'fails' },
  ],
};

/**
 * One case for each pairing of a documented key with a probe of its kind. Rating gives six: three
 * floating probes for "average" and three integer probes for "count". SubscriptionUser, with one
 * text key, gives two. Spreading the probe puts json and check beside the name, key and kind that
 * the test title prints.
 */
const cases = Object.entries(documented).flatMap(([name, fields]) =>
  fields.flatMap(([key, kind]) => probes[kind].map((probe) => ({ name, key, kind, ...probe }))),
);

describe('every record reads each key as the documented kind', () => {
  test.each(Object.entries(documented))(
    '%s is declared with exactly the documented keys',
    (name, fields) => {
      // Compares the JSON keys, not the field names used in code. Both sides are sorted, so this
      // test finds a missing, extra or misspelt key but says nothing about order.
      const declared = Object.values(decls[name].fields).map((decl) => decl.key);
      expect([...declared].sort()).toEqual(fields.map(([key]) => key).sort());
    },
  );

  test.each(cases)('$name "$key" ($kind): $json', ({ name, key, json, check }) => {
    const { decode, encode } = decls[name];
    // Wrapped in a function so that a refusal is thrown inside expect, where toThrow can catch it.
    // The body holds the probed key alone, so every other field of the record is none and cannot
    // cause the failure.
    const read = () => decode(`{"${key}": ${json}}`);
    if (check === 'fails') {
      // The key is matched as well as the error name: an error that blames a different key, or a
      // plain TypeError from a broken decoder, does not count as the expected refusal.
      expect(read).toThrow(expect.objectContaining({ name: 'RecordDecodeError', key }));
    } else if (check === 'ignored') {
      // Decoding must succeed here. The probe's text is distinctive enough to search the whole
      // output for, so it would show up wherever the decoder had let it through.
      expect(encode(read())).not.toContain(json);
    } else {
      // The value ends there: "3" must not pass for "3.0".
      const written = `"${key}":${check.writtenBack}`.replace(/[[\].]/g, '\\$&');
      // Brackets and dots are escaped above so that they match literally: [3.50] becomes
      // \[3\.50\], and the dot in 3.0 cannot stand for another character. The closing class
      // demands a comma or brace right after the value. Expecting "price":3 therefore fails on
      // "price":3.0, where a dot follows the 3. The pattern has no space after the colon, so it
      // relies on the encoder writing compact JSON.
      expect(encode(read())).toMatch(new RegExp(`${written}[,}]`));
    }
  });
});
