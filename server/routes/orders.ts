/*
 * Places orders, lists a client's history, and stores and lists ratings. The POST handlers pass
 * the body through readPlacement or rate, which throw BadRequest at the first rule broken, and
 * rows are written after the last check. For an order, placeOrderRows does the writing from the
 * placement that readPlacement returns; rate pushes its own rows. orderWire then turns rows into
 * the JSON of the answer.
 */
import { authorizeClient } from '../authorize';
import type { ClientRow, OrderRow, RatedProductRow } from '../MarketState';
import { paginate } from '../paginate';
import { placeOrderRows } from '../placeOrderRows';
import type { OrderLine, OrderPlacement } from '../placeOrderRows';
import { BadRequest, jsonReply, readJsonObject, route } from '../Route';
import type { Route, RouteContext } from '../Route';
import { orderWire } from '../wire/orderWire';
import { LIST_PAGE_SIZE } from './catalogue';

export const ORDERS_PAGE_SIZE = 20;

export const orderRoutes: Route[] = [
  route('POST', '/clients/:id/orders/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    // clientId comes from the authorized client and not from the body; the type readPlacement
    // returns leaves it out.
    const placed = placeOrderRows(context.state, {
      ...readPlacement(context),
      clientId: client.id,
    });
    // A basket of several stores becomes one order per store; the answer
    // carries the first and the history shows them all.
    return jsonReply(201, orderWire.order(context, placed[0]));
  }),
  route('GET', '/clients/:id/orders/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    // filter makes a new array, so the sort does not reorder the orders in the state. Orders with
    // equal createdAt fall back to the higher id first, which keeps paging stable.
    const orders = context.state.orders
      .filter((order) => order.clientId === client.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return jsonReply(
      200,
      paginate(context, orders, ORDERS_PAGE_SIZE, (order) => orderWire.order(context, order)),
    );
  }),
  route('GET', '/clients/:id/rated_products/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    const rated = context.state.ratedProducts.filter((row) => row.clientId === client.id);
    return jsonReply(200, paginate(context, rated, LIST_PAGE_SIZE, orderWire.ratedProduct));
  }),
  route('POST', '/clients/:id/rated_products/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    return jsonReply(201, orderWire.storedRating(rate(context, client)));
  }),
];

/**
 * Rejects 1.5, NaN and numeric strings such as "3", and narrows the type for the code after it.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order body as the basket sends it: ids and quantities only. Every line
 * is checked against the catalogue (product on sale, choices of its own
 * options, required options chosen, enough stock) before anything is stored.
 */
function readPlacement(context: RouteContext): Omit<OrderPlacement, 'clientId'> {
  const { state } = context;
  const body = readJsonObject(context);
  const address = body.shipping_address;
  // A blank address is refused, but an accepted one is stored as sent, with its outer spaces.
  if (typeof address !== 'string' || address.trim() === '') {
    throw new BadRequest('shipping_address: this field is required.');
  }
  const regionId = body.shipping_region;
  if (!isInteger(regionId) || !state.regions.some((region) => region.id === regionId)) {
    throw new BadRequest('shipping_region: unknown region.');
  }
  if (body.comment !== undefined && body.comment !== null && typeof body.comment !== 'string') {
    throw new BadRequest('comment: must be a text.');
  }
  const items = body.order_items;
  if (!Array.isArray(items) || items.length === 0) {
    throw new BadRequest('order_items: an order needs at least one line.');
  }
  const lines = items.map((item, index) => readLine(context, item, index));
  // Quantities are added up per product, because a basket may hold the same product on several
  // lines with different choices. With 3 in stock, two lines of 2 would each pass alone, but
  // together they want 4 and are refused.
  const wanted = new Map<number, number>();
  for (const line of lines) {
    wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.quantity);
  }
  // readLine has already refused unknown products, so the check on product is there for the type.
  for (const [productId, quantity] of wanted) {
    const product = state.products.find((candidate) => candidate.id === productId);
    if (product && quantity > product.stock) {
      throw new BadRequest(`order_items: only ${product.stock} of product ${productId} in stock.`);
    }
  }
  // An empty comment is stored as null, the same as a missing one. The time comes from the
  // context, so the rows share the request's clock.
  return {
    shippingAddress: address,
    shippingRegionId: regionId,
    comment: typeof body.comment === 'string' && body.comment !== '' ? body.comment : null,
    lines,
    at: context.now,
    takeStock: true,
  };
}

/**
 * Checks one line and returns its ids and quantity. Stock is left to readPlacement, which sees all
 * the lines together. The index goes into the messages, so the second line is reported as
 * order_items[1].
 */
function readLine(context: RouteContext, item: unknown, index: number): OrderLine {
  const where = `order_items[${index}]`;
  if (!isObject(item)) {
    throw new BadRequest(`${where}: must be an object.`);
  }
  // The search runs before the type check, which is harmless: a value that is no number matches no
  // id and ends in the error below.
  const product = context.state.products.find((candidate) => candidate.id === item.product);
  if (!isInteger(item.product) || !product || !product.isVisible) {
    throw new BadRequest(`${where}.product: unknown product.`);
  }
  if (!product.isAvailable) {
    throw new BadRequest(`${where}.product: not available.`);
  }
  if (!isInteger(item.quantity) || item.quantity < 1) {
    throw new BadRequest(`${where}.quantity: must be a whole number from 1.`);
  }
  // A missing or null list counts as no choices, which is valid when no option has a minimum above
  // 0.
  const rawChoices = item.choices ?? [];
  if (!Array.isArray(rawChoices)) {
    throw new BadRequest(`${where}.choices: must be a list.`);
  }
  // The option is searched among this product's options and the choice within that option, so a
  // real choice id sent under the wrong option is refused too.
  const choices = rawChoices.map((choice) => {
    const option = isObject(choice)
      ? product.options.find((candidate) => candidate.id === choice.option)
      : undefined;
    const known =
      isObject(choice) && option?.choices.some((candidate) => candidate.id === choice.choice);
    if (!isObject(choice) || !option || !known) {
      throw new BadRequest(`${where}.choices: not a choice of this product.`);
    }
    return { optionId: option.id, choiceId: choice.choice as number };
  });
  // The loop goes over the product's options, not the choices sent, so that an option left out is
  // noticed. With min 1 and max 2, a count of 0 or 3 is refused.
  for (const option of product.options) {
    const count = choices.filter((choice) => choice.optionId === option.id).length;
    if (count < option.min || count > option.max) {
      throw new BadRequest(
        `${where}.choices: "${option.name}" takes ${option.min} to ${option.max} choices.`,
      );
    }
  }
  return { productId: product.id, quantity: item.quantity, choices };
}

/** A rating of one line of a delivered order; each line is rated once, and the rating becomes a review. */
function rate(context: RouteContext, client: ClientRow): RatedProductRow {
  const { state } = context;
  const body = readJsonObject(context);
  // The search covers this client's orders only, so a line of someone else's order gets the same
  // answer as an unknown one.
  const order = state.orders.find(
    (candidate): candidate is OrderRow =>
      candidate.clientId === client.id &&
      candidate.items.some((item) => item.id === body.order_item),
  );
  const item = order?.items.find((candidate) => candidate.id === body.order_item);
  if (!isInteger(body.order_item) || !order || !item) {
    throw new BadRequest('order_item: not a line of your orders.');
  }
  // Entry 0 of the statuses decides; a delivered status further down the list does not count.
  if (order.statuses[0]?.status !== 'delivered') {
    throw new BadRequest('order_item: the order is not delivered yet.');
  }
  // Compared by line and not by product, so a product bought in two orders can be rated once for
  // each.
  if (state.ratedProducts.some((rated) => rated.orderItemId === item.id)) {
    throw new BadRequest('order_item: this line is already rated.');
  }
  if (!isInteger(body.rate) || body.rate < 1 || body.rate > 5) {
    throw new BadRequest('rate: must be a whole number from 1 to 5.');
  }
  if (body.comment !== undefined && body.comment !== null && typeof body.comment !== 'string') {
    throw new BadRequest('comment: must be a text.');
  }
  // An empty text stays an empty text here, and a missing comment becomes null; the review below
  // stores an empty text in both cases.
  const comment = typeof body.comment === 'string' ? body.comment : null;
  const rated: RatedProductRow = {
    id: state.nextIds.ratedProduct++,
    clientId: client.id,
    orderItemId: item.id,
    productId: item.productId,
    rate: body.rate,
    comment,
    createdAt: context.now,
  };
  state.ratedProducts.push(rated);
  // The review has its own id counter and copies the name as it is now, with the username when
  // there is no name.
  state.reviews.push({
    id: state.nextIds.review++,
    productId: item.productId,
    clientName: client.user.name ?? client.user.username,
    rate: body.rate,
    comment: comment ?? '',
    createdAt: context.now,
  });
  return rated;
}
