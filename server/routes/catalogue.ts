/*
 * Answers the read-only catalogue requests: products with filters and orderings, ratings,
 * categories, stores and tags. The product list passes through three steps: `filterProducts` picks
 * the visible matches, `orderProducts` sorts them, and `paginate` cuts the page and applies the
 * wire format. Nothing here changes the state. Hidden products and stores are treated as if they
 * did not exist. Apart from the category list, each route calls `authorize` before it looks
 * anything up.
 */
import { authorize } from '../authorize';
import type { ProductRow } from '../MarketState';
import { paginate } from '../paginate';
import { unitPrice } from '../placeOrderRows';
import { BadRequest, errorReply, jsonReply, route } from '../Route';
import type { Route, RouteContext } from '../Route';
import { averageRate, catalogueWire, reviewsOf } from '../wire/catalogueWire';

export const PRODUCTS_PAGE_SIZE = 20;
export const REVIEWS_PAGE_SIZE = 10;
/** Short lists (categories, tags, regions) come whole on one page. */
export const LIST_PAGE_SIZE = 100;

export const catalogueRoutes: Route[] = [
  route('GET', '/products/', (context) => {
    authorize(context);
    // Filter and sort work on the whole list and paging comes last, so counts and page links
    // describe the filtered result.
    const products = orderProducts(context, filterProducts(context));
    return jsonReply(
      200,
      paginate(context, products, PRODUCTS_PAGE_SIZE, (product) =>
        catalogueWire.product(context, product),
      ),
    );
  }),
  route('GET', '/products/:id/ratings/', (context) => {
    authorize(context);
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the same 404 as
    // an unknown or hidden product.
    const product = visibleProduct(context, Number(context.params[0]));
    if (!product) {
      return errorReply(404, 'Not found.');
    }
    return jsonReply(
      200,
      paginate(context, reviewsOf(context, product.id), REVIEWS_PAGE_SIZE, catalogueWire.rate),
    );
  }),
  // The category list is read before anyone has a token, so it asks for none.
  route('GET', '/categories/', (context) =>
    jsonReply(
      200,
      paginate(context, context.state.categories, LIST_PAGE_SIZE, catalogueWire.category),
    ),
  ),
  route('GET', '/stores/:id/', (context) => {
    authorize(context);
    const store = context.state.stores.find(
      (candidate) => candidate.id === Number(context.params[0]),
    );
    if (!store || !store.isVisible) {
      return errorReply(404, 'Not found.');
    }
    return jsonReply(200, catalogueWire.store(context, store));
  }),
  route('GET', '/stores/:id/products/', (context) => {
    authorize(context);
    const storeId = Number(context.params[0]);
    // Checked apart from the products, so a visible store with nothing to sell gives an empty page
    // and not a 404.
    if (!context.state.stores.some((store) => store.id === storeId && store.isVisible)) {
      return errorReply(404, 'Not found.');
    }
    const products = context.state.products.filter(
      (product) => product.storeId === storeId && product.isVisible,
    );
    return jsonReply(
      200,
      paginate(context, products, PRODUCTS_PAGE_SIZE, (product) =>
        catalogueWire.product(context, product),
      ),
    );
  }),
  route('GET', '/tags/', (context) => {
    authorize(context);
    return jsonReply(
      200,
      paginate(context, context.state.tags, LIST_PAGE_SIZE, (tag) =>
        catalogueWire.tag(context, tag),
      ),
    );
  }),
];

function visibleProduct(context: RouteContext, id: number): ProductRow | undefined {
  return context.state.products.find((product) => product.id === id && product.isVisible);
}

/** Letters compared without case or accents, so "creme" finds "Crème" and Arabic matches as typed. */
function fold(text: string): string {
  // NFD splits "è" into "e" and a combining accent, and the replace then drops the accent:
  // "Diadème" becomes "diademe". The order matters, as a composed letter has no separate mark to
  // remove. Both sides of a comparison must go through here.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('und');
}

function numberParameter(context: RouteContext, name: string): number | undefined {
  const raw = context.query.get(name);
  // Number('') is 0, so without this test an empty max_price= would be a limit of 0 and not the
  // absence of a limit.
  if (raw === null || raw.trim() === '') {
    return undefined;
  }
  const value = Number(raw);
  // Refuses words, which become NaN, and "Infinity" as well. Decimals such as 1000.0 pass.
  if (!Number.isFinite(value)) {
    throw new BadRequest(`${name}: enter a number.`);
  }
  return value;
}

/** Integer ids from a parameter that may be repeated or hold a comma-separated list. */
function idsParameter(context: RouteContext, name: string): number[] | undefined {
  // "?tags=4,5&tags=6" gives [4, 5, 6], and blank pieces as in "4,,5" are dropped.
  const values = context.query
    .getAll(name)
    .flatMap((value) => value.split(','))
    .filter((value) => value.trim() !== '');
  // Undefined means "no filter". An empty array would be truthy for the caller and match no
  // product at all.
  if (values.length === 0) {
    return undefined;
  }
  return values.map((value) => {
    if (!/^\s*\d+\s*$/.test(value)) {
      throw new BadRequest(`${name}: enter a whole number.`);
    }
    return Number(value);
  });
}

/**
 * The visible products the query asks for. Price bounds apply to the net
 * price, the one the shopper pays and the card shows.
 */
function filterProducts(context: RouteContext): ProductRow[] {
  // The parameters are read once, before the loop, so a malformed one is refused even when there
  // is no product to test.
  const { state } = context;
  const categories = idsParameter(context, 'category_id');
  const tags = idsParameter(context, 'tags');
  const minRating = numberParameter(context, 'min_rating');
  const minPrice = numberParameter(context, 'min_price');
  const maxPrice = numberParameter(context, 'max_price');
  const search = fold(context.query.get('search') ?? '').trim();
  return state.products.filter((product) => {
    if (!product.isVisible) {
      return false;
    }
    if (categories && !categories.includes(product.categoryId)) {
      return false;
    }
    // One shared tag is enough: tags=4,5 finds products with either. The separate filters, in
    // contrast, must all hold.
    if (tags && !tags.some((tag) => product.tagIds.includes(tag))) {
      return false;
    }
    if (minRating !== undefined && averageRate(context, product.id) < minRating) {
      return false;
    }
    // Taken from the current state on each request, so a changed discount counts at once. Both
    // bounds are inclusive.
    const price = unitPrice(state, product);
    if (
      (minPrice !== undefined && price < minPrice) ||
      (maxPrice !== undefined && price > maxPrice)
    ) {
      return false;
    }
    if (search !== '') {
      const haystack = fold(searchedTexts(context, product).join(' '));
      // Every word must occur, in any order and in any of the texts: one may come from the name
      // and another from the store. Parts of words match too. The texts are joined by a space, so
      // no match can run across two of them.
      return search.split(/\s+/).every((word) => haystack.includes(word));
    }
    return true;
  });
}

/** A product is found by its own texts, its store, and its category and tags in all three languages. */
function searchedTexts(context: RouteContext, product: ProductRow): string[] {
  const { state } = context;
  const store = state.stores.find((candidate) => candidate.id === product.storeId);
  const category = state.categories.find((candidate) => candidate.id === product.categoryId);
  const tags = state.tags.filter((tag) => product.tagIds.includes(tag.id));
  return [
    product.name,
    product.description,
    store?.name ?? '',
    ...[category, ...tags].flatMap(threeNames),
  ];
}

function threeNames(
  named: { name: string; nameEng: string; nameAr: string } | undefined,
): string[] {
  // A category id without a row adds no texts, and the product can still be found by its others.
  return named ? [named.name, named.nameEng, named.nameAr] : [];
}

type Ordering = (a: ProductRow, b: ProductRow) => number;

/**
 * Several "ordering" values sort by the first and break ties by the next
 * ones. "average_rate" puts the best rated first: it is what the app's
 * best-products choice asks for. Unknown fields are ignored.
 */
function orderProducts(context: RouteContext, products: ProductRow[]): ProductRow[] {
  // Prices and ratings are worked out once per product, because a sort calls its comparer many
  // times. Each product to be sorted has an entry, so the 0 fallbacks below only satisfy the type.
  const prices = new Map(
    products.map((product) => [product.id, unitPrice(context.state, product)]),
  );
  const rates = new Map(products.map((product) => [product.id, averageRate(context, product.id)]));
  const price = (product: ProductRow): number => prices.get(product.id) ?? 0;
  const rate = (product: ProductRow): number => rates.get(product.id) ?? 0;
  const known: Record<string, Ordering> = {
    price: (a, b) => price(a) - price(b),
    '-price': (a, b) => price(b) - price(a),
    // Compares the creation times as text, which gives the order in time as long as they all share
    // one ISO format.
    created_at: (a, b) => a.createdAt.localeCompare(b.createdAt),
    '-created_at': (a, b) => b.createdAt.localeCompare(a.createdAt),
    average_rate: (a, b) => rate(b) - rate(a),
    '-average_rate': (a, b) => rate(a) - rate(b),
  };
  const orderings = context.query
    .getAll('ordering')
    .flatMap((value) => value.split(','))
    .map((field) => field.trim())
    .filter((field) => Object.hasOwn(known, field))
    .map((field) => known[field]);
  // Sorts a copy, so the list passed in keeps its order.
  return [...products].sort((a, b) => {
    for (const ordering of orderings) {
      const result = ordering(a, b);
      if (result !== 0) {
        return result;
      }
    }
    // The id settles what is left, and everything when no ordering is given. Without a fixed order
    // among equals, a product's page would depend on the order of the rows in the state.
    return a.id - b.id;
  });
}
