/*
 * Pins the JSON form of the catalogue records in both directions: which keys are written and in
 * what order, how numbers, times and absent values are held, and what survives a decode followed
 * by an encode. Each test builds its own small body or record, so no state passes from one to the
 * next. Where the written form of a number matters, the expectation looks at the encoded text,
 * because 4 and 4.0 are the same JavaScript value.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import { encodeJsonText } from './codec/encodeJsonText';
import { numberForm } from './codec/numberForm';
import { Categories } from './Categories';
import { Category } from './Category';
import { Choice } from './Choice';
import { Discount } from './Discount';
import { Image } from './Image';
import { Product } from './Product';
import { ProductOption } from './ProductOption';
import { Products, productsFromJson } from './Products';
import { Rate } from './Rate';
import { Rating } from './Rating';
import { Ratings } from './Ratings';
import { Store, storeFromJson } from './Store';
import { StoreImage } from './StoreImage';
import { Tag, tagsFromJson } from './Tag';

describe('catalogue records', () => {
  // A row holds a label, a record and its JSON keys in the expected order. The record's type is
  // cut down to `toJson`, the one method used here, so `Tag`, whose `fromJson` returns a list,
  // fits beside the others.
  test.each<[string, { toJson(record: object): object }, string[]]>([
    [
      'Product, "discount" before "tags_verbose"',
      Product,
      [
        'id',
        'created_at',
        'name',
        'description',
        'barcode',
        'store',
        'store_name',
        'store_slug',
        'category',
        'images',
        'price',
        'price_net',
        'stock',
        'stock_hold',
        'is_available',
        'is_visible',
        'is_best',
        'is_custom',
        'product_options',
        'rating',
        'rates',
        'slug',
        'discount',
        'tags_verbose',
      ],
    ],
    [
      'ProductOption',
      ProductOption,
      ['option_id', 'option_name', 'option_min', 'option_max', 'choices'],
    ],
    ['Choice', Choice, ['choice_id', 'choice_name', 'choice_price', 'selected']],
    ['Rating', Rating, ['average', 'count']],
    [
      'Discount',
      Discount,
      ['id', 'created_at', 'name', 'name_eng', 'name_ar', 'type', 'discount_rate'],
    ],
    ['Image', Image, ['id', 'file', 'blurhash', 'thumbnail_150', 'thumbnail_350']],
    ['StoreImage', StoreImage, ['id', 'file', 'blurhash', 'thumbnail_350']],
    ['Products', Products, ['count', 'current_page', 'total_pages', 'results']],
    ['Categories', Categories, ['count', 'current_page', 'total_pages', 'results']],
    ['Ratings', Ratings, ['count', 'current_page', 'total_pages', 'results']],
    ['Category', Category, ['id', 'name', 'name_eng', 'name_ar']],
    [
      'Tag, "discount_rate" before "image"',
      Tag,
      [
        'id',
        'name',
        'name_eng',
        'name_ar',
        'description',
        'type',
        'discount_rate',
        'image',
        'image_350',
      ],
    ],
    [
      'Store',
      Store,
      [
        'id',
        'name',
        'slug',
        'description',
        'seller',
        'phone_one',
        'phone_two',
        'address',
        'postal_code',
        'commission',
        'region',
        'region_verbose',
        'image',
        'options',
        'is_available',
        'is_visible',
        'rating',
        'rating_count',
        'product_count',
      ],
    ],
    ['Rate', Rate, ['id', 'client', 'rate', 'comment', 'created_at']],
  ])('%s writes every key in order, null for none', (_record, decl, keys) => {
    // With an empty record, a key that was skipped instead of written as null would be missing
    // from the key list.
    const json = decl.toJson({});
    expect(Object.keys(json)).toEqual(keys);
    // `Choice` is the one exception: its `selected` field is declared with `absentAs: false`, so a
    // single false is left once the nulls are filtered out.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(
      decl === Choice ? [false] : [],
    );
  });

  test('an object without any known key gives a record of nones, a choice unselected', () => {
    // `every` is also true for an empty list, so this holds whether absent fields are stored as
    // undefined or left off the record.
    expect(Object.values(Product.fromJson({ other: 1 })).every((v) => v === undefined)).toBe(true);
    expect(Choice.fromJson({})).toEqual({ selected: false });
    expect(Choice.fromJson({ selected: null }).selected).toBe(false);
  });

  test('a choice whose selected is none is written as false', () => {
    expect(Choice.toJson({ choiceId: 2, selected: undefined })).toEqual({
      choice_id: 2,
      choice_name: null,
      choice_price: null,
      selected: false,
    });
  });

  // 1500.0 and 1500 become the same JavaScript number, so the form has to be remembered apart from
  // the value; `numberForm` finds it by record and field name.
  test.each([
    ['1500', 'integer', 1500],
    ['1500.5', 'floating', 1500.5],
    ['1500.0', 'floating', 1500],
  ])('a price sent as %s is held as %s and written back unchanged', (price, form, held) => {
    const product = decodeJsonText(Product, `{"price": ${price}}`);
    expect(product.price).toBe(held);
    expect(numberForm(product, 'price')).toBe(form);
    // The comma after the price matters: without it, a 1500 wrongly written as 1500.0 would still
    // contain the expected text.
    expect(encodeJsonText(Product, product)).toContain(`"price":${price},`);
  });

  test('a whole discount rate is read as an integer, in a discount and in a tag', () => {
    expect(decodeJsonText(Discount, '{"discount_rate": 10}').discountRate).toBe(10);
    expect(tagsFromJson('{"results": [{"discount_rate": 10}]}')[0].discountRate).toBe(10);
  });

  test('an integer average is held as a floating value and written as 4.0', () => {
    const product = productsFromJson('{"results": [{"rating": {"average": 4, "count": 12}}]}')
      .results?.[0];
    expect(product?.rating).toEqual({ average: 4, count: 12 });
    // `average` is declared floating, so the 4 that was sent gains its ".0", while `count` is
    // declared an integer and stays 12.
    expect(encodeJsonText(Rating, product?.rating ?? {})).toBe('{"average":4.0,"count":12}');
  });

  test('a choice price text is kept as sent', () => {
    const choice = decodeJsonText(Choice, '{"choice_price": "150.50"}');
    expect(choice.choicePrice).toBe('150.50');
  });

  // 16:00 at +01:00 is 15:00 in UTC, so the first row expects hour 15; without an offset the hour
  // stays 16 and is not marked as UTC.
  test.each([
    ['with an offset is held in UTC', '2021-01-14T16:00:00+01:00', 15, true],
    ['without an offset is a local time', '2021-01-14T16:00:00', 16, false],
  ])('a creation time %s', (_case, text, hour, isUtc) => {
    const product = decodeJsonText(Product, `{"created_at": "${text}"}`);
    expect(product.createdAt).toMatchObject({ year: 2021, month: 1, day: 14, hour, isUtc });
  });

  // Null and an empty list must stay distinct: the first is held as undefined, the second as a
  // list without entries.
  test.each([
    ['null', undefined],
    ['[]', []],
  ])('product options of %s', (json, held) => {
    expect(decodeJsonText(Product, `{"product_options": ${json}}`).productOptions).toEqual(held);
  });

  test('a store keeps its raw values and writes them back as they came', () => {
    const body =
      '{"region": {"id": 16, "name": "Alger", "fee": 400.0}, "region_verbose": [1, "x"], "options": [7, "gift", null, 2.50]}';
    const store = storeFromJson(body);
    // The fourth option, 2.50, is left out of the value comparison below and checked in the
    // encoded text, where its final zero can be seen.
    expect(store.options).toHaveLength(4);
    expect(store.options?.slice(0, 3)).toEqual([7, 'gift', null]);
    expect(encodeJsonText(Store, store)).toContain(
      '"region":{"id":16,"name":"Alger","fee":400.0},"region_verbose":[1,"x"],"image":null,"options":[7,"gift",null,2.50],',
    );
  });

  test('a store picture has no 150-pixel thumbnail', () => {
    // `StoreImage` declares no field for "thumbnail_150", so the key is dropped on decoding;
    // `toEqual` would fail if its value were carried over.
    const store = storeFromJson('{"image": {"id": 1, "thumbnail_150": "a", "thumbnail_350": "b"}}');
    expect(store.image).toEqual({ id: 1, thumbnail350: 'b' });
  });

  test.each([
    ['an empty results array gives no tags', '{"results": []}', []],
    [
      'each element of results gives one tag, in order',
      '{"count": 2, "results": [{"id": 2, "type": "COLLECTION"}, {"id": 1, "image_350": "t.jpg"}]}',
      [
        { id: 2, type: 'COLLECTION' },
        { id: 1, image350: 't.jpg' },
      ],
    ],
  ])('tagsFromJson: %s', (_case, body, tags) => {
    expect(tagsFromJson(body)).toEqual(tags);
  });

  test('a tag is written alone, in its own key order', () => {
    // The body gives its keys in another order and omits several, so the expected text shows that
    // both the order and the nulls come from the declaration, not from the input.
    const [tag] = tagsFromJson(
      '{"results": [{"image_350": "s.jpg", "id": 3, "discount_rate": 15}]}',
    );
    expect(encodeJsonText(Tag, tag)).toBe(
      '{"id":3,"name":null,"name_eng":null,"name_ar":null,"description":null,"type":null,"discount_rate":15,"image":null,"image_350":"s.jpg"}',
    );
  });

  test('a product page round-trips through its encoder', () => {
    // The choice is sent as selected because true differs from the default: a `selected` value
    // lost on the way would come back as false and break the comparison.
    const body = JSON.stringify({
      count: 31,
      current_page: 2,
      total_pages: 4,
      results: [
        {
          id: 7,
          name: 'Bracelet',
          images: [
            { id: 1, file: 'f.jpg', blurhash: 'LEHV', thumbnail_150: 's', thumbnail_350: 'm' },
          ],
          product_options: [
            {
              option_id: 1,
              option_name: 'SIZE',
              option_min: 1,
              option_max: 1,
              choices: [{ choice_id: 4, choice_name: 'M', choice_price: '0.00', selected: true }],
            },
          ],
          rates: [
            {
              id: 2,
              client: 'Amina',
              rate: 5,
              comment: 'Beau',
              created_at: '2021-01-14T15:00:00.000Z',
            },
          ],
          tags_verbose: [{ id: 3, name: 'Soldes', discount_rate: 20 }],
        },
      ],
    });
    const page = productsFromJson(body);
    expect(page).toMatchObject({ count: 31, currentPage: 2, totalPages: 4 });
    // Two decoded pages are compared instead of two texts, since the encoder also writes null for
    // keys that the body leaves out, such as the product's "slug".
    expect(productsFromJson(encodeJsonText(Products, page))).toEqual(page);
  });
});
