/*
 * Builds the JSON records for orders and for the ratings clients give to ordered products. An
 * order is joined with its region, store, client and products by id at the time of the call, while
 * its prices, choices and statuses are copied from the order row itself. A join that finds nothing
 * sends null next to the id that was looked up.
 */
import type { OrderRow, RatedProductRow } from '../MarketState';
import { catalogueWire } from './catalogueWire';
import type { WireContext } from './catalogueWire';

/** The JSON forms of orders and ratings. */
export const orderWire = {
  order(context: WireContext, order: OrderRow): Record<string, unknown> {
    const { state } = context;
    const region = state.regions.find((candidate) => candidate.id === order.shippingRegionId);
    const store = state.stores.find((candidate) => candidate.id === order.storeId);
    const client = state.clients.find((candidate) => candidate.id === order.clientId);
    // Two client identifiers go out: client is the row's id, and client_id is the uid of the
    // matching client row, null when there is none.
    return {
      id: order.id,
      created_at: order.createdAt,
      reference: order.reference,
      tracking_number: order.trackingNumber,
      client: order.clientId,
      shipping_fee: order.shippingFee,
      shipping_address: order.shippingAddress,
      shipping_region: order.shippingRegionId,
      shipping_region_verbose: region ? catalogueWire.region(region) : null,
      store: order.storeId,
      store_name: store?.name ?? null,
      client_id: client?.uid ?? null,
      client_name: client?.user.name ?? null,
      client_phone: client?.user.phone ?? null,
      statuses: order.statuses.map((status) => ({
        id: status.id,
        status: status.status,
        comment: status.comment,
        timestamp: status.timestamp,
      })),
      comment: order.comment,
      order_items: order.items.map((item) => {
        // The nested product shows the row as it is now, whereas price and choices below are read
        // from the order item. The two prices can therefore differ once the product's price
        // changes.
        const product = state.products.find((candidate) => candidate.id === item.productId);
        return {
          id: item.id,
          product: item.productId,
          product_verbose: product ? catalogueWire.product(context, product) : null,
          choices: item.choices.map((choice) => ({
            id: choice.id,
            option: choice.optionId,
            option_name: choice.optionName,
            choice: choice.choiceId,
            choice_name: choice.choiceName,
            choice_price: choice.choicePrice,
          })),
          price: item.price,
          quantity: item.quantity,
        };
      }),
      net_price: order.netPrice,
      total_price: order.totalPrice,
      is_complete: order.isComplete,
    };
  },

  // The short form for lists has no id or time of its own; the order item tells which purchase was
  // rated.
  ratedProduct(rated: RatedProductRow): Record<string, unknown> {
    return {
      order_item: rated.orderItemId,
      product: rated.productId,
      rate: rated.rate,
      comment: rated.comment,
    };
  },

  /** The answer to a new rating: the stored rating with its id and time. */
  storedRating(rated: RatedProductRow): Record<string, unknown> {
    // Here client is the client's id, while the catalogue's review form puts a name under the same
    // key.
    return {
      id: rated.id,
      client: rated.clientId,
      order_item: rated.orderItemId,
      product: rated.productId,
      rate: rated.rate,
      comment: rated.comment,
      created_at: rated.createdAt,
    };
  },
};
