import { Environment } from '../../Environment';
import {
  ClientRatedProduct,
  decodeJsonText,
  Order,
  ordersFromJson,
  Product,
  RecordDecodeError,
  type Orders,
} from '../models';
import { defineRecord } from '../models/codec/defineRecord';
import { field } from '../models/codec/field';
import { bearerHeaders, jsonHeaders, type HeaderMap } from './headerSets';
import { decoded, decodedIfReadable, request, type JsonBody } from './request';
import { urlValue } from './urlValue';

/** One chosen option of an order line. */
export type OrderChoiceBody = { option: number | undefined; choice: number | undefined };

/** One basket line as it is ordered: ids and quantity only, the server prices the order. */
export type OrderItemBody = {
  product: number | undefined;
  choices: OrderChoiceBody[];
  quantity: number | undefined;
};

/** The order as the basket sends it; "comment" is present only when one was typed. */
export type OrderBody = {
  shipping_address: string | undefined;
  shipping_region: number | undefined;
  comment?: string;
  order_items: OrderItemBody[];
};

const ratedProducts = defineRecord('ClientRatedProducts', {
  results: field.list('results', ClientRatedProduct),
});

/** Placing orders, the order history and the ratings of order lines. */
export class OrdersApi {
  readonly env = new Environment();
  readonly headers: HeaderMap = jsonHeaders();

  /**
   * Places the order. Any success status means it was placed, so an answer that cannot be read
   * gives no record rather than a failure.
   */
  makeOrder(
    token: string | null | undefined,
    clientId: number | undefined,
    order: OrderBody,
  ): Promise<Order | undefined> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/clients/${urlValue(clientId)}/orders/`,
      headers: bearerHeaders(token),
      body: order,
      result: decodedIfReadable('declared-charset text', (text) => decodeJsonText(Order, text)),
      failure: ['makeOrder Failed with ', 'status code'],
    });
  }

  getOrders(
    token: string | null | undefined,
    clientId: number | undefined,
    page: number,
  ): Promise<Orders> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/clients/${urlValue(clientId)}/orders/?page=${urlValue(page)}`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', ordersFromJson),
      failure: ['Failed with ', 'declared-charset text'],
    });
  }

  /** The client's ratings from the answer's "results", in answer order. */
  getRatedProducts(
    token: string | null | undefined,
    clientId: number | undefined,
  ): Promise<ClientRatedProduct[]> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/clients/${urlValue(clientId)}/rated_products/`,
      headers: bearerHeaders(token),
      result: decoded('declared-charset text', ratedProductsFromJson),
      failure: ['Failed with ', 'declared-charset text'],
    });
  }

  /**
   * Rates one order line. Any success status means the rating is stored; an answer that is not a
   * JSON map, or is cut, gives no record.
   */
  rateProduct(
    token: string | null | undefined,
    clientId: number | undefined,
    orderItemId: number | undefined,
    rate: number | undefined,
    comment: string | null | undefined,
  ): Promise<Product | undefined> {
    const body: JsonBody = { order_item: orderItemId, rate, comment };
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/clients/${urlValue(clientId)}/rated_products/`,
      headers: bearerHeaders(token),
      body,
      result: decodedIfReadable('declared-charset text', (text) => decodeJsonText(Product, text)),
      // The server's text for this call is shared with adding a favourite.
      failure: ['addFavouriteProduct Failed with ', 'status code'],
    });
  }
}

function ratedProductsFromJson(text: string): ClientRatedProduct[] {
  const { results } = decodeJsonText(ratedProducts, text);
  if (!results) {
    throw new RecordDecodeError(
      'ClientRatedProducts',
      'results',
      'expected a JSON array, got none',
    );
  }
  return results;
}
