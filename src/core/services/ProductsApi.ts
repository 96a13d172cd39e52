import { Environment } from '../../Environment';
import {
  categoriesFromJson,
  productsFromJson,
  ratingsFromJson,
  storeFromJson,
  tagsFromJson,
  type Categories,
  type Products,
  type Ratings,
  type Store,
  type Tag,
} from '../models';
import { bearerHeaders, jsonHeaders, type HeaderMap } from './headerSets';
import { decoded, request } from './request';
import { urlValue } from './urlValue';

/** The product query's filters and orderings; a flag counts only when true. */
export type ProductQuery = {
  page?: number | null;
  categoryId?: number | null;
  /** Four stars and more. */
  minRate?: boolean | null;
  /** Decimal texts, as the filter formats them. */
  minPrice?: string | null;
  maxPrice?: string | null;
  bestProducts?: boolean | null;
  newest?: boolean | null;
  priceASC?: boolean | null;
  priceDes?: boolean | null;
  search?: string | null;
  tagId?: number | null;
  /** Accepted for the callers' sake; the orderings come from the flags. */
  ordering?: string | null;
};

/** Catalogue reads: products, reviews, categories, stores and tags. */
export class ProductsApi {
  readonly env = new Environment();
  readonly headers: HeaderMap = jsonHeaders();

  getProducts(token: string | null | undefined, query: ProductQuery = {}): Promise<Products> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/products/${productsQuery(query)}`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', productsFromJson),
      failure: ['getProducts Failed with ', 'declared-charset text'],
    });
  }

  getProductRatings(
    token: string | null | undefined,
    productId: number | undefined,
    page: number,
  ): Promise<Ratings> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/products/${urlValue(productId)}/ratings/?page=${urlValue(page)}`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', ratingsFromJson),
      failure: ['getProductRatings Failed with ', 'declared-charset text'],
    });
  }

  getCategories(): Promise<Categories> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/categories/`,
      headers: this.headers,
      result: decoded('UTF-8 text', categoriesFromJson),
      failure: ['Failed with ', 'declared-charset text'],
    });
  }

  getStoreProducts(
    token: string | null | undefined,
    storeId: number | undefined,
    page: number,
  ): Promise<Products> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/stores/${urlValue(storeId)}/products/?page=${urlValue(page)}`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', productsFromJson),
      failure: ['getStoreProducts Failed with ', 'declared-charset text'],
    });
  }

  getStoreProfile(token: string | null | undefined, storeId: number | undefined): Promise<Store> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/stores/${urlValue(storeId)}/`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', storeFromJson),
      failure: ['Failed with ', 'declared-charset text'],
    });
  }

  /** The tags of the answer's first page; no page is asked for. */
  getTags(token: string | null | undefined): Promise<Tag[]> {
    return request({
      method: 'GET',
      url: `${this.env.baseUrl}/tags/`,
      headers: bearerHeaders(token),
      result: decoded('UTF-8 text', tagsFromJson),
      failure: ['getTags Failed with ', 'declared-charset text'],
    });
  }
}

// The server reads these in this order; several true orderings are all sent.
const queryParts: readonly ((query: ProductQuery) => string | undefined)[] = [
  ({ page }) => given(page, 'page'),
  ({ categoryId }) => given(categoryId, 'category_id'),
  ({ minRate }) => (minRate ? 'min_rating=4' : undefined),
  ({ minPrice }) => given(minPrice, 'min_price'),
  ({ maxPrice }) => given(maxPrice, 'max_price'),
  ({ bestProducts }) => (bestProducts ? 'ordering=average_rate' : undefined),
  ({ newest }) => (newest ? 'ordering=-created_at' : undefined),
  ({ priceASC }) => (priceASC ? 'ordering=price' : undefined),
  ({ priceDes }) => (priceDes ? 'ordering=-price' : undefined),
  ({ search }) => given(search, 'search'),
  ({ tagId }) => given(tagId, 'tags'),
];

/** "?" and the query's parts, or nothing at all when none applies. */
function productsQuery(query: ProductQuery): string {
  let text = '?';
  for (const part of queryParts) {
    const written = part(query);
    if (written !== undefined) {
      text += `${written}&`;
    }
  }
  return text.endsWith('&') || text.endsWith('?') ? text.slice(0, -1) : text;
}

// An empty search text is still a given value: "search=" is sent.
function given(value: string | number | null | undefined, name: string): string | undefined {
  return value === undefined || value === null ? undefined : `${name}=${urlValue(value)}`;
}
