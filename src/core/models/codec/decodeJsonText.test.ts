/*
 * Feeds response bodies to the record decoders and checks how they fail. A table of bad bodies
 * states which record and key the error must name, and runs twice so that both ways of parsing a
 * body report the same fault. Further tests cover the parser's own error, randomly damaged bodies
 * and extreme nesting. They share one rule: a body either decodes or ends in a RecordDecodeError,
 * with no other kind of error getting out.
 */
import * as fc from 'fast-check';

import { authenticatedUserFromJson } from '../AuthenticatedUser';
import { categoriesFromJson } from '../Categories';
import { ClientRatedProduct } from '../orders/ClientRatedProduct';
import { ordersFromJson } from '../orders/Orders';
import { productsFromJson } from '../Products';
import { ratingsFromJson } from '../Ratings';
import { regionsFromJson } from '../Regions';
import { storeFromJson } from '../Store';
import { subscribedUserFromJson } from '../SubscribedUser';
import { tagsFromJson } from '../Tag';
import { decodeJsonText } from './decodeJsonText';
import { RecordDecodeError } from './RecordDecodeError';

/**
 * The table refers to these decoders by property name, and its type is derived from this object,
 * so renaming one without its rows fails type checking.
 */
const decoders = {
  productsFromJson,
  categoriesFromJson,
  ratingsFromJson,
  storeFromJson,
  tagsFromJson,
  authenticatedUserFromJson,
  subscribedUserFromJson,
  regionsFromJson,
  ordersFromJson,
  // Decodes a single record directly through decodeJsonText, with the record definition passed in.
  clientRatedProduct: (text: string) => decodeJsonText(ClientRatedProduct, text),
};

/**
 * Case name, decoder, body, then the record and key the error must name. The key is undefined when
 * the body as a whole is at fault.
 */
type BadBody = [string, keyof typeof decoders, string, string, string | undefined];

/**
 * The expected record is the innermost one at fault. A wrong field inside a list element names the
 * element's record, but an element that is not an object at all, such as the null in [{}, null],
 * names the record and key that hold the list. For integer fields the written form counts, not the
 * value: 10.0 and 1e3 are refused although both are whole numbers.
 */
const badBodies: BadBody[] = [
  ['not JSON', 'productsFromJson', '{"count": 1,', 'Products', undefined],
  ['an empty body', 'ordersFromJson', '', 'Orders', undefined],
  ['a top-level array', 'productsFromJson', '[]', 'Products', undefined],
  ['a top-level array of tags', 'tagsFromJson', '[{"id": 1}]', 'Tag', undefined],
  ['a top-level null', 'storeFromJson', 'null', 'Store', undefined],
  ['a top-level number', 'regionsFromJson', '1.5', 'Regions', undefined],
  ['a page count as text', 'categoriesFromJson', '{"count": "3"}', 'Categories', 'count'],
  [
    'a product name as a number',
    'productsFromJson',
    '{"results": [{"name": 5}]}',
    'Product',
    'name',
  ],
  [
    'an option minimum as text, two records down',
    'productsFromJson',
    '{"results": [{"product_options": [{"option_min": "1"}]}]}',
    'ProductOption',
    'option_min',
  ],
  [
    'a choice flag as text, three records down',
    'productsFromJson',
    '{"results": [{"product_options": [{"choices": [{"selected": "yes"}]}]}]}',
    'Choice',
    'selected',
  ],
  [
    'an order line product as an object, four records down',
    'ordersFromJson',
    '{"results": [{"order_items": [{"product_verbose": {"rating": {"count": {}}}}]}]}',
    'Rating',
    'count',
  ],
  [
    'a null among the products',
    'productsFromJson',
    '{"results": [{}, null]}',
    'Products',
    'results',
  ],
  [
    'a null among the options',
    'productsFromJson',
    '{"results": [{"product_options": [null]}]}',
    'Product',
    'product_options',
  ],
  [
    'a null among the statuses',
    'ordersFromJson',
    '{"results": [{"statuses": [null]}]}',
    'Order',
    'statuses',
  ],
  [
    'a text among the statuses',
    'ordersFromJson',
    '{"results": [{"statuses": ["pending"]}]}',
    'Order',
    'statuses',
  ],
  ['a null among the reviews', 'ratingsFromJson', '{"results": [null]}', 'Ratings', 'results'],
  [
    'a bad creation time',
    'productsFromJson',
    '{"results": [{"created_at": "yesterday"}]}',
    'Product',
    'created_at',
  ],
  [
    'a status time on a day that does not exist',
    'ordersFromJson',
    '{"results": [{"statuses": [{"timestamp": "2021-02-30T10:00:00Z"}]}]}',
    'OrderStatus',
    'timestamp',
  ],
  [
    'a review time as a number',
    'ratingsFromJson',
    '{"results": [{"created_at": 1610636400}]}',
    'Rate',
    'created_at',
  ],
  [
    'a stock with a fraction',
    'productsFromJson',
    '{"results": [{"stock": 3.5}]}',
    'Product',
    'stock',
  ],
  ['a store id with an exponent', 'storeFromJson', '{"id": 1e3}', 'Store', 'id'],
  [
    'a discount rate written 10.0',
    'productsFromJson',
    '{"results": [{"discount": {"discount_rate": 10.0}}]}',
    'Discount',
    'discount_rate',
  ],
  [
    'a tag rate written 10.0',
    'tagsFromJson',
    '{"results": [{"discount_rate": 10.0}]}',
    'Tag',
    'discount_rate',
  ],
  [
    'a quantity with a fraction',
    'ordersFromJson',
    '{"results": [{"order_items": [{"quantity": 2.0}]}]}',
    'OrderItem',
    'quantity',
  ],
  ['a rate with a fraction', 'clientRatedProduct', '{"rate": 4.5}', 'ClientRatedProduct', 'rate'],
  [
    'a fee with a fraction',
    'authenticatedUserFromJson',
    '{"delivery_fee": {"diffrent_region_fee": 400.0}}',
    'DeliveryFee',
    'diffrent_region_fee',
  ],
  [
    'a same-region fee with a fraction',
    'authenticatedUserFromJson',
    '{"delivery_fee": {"same_region_fee": 250.5}}',
    'DeliveryFee',
    'same_region_fee',
  ],
  [
    'a numeric guest id',
    'subscribedUserFromJson',
    '{"user": {"id": 17}}',
    'SubscriptionUser',
    'id',
  ],
  [
    'a numeric client_id',
    'ordersFromJson',
    '{"results": [{"client_id": 17}]}',
    'Order',
    'client_id',
  ],
  ['a textual client', 'ordersFromJson', '{"results": [{"client": "17"}]}', 'Order', 'client'],
  ['an order id as text', 'ordersFromJson', '{"results": [{"id": "12"}]}', 'Order', 'id'],
  [
    'a followed store id as text',
    'authenticatedUserFromJson',
    '{"followed_stores_verbose": [{"store": "4"}]}',
    'FollowedStoresVerbose',
    'store',
  ],
  [
    'a favourite entry that is not an object',
    'authenticatedUserFromJson',
    '{"favorite_products_verbose": [3]}',
    'AuthenticatedUser',
    'favorite_products_verbose',
  ],
  [
    'a favourite product id with a fraction',
    'authenticatedUserFromJson',
    '{"favorite_products_verbose": [{"product": 3.5}]}',
    'FavoriteProductsVerbose',
    'product',
  ],
  ['a price as text', 'productsFromJson', '{"results": [{"price": "1500"}]}', 'Product', 'price'],
  [
    'a choice price as a number',
    'productsFromJson',
    '{"results": [{"product_options": [{"choices": [{"choice_price": 150.5}]}]}]}',
    'Choice',
    'choice_price',
  ],
  [
    'an object where a list is expected',
    'productsFromJson',
    '{"results": {}}',
    'Products',
    'results',
  ],
  ['tags without results', 'tagsFromJson', '{"count": 0}', 'Tags', 'results'],
  ['tags with null results', 'tagsFromJson', '{"results": null}', 'Tags', 'results'],
  ['tags with an object for results', 'tagsFromJson', '{"results": {}}', 'Tags', 'results'],
  ['a tag that is not an object', 'tagsFromJson', '{"results": [{}, "sale"]}', 'Tags', 'results'],
];

// The same bodies once more through the lossless-json path, which a body
// holding the escape "\u0000" takes.
const losslessBadBodies = badBodies
  .filter(([, , body]) => body.startsWith('{'))
  .map(([name, decoder, body, record, key]): BadBody => [
    `${name}, read by lossless-json`,
    decoder,
    body.replace('{', '{"note": "\\u0000", '),
    record,
    key,
  ]);

test.each([...badBodies, ...losslessBadBodies])(
  '%s fails as a whole (%s)',
  (_case, decoder, body, record, key) => {
    // Caught by hand because several properties are checked. If the decoder accepts the body, this
    // stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      decoders[decoder](body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ name: 'RecordDecodeError', record, key });
    // The path and the problem follow this part of the message, hence the containment check.
    // "Cannot decode Tag" would also be found in a message about Tags, so the exact record name is
    // compared separately above.
    const where =
      key === undefined ? `Cannot decode ${record}` : `Cannot decode ${record} "${key}"`;
    expect((failure as Error).message).toContain(where);
  },
);

test('a body that is not JSON keeps the parser error, with positions in the body as sent', () => {
  // The fraction stands before the fault on purpose: an error raised on a text where 1.5 had been
  // replaced by a marked string would describe a different position.
  const body = '{"price": 1.5, "name": }';
  let failure: unknown;
  try {
    productsFromJson(body);
  } catch (error) {
    failure = error;
  }
  expect(failure).toMatchObject({ cause: expect.any(SyntaxError) });
  // The wording of a SyntaxError depends on the engine, so the expected message is obtained by
  // parsing the same body here instead of being written out.
  let plain: unknown;
  try {
    JSON.parse(body);
  } catch (error) {
    plain = error;
  }
  expect((failure as Error).message).toContain((plain as Error).message);
});

describe('any body', () => {
  const decode = Object.values(decoders);

  // A damaged body loses the character at the chosen position and gets the insert there. For "{}"
  // and 4, the position is 4 % 3 = 1, so inserting "x" gives "{x"; position 2 is the end, where
  // the insert is just appended.
  test('either decodes or fails with a RecordDecodeError', () => {
    // JSON bodies, some of them cut or with one character changed.
    const body = fc.oneof(
      fc.json(),
      fc
        .tuple(fc.json(), fc.nat(), fc.constantFrom('', '"', '{', '1.5', 'x', '\\u0000'))
        .map(
          ([text, at, insert]) =>
            text.slice(0, at % (text.length + 1)) +
            insert +
            text.slice((at % (text.length + 1)) + 1),
        ),
      fc.constantFrom('{"results": [{"product_options": [{"choices": [{}]}]}]}', '{"user": {}}'),
    );
    fc.assert(
      fc.property(body, fc.nat(), (text, which) => {
        try {
          // The remainder turns any natural number into a valid index: with ten decoders, 23 picks
          // the one at index 3, storeFromJson.
          decode[which % decode.length](text);
        } catch (error) {
          // Decoding without an error passes too; only the type of a failure is checked.
          expect(error).toBeInstanceOf(RecordDecodeError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['a raw value', '{"region": %s}'],
    ['a raw value read by lossless-json', '{"note": "\\u0000", "region": %s}'],
  ])('nested deeper than the stack allows in %s fails as a bad body', (_case, shape) => {
    const depth = 200_000;
    // The brackets balance, so the body is well-formed JSON and its depth is what has to make it
    // fail.
    const body = shape.replace('%s', '['.repeat(depth) + ']'.repeat(depth));
    // Running out of stack normally raises a RangeError, which callers that handle only
    // RecordDecodeError would miss.
    expect(() => storeFromJson(body)).toThrow(RecordDecodeError);
  });
});
