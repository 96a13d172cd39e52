/*
 * Shapes catalogue rows into the records the app receives, for direct answers and for nesting
 * inside account and order records. Product and store forms join other rows from the state by id
 * and compute ratings on each call, so nothing is cached and a change in the state shows in the
 * next answer. Picture paths become links through one shared helper, and product and store ratings
 * come from one shared average. The state is never modified here.
 */
import { blurhashOf } from '../drawPicture';
import type {
  CategoryRow,
  DiscountRow,
  ProductRow,
  RegionRow,
  ReviewRow,
  StoreRow,
  TagRow,
} from '../MarketState';
import { unitPrice } from '../placeOrderRows';
import type { RouteContext } from '../Route';

/**
 * Only the state and the origin are needed, so callers without a full route context can use these
 * forms too.
 */
export type WireContext = Pick<RouteContext, 'state' | 'origin'>;

/** How many reviews come with a product record; the rest are paged on their own. */
const REVIEWS_WITH_PRODUCT = 3;

/**
 * The JSON forms of the catalogue rows, as the app reads them: keys in the
 * server's snake case, amounts as numbers except an option's extra price,
 * which is a decimal text, and pictures as absolute links.
 */
export const catalogueWire = {
  product(context: WireContext, product: ProductRow): Record<string, unknown> {
    const { state } = context;
    const store = state.stores.find((candidate) => candidate.id === product.storeId);
    // The whole list feeds the average and the count, while its head supplies the few reviews sent
    // along. The newest-first order decides which ones those are.
    const reviews = reviewsOf(context, product.id);
    const discount = state.discounts.find((candidate) => candidate.id === product.discountId);
    // Picture ids are derived, not stored: product 12 numbers its pictures 121, 122 and so on.
    // They stay distinct between products up to ten pictures each, since an eleventh would get
    // 131, the first id of product 13. Reordering the pictures of a product also changes which id
    // each one has.
    return {
      id: product.id,
      created_at: product.createdAt,
      name: product.name,
      description: product.description,
      barcode: product.barcode,
      store: product.storeId,
      store_name: store?.name ?? null,
      store_slug: store?.slug ?? null,
      category: product.categoryId,
      images: product.images.map((path, index) => ({
        id: product.id * 10 + index + 1,
        file: pictureLink(context, path),
        blurhash: blurhashOf(state, path),
        thumbnail_150: pictureLink(context, path, 150),
        thumbnail_350: pictureLink(context, path, 350),
      })),
      price: product.price,
      price_net: unitPrice(state, product),
      stock: product.stock,
      stock_hold: product.stockHold,
      is_available: product.isAvailable,
      is_visible: product.isVisible,
      is_best: product.isBest,
      is_custom: product.isCustom,
      product_options: product.options.map((option) => ({
        option_id: option.id,
        option_name: option.name,
        option_min: option.min,
        option_max: option.max,
        choices: option.choices.map((choice) => ({
          choice_id: choice.id,
          choice_name: choice.name,
          choice_price: choice.price,
          selected: false,
        })),
      })),
      rating: ratingOf(reviews),
      rates: reviews.slice(0, REVIEWS_WITH_PRODUCT).map(catalogueWire.rate),
      slug: product.slug,
      tags_verbose: state.tags
        .filter((tag) => product.tagIds.includes(tag.id))
        .map((tag) => catalogueWire.discount(tag)),
      discount: discount ? catalogueWire.discount(discount) : null,
    };
  },

  // Accepts tags as well, because a product lists its tags in this shorter form, without
  // description or picture. The fuller form of a tag is built separately and needs the context for
  // its links.
  discount(discount: DiscountRow | TagRow): Record<string, unknown> {
    return {
      id: discount.id,
      created_at: discount.createdAt,
      name: discount.name,
      name_eng: discount.nameEng,
      name_ar: discount.nameAr,
      type: discount.type,
      discount_rate: discount.discountRate,
    };
  },

  // The client key holds the reviewer's name here, not an id.
  rate(review: ReviewRow): Record<string, unknown> {
    return {
      id: review.id,
      client: review.clientName,
      rate: review.rate,
      comment: review.comment,
      created_at: review.createdAt,
    };
  },

  category(category: CategoryRow): Record<string, unknown> {
    return {
      id: category.id,
      name: category.name,
      name_eng: category.nameEng,
      name_ar: category.nameAr,
    };
  },

  // A tag with no picture, or with an empty path, sends null for both links; without that check
  // the link would be the bare origin.
  tag(context: WireContext, tag: TagRow): Record<string, unknown> {
    return {
      id: tag.id,
      name: tag.name,
      name_eng: tag.nameEng,
      name_ar: tag.nameAr,
      description: tag.description,
      type: tag.type,
      image: tag.image ? pictureLink(context, tag.image) : null,
      image_350: tag.image ? pictureLink(context, tag.image, 350) : null,
      discount_rate: tag.discountRate,
    };
  },

  region(region: RegionRow): Record<string, unknown> {
    return {
      id: region.id,
      code: region.code,
      name: region.name,
      name_eng: region.nameEng,
      name_ar: region.nameAr,
      country: region.country,
      country_eng: region.countryEng,
      country_ar: region.countryAr,
    };
  },

  store(context: WireContext, store: StoreRow): Record<string, unknown> {
    const { state } = context;
    // Hidden products count for nothing in a store's figures: hiding one lowers product_count and
    // also takes its reviews out of the rating and rating_count. A product that is visible but
    // unavailable still counts.
    const products = state.products.filter(
      (product) => product.storeId === store.id && product.isVisible,
    );
    // A set keeps the pass over all reviews to one quick lookup per review.
    const productIds = new Set(products.map((product) => product.id));
    const rating = ratingOf(state.reviews.filter((review) => productIds.has(review.productId)));
    const region = state.regions.find((candidate) => candidate.id === store.regionId);
    return {
      id: store.id,
      name: store.name,
      slug: store.slug,
      description: store.description,
      seller: store.seller,
      phone_one: store.phoneOne,
      phone_two: store.phoneTwo,
      address: store.address,
      postal_code: store.postalCode,
      commission: store.commission,
      region: store.regionId,
      region_verbose: region ? catalogueWire.region(region) : null,
      image: {
        id: store.id,
        file: pictureLink(context, store.image),
        blurhash: blurhashOf(state, store.image),
        thumbnail_350: pictureLink(context, store.image, 350),
      },
      options: store.options,
      is_available: store.isAvailable,
      is_visible: store.isVisible,
      rating: rating.average,
      rating_count: rating.count,
      product_count: products.length,
    };
  },
};

/** The reviews of a product, newest first. */
export function reviewsOf(context: WireContext, productId: number): ReviewRow[] {
  // The filter makes a new array, so the in-place sort leaves the state's own order alone. Times
  // are compared as text, which gives time order only while they share one format and zone; equal
  // times fall back to the higher id first.
  return context.state.reviews
    .filter((review) => review.productId === productId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Gives the same average as the product record but skips the sort, which an average does not need.
 */
export function averageRate(context: WireContext, productId: number): number {
  return ratingOf(context.state.reviews.filter((review) => review.productId === productId)).average;
}

function ratingOf(reviews: ReviewRow[]): { average: number; count: number } {
  // Without this case an empty list would divide zero by zero, and JSON writes the resulting NaN
  // as null instead of a number.
  if (reviews.length === 0) {
    return { average: 0, count: 0 };
  }
  const sum = reviews.reduce((total, review) => total + review.rate, 0);
  // Rounds to two decimals: rates 5, 4 and 4 sum to 13, 13 / 3 is 4.333, times 100 rounds to 433,
  // and the result is 4.33.
  return { average: Math.round((sum / reviews.length) * 100) / 100, count: reviews.length };
}

/** A picture path as an absolute link; thumbnails are the same drawing at a smaller width. */
export function pictureLink(context: WireContext, path: string, width?: 150 | 350): string {
  // The width goes in before the ending: "/media/a.png" at 150 becomes "/media/a-w150.png". A path
  // that does not end in .png is left as it is, so its thumbnail link equals the full one. The
  // path must bring its own leading slash, as nothing is put between it and the origin.
  const sized = width ? path.replace(/\.png$/, `-w${width}.png`) : path;
  return `${context.origin}${sized}`;
}
