import type { MarketState } from '../../server/MarketState';

/**
 * Puts exactly 45 products in a new collection `tagId` ("Essentiels"): 40 at 2000 DA whose
 * descriptions say "rouge", and 5 at 9000 DA; none has a discount or an option.
 */
export function fillCollection(state: MarketState, tagId: number): void {
  state.tags.push({
    id: tagId,
    name: 'Essentiels',
    nameEng: 'Essentials',
    nameAr: 'أساسيات',
    createdAt: '2026-01-01T00:00:00Z',
    description: '',
    type: 'COLLECTION',
    discountRate: 0,
    image: null,
  });
  const visible = state.products.filter((product) => product.isVisible);
  visible.slice(0, 45).forEach((product, n) => {
    product.tagIds = [...product.tagIds, tagId];
    product.price = n < 40 ? 2000 : 9000;
    product.description = n < 40 ? `${product.description} rouge` : product.description;
    product.discountId = null;
    product.options = [];
  });
}

/** Gives product `productId` exactly `total` reviews, rated 1 to 5 in turn. */
export function reviewsFor(state: MarketState, productId: number, total: number): void {
  state.reviews = state.reviews.filter((review) => review.productId !== productId);
  for (let n = 0; n < total; n += 1) {
    state.reviews.push({
      id: 9000 + n,
      productId,
      clientName: `Client ${n}`,
      rate: (n % 5) + 1,
      comment: `Avis ${n}`,
      createdAt: '2026-03-01T10:00:00Z',
    });
  }
}
