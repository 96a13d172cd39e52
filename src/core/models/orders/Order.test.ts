/*
 * Checks the order records through their public codecs: key order, none against empty, time and
 * price forms, and lines built by the app. Most cases decode a JSON text and compare either the
 * held record or the text encoded from it. Comparing whole encoded texts also pins key order,
 * nulls and number spelling, which a comparison of parsed objects would miss.
 */
import { decodeJsonText } from '../codec/decodeJsonText';
import { encodeJsonText } from '../codec/encodeJsonText';
import { numberForm } from '../codec/numberForm';
import { ProductOption } from '../ProductOption';
import { ClientRatedProduct } from './ClientRatedProduct';
import { Order } from './Order';
import { OrderItem } from './OrderItem';
import { OrderItemChoice } from './OrderItemChoice';
import { Orders, ordersFromJson } from './Orders';
import { OrderStatus } from './OrderStatus';

describe('order records', () => {
  test.each<[string, { toJson(record: object): object }, string[]]>([
    [
      'Order',
      Order,
      [
        'id',
        'created_at',
        'reference',
        'tracking_number',
        'client',
        'shipping_fee',
        'shipping_address',
        'shipping_region',
        'shipping_region_verbose',
        'store',
        'store_name',
        'client_id',
        'client_name',
        'client_phone',
        'statuses',
        'comment',
        'order_items',
        'net_price',
        'total_price',
        'is_complete',
      ],
    ],
    ['Orders', Orders, ['count', 'current_page', 'total_pages', 'results']],
    ['OrderItem', OrderItem, ['id', 'product', 'product_verbose', 'choices', 'price', 'quantity']],
    [
      'OrderItemChoice',
      OrderItemChoice,
      ['id', 'option', 'option_name', 'choice', 'choice_name', 'choice_price'],
    ],
    ['OrderStatus', OrderStatus, ['id', 'status', 'comment', 'timestamp']],
    ['ClientRatedProduct', ClientRatedProduct, ['order_item', 'product', 'rate', 'comment']],
  ])('%s writes every key in order', (_record, decl, keys) => {
    // An empty record still yields the full key list, since a missing value is written rather than
    // skipped. Array equality is order-sensitive, so moving a field in a declaration fails here.
    expect(Object.keys(decl.toJson({}))).toEqual(keys);
  });

  test.each([
    ['without statuses gives none', '', undefined],
    ['with an empty status list gives an empty list', ', "statuses": []', []],
  ])('an order %s', (_case, statuses, held) => {
    // The id keeps the order non-empty in both cases; the fragment adds either nothing or an empty
    // list, and the two must stay distinguishable after decoding.
    const page = ordersFromJson(`{"results": [{"id": 1${statuses}}]}`);
    expect(page.results?.[0].statuses).toEqual(held);
  });

  test('an order with a text client_id and an integer client decodes', () => {
    const order = decodeJsonText(Order, '{"client": 17, "client_id": "17"}');
    // toEqual ignores properties that are undefined, so the many absent fields need no mention.
    expect(order).toEqual({ client: 17, clientId: '17' });
  });

  test('the status history keeps its order and times', () => {
    const order = decodeJsonText(
      Order,
      '{"statuses": [{"id": 2, "status": "delivered", "timestamp": "2021-01-15T09:30:00.250+01:00"}, {"id": 1, "status": "pending", "comment": null}]}',
    );
    expect(order.statuses?.map(({ status }) => status)).toEqual(['delivered', 'pending']);
    // 09:30:00.250 at +01:00 is 08:30:00.250 in UTC: the offset is folded in and the milliseconds
    // survive. The missing comment comes out as null.
    expect(encodeJsonText(OrderStatus, order.statuses?.[0] ?? {})).toBe(
      '{"id":2,"status":"delivered","comment":null,"timestamp":"2021-01-15T08:30:00.250Z"}',
    );
  });

  test.each([
    ['1200', 'integer'],
    ['1200.5', 'floating'],
    ['1200.0', 'floating'],
  ])('a line price sent as %s is held in %s form and encoded back unchanged', (price, form) => {
    const line = decodeJsonText(OrderItem, `{"price": ${price}, "quantity": 2}`);
    // 1200 and 1200.0 are the same JS number, so only the remembered form tells them apart. It is
    // looked up by record and field name, which is why the same line object goes on to the
    // encoder.
    expect(numberForm(line, 'price')).toBe(form);
    expect(encodeJsonText(OrderItem, line)).toBe(
      `{"id":null,"product":null,"product_verbose":null,"choices":null,"price":${price},"quantity":2}`,
    );
  });

  test('a basket line made by the app encodes its id and its choice id as null', () => {
    const option: ProductOption = {
      optionId: 3,
      optionName: 'SIZE',
      choices: [{ choiceId: 11, choiceName: 'M', choicePrice: '150.50', selected: true }],
    };
    const choice = ProductOption.toOrderItemChoices(option);
    // No id is set, and the price 1500 was never decoded, so it has no form from a body text and
    // is written without a fraction.
    const line: OrderItem = {
      product: 7,
      choices: choice ? [choice] : [],
      price: 1500,
      quantity: 1,
    };
    expect(encodeJsonText(OrderItem, line)).toBe(
      '{"id":null,"product":7,"product_verbose":null,' +
        '"choices":[{"id":null,"option":3,"option_name":"SIZE","choice":11,"choice_name":"M","choice_price":"150.50"}],' +
        '"price":1500,"quantity":1}',
    );
  });

  test('a client rating encodes back to the same four keys and values, in order', () => {
    const body =
      '{"comment": "Très beau", "rate": 4, "product": 30, "order_item": 301, "extra": 1}';
    // The body lists its keys in another order and adds an unknown "extra"; the encoded text
    // follows the declaration and drops the extra key.
    const rated = decodeJsonText(ClientRatedProduct, body);
    expect(encodeJsonText(ClientRatedProduct, rated)).toBe(
      '{"order_item":301,"product":30,"rate":4,"comment":"Très beau"}',
    );
  });
});
