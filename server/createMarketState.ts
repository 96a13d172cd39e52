/*
 * Builds the whole in-memory market from the seed tables: regions, categories, discounts and tags
 * first, then stores, products and reviews, and last the clients and their orders. One random
 * generator with a fixed seed runs through stores, products and reviews, so every draw depends on
 * all the draws before it, and adding, removing or reordering one changes the data that follows.
 * Ids mostly come from positions in the seed tables, which other rows then refer to, so the order
 * of those tables matters too. Orders are seeded once the state exists, because they take their
 * ids from its counters and their lines from its products.
 */
import { createRandom } from './createRandom';
import type { Random } from './createRandom';
import {
  BARE_CLIENT_ID,
  BARE_CLIENT_TOKEN,
  BARE_EMAIL,
  BARE_PHONE,
  BARE_USER_ID,
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_FCM_TOKEN,
  KNOWN_FIREBASE_UID,
  KNOWN_NAME,
  KNOWN_PHONE,
  KNOWN_REGION_ID,
  KNOWN_USER_ID,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  NEW_NAME,
  TEST_FACEBOOK_TOKEN,
} from './fixtures';
import { goodsKinds } from './goodsKinds';
import type { GoodsKind, KindKey } from './goodsKinds';
import type {
  ClientRow,
  DiscountRow,
  MarketState,
  OptionRow,
  OrderRow,
  ProductRow,
  RegionRow,
  ReviewRow,
  StoreRow,
  TagRow,
} from './MarketState';
import {
  collectionSeeds,
  discountSeeds,
  orderHistories,
  plainTagSeeds,
  reviewComments,
  reviewers,
  statusComments,
  storeSeeds,
} from './marketSeeds';
import type { StoreSeed } from './marketSeeds';
import { placeOrderRows } from './placeOrderRows';
import { deliveryFees, wilayas } from './wilayas';

const SEED = 20250117;
const PRODUCTS_PER_STORE = 17;

/** A fresh market with the seeded catalogue, clients and orders; the same one on every call. */
export function createMarketState(): MarketState {
  const random = createRandom(SEED);
  const regions = makeRegions();
  // Category ids follow the order of goodsKinds; the product loop below works out categoryId from
  // the same position, so the two must stay in step.
  const categories = goodsKinds.map((kind, index) => ({ id: index + 1, ...kind.category }));
  const discounts = makeDiscounts();
  const tags = makeTags();
  const stores = storeSeeds.map((seed, index) => makeStore(seed, index, regions, random));
  const products: ProductRow[] = [];
  // Shared by all products, so option and choice ids are unique across the catalogue and not just
  // within one product.
  const counters = { option: 1, choice: 1 };
  for (const [storeIndex, seed] of storeSeeds.entries()) {
    // Names are kept apart within one store only; two stores may sell products of the same name.
    const used = new Set<string>();
    for (let n = 0; n < PRODUCTS_PER_STORE; n += 1) {
      // In a store with several kinds, every third product takes the second one: n = 2, 5, 8, 11
      // and 14, so 5 of 17. Kinds after the second are not used.
      const kindKey = seed.kinds.length > 1 && n % 3 === 2 ? seed.kinds[1] : seed.kinds[0];
      const kind = goodsKinds.find((candidate) => candidate.key === kindKey) as GoodsKind;
      products.push(
        makeProduct({
          id: products.length + 1,
          kind,
          categoryId: goodsKinds.indexOf(kind) + 1,
          store: stores[storeIndex],
          used,
          random,
          counters,
          discounts,
          tags,
        }),
      );
    }
  }
  const reviews = makeReviews(products, random);
  const state: MarketState = {
    categories,
    regions,
    discounts,
    tags,
    stores,
    products,
    reviews,
    clients: makeClients(products, stores),
    subscriptions: [
      {
        id: 1,
        uid: 'b3a9f1c2-5d4e-4f6a-9b7c-0e1d2f3a4b5c',
        access: GUEST_TOKEN,
        refresh: `${GUEST_TOKEN}-refresh`,
      },
    ],
    orders: [],
    ratedProducts: [],
    tokens: new Map([
      [GUEST_TOKEN, { kind: 'guest', subscriptionId: 1 }],
      [KNOWN_CLIENT_TOKEN, { kind: 'client', clientId: KNOWN_CLIENT_ID }],
      [BARE_CLIENT_TOKEN, { kind: 'client', clientId: BARE_CLIENT_ID }],
    ]),
    facebookAccounts: new Map([
      [TEST_FACEBOOK_TOKEN, { email: KNOWN_EMAIL, name: KNOWN_NAME }],
      [NEW_FACEBOOK_TOKEN, { email: NEW_EMAIL, name: NEW_NAME }],
    ]),
    firebaseLinks: new Map([[KNOWN_FIREBASE_UID, KNOWN_CLIENT_ID]]),
    information: {
      clientService: '560 12 34 56',
      termsAndConditionsLink: '/pages/terms/',
      faqLink: '/pages/faq/',
      createStoreLink: '/pages/create-store/',
    },
    defaultFees: deliveryFees.north,
    nextIds: {
      client: 3,
      user: 103,
      device: 2,
      favorite: 10,
      follow: 10,
      subscription: 2,
      order: 1,
      orderItem: 1,
      orderItemChoice: 1,
      orderStatus: 1,
      review: reviews.length + 1,
      ratedProduct: 1,
    },
  };
  // Must come last: it reads the finished products and advances the nextIds counters, which start
  // at 1 for orders, items and statuses.
  seedOrders(state);
  return state;
}

function makeRegions(): RegionRow[] {
  // The spread copies both delivery fees of the wilaya's zone into the row, so each region carries
  // its own fees.
  return wilayas.map((wilaya, index) => ({
    id: index + 1,
    code: wilaya.code,
    name: wilaya.name,
    nameEng: wilaya.nameEng,
    nameAr: wilaya.nameAr,
    country: 'Algérie',
    countryEng: 'Algeria',
    countryAr: 'الجزائر',
    ...deliveryFees[wilaya.zone],
  }));
}

function makeDiscounts(): DiscountRow[] {
  // The day in createdAt grows with the index, from 2024-11-10 for the first row, so a long seed
  // list would run past the end of November.
  return discountSeeds.map(([name, nameEng, nameAr, discountRate], index) => ({
    id: index + 1,
    createdAt: `2024-11-${String(10 + index).padStart(2, '0')}T09:00:00Z`,
    name,
    nameEng,
    nameAr,
    type: 'PERCENTAGE',
    discountRate,
  }));
}

/** Tag ids of the collections, so products can be placed in them. */
const WINTER_SALES_TAG = 4;

/**
 * Collections come first and plain tags continue the numbering. The ids written out in pickTags
 * and WINTER_SALES_TAG rely on these positions, so insert new seeds with care.
 */
function makeTags(): TagRow[] {
  const rows: TagRow[] = collectionSeeds.map(
    ([name, nameEng, nameAr, description, discountRate], index) => ({
      id: index + 1,
      createdAt: `2024-10-${String(1 + index).padStart(2, '0')}T08:00:00Z`,
      name,
      nameEng,
      nameAr,
      description,
      type: 'COLLECTION',
      discountRate,
      image: `/media/tags/${index + 1}.png`,
    }),
  );
  // rows.length + 1 carries on from the last collection: with nine collections the first plain tag
  // would get id 10.
  for (const [name, nameEng, nameAr] of plainTagSeeds) {
    rows.push({
      id: rows.length + 1,
      createdAt: '2024-09-01T08:00:00Z',
      name,
      nameEng,
      nameAr,
      description: '',
      type: 'TAG',
      discountRate: 0,
      image: null,
    });
  }
  return rows;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Épices & Thé" becomes "epices-the". Text without Latin letters or digits, such as an Arabic
 * name, gives an empty slug.
 */
function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function makeStore(seed: StoreSeed, index: number, regions: RegionRow[], random: Random): StoreRow {
  const id = index + 1;
  const phone = (): string =>
    `0${random.pick(['5', '6', '7'])}${random.int(50, 99)} ${random.int(10, 99)} ${random.int(10, 99)} ${random.int(10, 99)}`;
  // The cast hides a failed lookup, so every regionCode in the store seeds must exist among the
  // wilayas; otherwise reading region.name throws.
  const region = regions.find((candidate) => candidate.code === seed.regionCode) as RegionRow;
  // The properties are evaluated from top to bottom and several draw random values, so moving them
  // changes the generated stores. phoneTwo makes its extra draws only when the chance succeeds.
  return {
    id,
    createdAt: `2024-05-${String(1 + index).padStart(2, '0')}T10:00:00Z`,
    name: seed.name,
    slug: slugify(seed.name),
    description: seed.description,
    seller: 500 + id,
    phoneOne: phone(),
    phoneTwo: random.chance(0.5) ? phone() : null,
    address: `${seed.address}, ${region.name}`,
    postalCode: `${seed.regionCode}000`,
    commission: random.pick([8, 10, 12.5, 15]),
    regionId: region.id,
    image: `/media/stores/${id}.png`,
    options: random.chance(0.5) ? ['livraison', 'sur commande'] : ['livraison'],
    isAvailable: true,
    isVisible: true,
  };
}

/**
 * used and counters are changed by makeProduct, so the caller must pass the same counters for
 * every product and the same set throughout one store.
 */
type ProductSeed = {
  id: number;
  kind: GoodsKind;
  categoryId: number;
  store: StoreRow;
  used: Set<string>;
  random: Random;
  counters: { option: number; choice: number };
  discounts: DiscountRow[];
  tags: TagRow[];
};

function makeProduct({
  id,
  kind,
  categoryId,
  store,
  used,
  random,
  counters,
  discounts,
}: ProductSeed): ProductRow {
  let item = random.pick(kind.items);
  let qualifier = random.pick(kind.qualifiers);
  // Draws again while the name is taken, up to 20 times, so a store that has used up its
  // combinations cannot loop forever.
  for (let tries = 0; used.has(`${item.noun} ${qualifier}`) && tries < 20; tries += 1) {
    item = random.pick(kind.items);
    qualifier = random.pick(kind.qualifiers);
  }
  // If the last draw is still taken, the product id makes the name unique.
  const name = used.has(`${item.noun} ${qualifier}`)
    ? `${item.noun} ${qualifier} n°${id}`
    : `${item.noun} ${qualifier}`;
  used.add(name);
  // Prices are rounded to the nearest 50: a draw of 1234 becomes 1250. A limit that is not a
  // multiple of 50 can therefore be passed by up to 25.
  const price = Math.round(random.int(item.minPrice, item.maxPrice) / 50) * 50;
  const options: OptionRow[] = [];
  for (const template of kind.options) {
    // Required options come with most products, optional ones with some.
    if (!random.chance(template.min > 0 ? 0.7 : 0.35)) {
      continue;
    }
    // The first choice is kept without a draw, so an option with any choices in its template never
    // ends up empty. seedOrders depends on this when it reads choices[0].
    const choices = template.choices
      .filter((_, index) => index === 0 || random.chance(0.8))
      .map((choice) => ({ id: counters.choice++, name: choice.name, price: choice.price }));
    options.push({
      id: counters.option++,
      name: template.name,
      min: template.min,
      max: template.max,
      choices,
    });
  }
  const sentences = random.shuffle(kind.sentences).slice(0, 2);
  // Roughly 12% of products are sold out, 13% (0.88 × 0.15) have one to three left, and the rest
  // have 4 to 60.
  const stock = random.chance(0.12)
    ? 0
    : random.chance(0.15)
      ? random.int(1, 3)
      : random.int(4, 60);
  const hasDiscount = random.chance(0.28);
  const discount = hasDiscount ? random.pick(discounts) : null;
  const tagIds = pickTags(kind.key, discount, random);
  // Spreads products over 240 days without using the random generator. Id 1 gives day 8, so
  // 2024-06-09 at 08:01:01 UTC, as month 5 is June. Ids 1 and 241 share a day, but the 61 seconds
  // per id set them about four hours apart.
  const day = 1 + ((id * 7) % 240);
  const createdAt = new Date(
    Date.UTC(2024, 5, 1, 8, 0, 0) + day * 86400000 + id * 61000,
  ).toISOString();
  // Draw order matters here as well. The barcode always has 13 digits, for id 1 6131000079191, and
  // its last digit is simply id % 10. stockHold never exceeds stock, and the id at the end keeps
  // slugs unique even when names repeat between stores.
  return {
    id,
    createdAt,
    name,
    description: `${name} proposé par ${store.name}. ${sentences.join(' ')}`,
    barcode: `613${String(100000000 + id * 7919).slice(0, 9)}${id % 10}`,
    storeId: store.id,
    categoryId,
    images: Array.from(
      { length: random.int(1, 4) },
      (_, index) => `/media/products/${id}-${index + 1}.png`,
    ),
    price,
    stock,
    stockHold: stock > 0 && random.chance(0.2) ? random.int(1, Math.min(stock, 3)) : 0,
    isAvailable: !random.chance(0.03),
    isVisible: !random.chance(0.02),
    isBest: random.chance(0.15),
    isCustom: kind.key === 'pastry' || random.chance(0.08),
    options,
    slug: `${slugify(name)}-${id}`,
    discountId: discount?.id ?? null,
    tagIds,
  };
}

function pickTags(kind: KindKey, discount: DiscountRow | null, random: Random): number[] {
  // The numbers here and below are tag ids given by makeTags. Every product gets tag 7, and the
  // set prevents duplicates when a tag is added by two rules.
  const ids = new Set<number>([7]);
  const byKind: Partial<Record<KindKey, number[]>> = {
    pastry: [1, 9],
    jewellery: [2, 3, 11],
    clothing: [2],
    sewing: [2],
    cosmetics: [5, 3],
    produce: [6, 8],
    decoration: [3],
  };
  // Each tag listed for the kind is drawn separately, so a product may get all, some or none of
  // them; kinds that are not listed add nothing.
  for (const tagId of byKind[kind] ?? []) {
    if (random.chance(0.45)) {
      ids.add(tagId);
    }
  }
  // Only a rate of exactly 20 puts the product in this collection, so changing that rate in the
  // discount seeds empties it.
  if (discount?.discountRate === 20) {
    ids.add(WINTER_SALES_TAG);
  }
  if (random.chance(0.1)) {
    ids.add(10);
  }
  // Sorted by number, because the default sort compares text and would put 10 before 7.
  return [...ids].sort((a, b) => a - b);
}

function makeReviews(products: ProductRow[], random: Random): ReviewRow[] {
  const reviews: ReviewRow[] = [];
  for (const product of products) {
    const count = random.chance(0.2) ? 0 : random.int(1, 14);
    for (let n = 0; n < count; n += 1) {
      const [rate, comment] = random.pick(reviewComments);
      // Reviews of one product are three days apart plus less than a day of random seconds, so
      // they are always in time order and later than the product itself.
      const createdAt = new Date(
        Date.parse(product.createdAt) + (n + 1) * 3 * 86400000 + random.int(0, 80000) * 1000,
      );
      reviews.push({
        id: reviews.length + 1,
        productId: product.id,
        clientName: random.pick(reviewers),
        rate,
        comment,
        createdAt: createdAt.toISOString(),
      });
    }
  }
  return reviews;
}

function makeClients(products: ProductRow[], stores: StoreRow[]): ClientRow[] {
  // Favourites are picked by position among visible products, so the catalogue needs at least 121
  // of them, and a change of seed changes which products are favourites. The followed stores need
  // at least ten stores.
  const visible = products.filter((product) => product.isVisible);
  // Device, favourite and follow ids are written by hand and must stay below the matching nextIds:
  // device 1 with 2 next, favourites up to 3 with 10 next.
  return [
    {
      id: KNOWN_CLIENT_ID,
      uid: '4f0c2a6e-8b1d-4e7a-a3c5-1d2e3f4a5b6c',
      user: {
        id: KNOWN_USER_ID,
        username: 'amina.benali',
        email: KNOWN_EMAIL,
        name: KNOWN_NAME,
        address: '12 rue Didouche Mourad, Alger Centre',
        phone: KNOWN_PHONE,
        birthday: '1994-03-21',
        regionId: KNOWN_REGION_ID,
        devices: [
          {
            id: 1,
            createdAt: '2024-12-02T18:20:00Z',
            deviceName: 'Pixel 8',
            registrationId: KNOWN_FCM_TOKEN,
            userId: KNOWN_USER_ID,
            type: 'android',
            active: true,
          },
        ],
      },
      favoriteProducts: [
        { id: 1, productId: visible[3].id },
        { id: 2, productId: visible[40].id },
        { id: 3, productId: visible[120].id },
      ],
      followedStores: [
        { id: 1, storeId: stores[0].id },
        { id: 2, storeId: stores[9].id },
      ],
    },
    {
      id: BARE_CLIENT_ID,
      uid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
      user: {
        id: BARE_USER_ID,
        username: 'karim.meziane',
        email: BARE_EMAIL,
        name: 'Karim Meziane',
        address: null,
        phone: BARE_PHONE,
        birthday: null,
        regionId: null,
        devices: [],
      },
      favoriteProducts: [],
      followedStores: [],
    },
  ];
}

/** The known client's history: one order in each state of its life, oldest first. */
function seedOrders(state: MarketState): void {
  const inStock = state.products.filter(
    (product) => product.isVisible && product.isAvailable && product.stock > 5,
  );
  for (const [index, history] of orderHistories.entries()) {
    // A stride of 23 spreads the orders over the catalogue (positions 0, 23, 46), and the
    // remainder wraps round when the list is shorter.
    const first = inStock[(index * 23) % inStock.length];
    // An order row has a single storeId, so the second line must come from the same store as the
    // first.
    const second = inStock.find(
      (product) => product.storeId === first.storeId && product.id !== first.id,
    );
    // Even orders get two lines of one piece when the store has a second product in stock; odd
    // orders get one line of two pieces. Required options are answered with their first choice,
    // optional ones are left out.
    const lines = [first, ...(index % 2 === 0 && second ? [second] : [])].map((product) => ({
      productId: product.id,
      quantity: 1 + (index % 2),
      choices: product.options
        .filter((option) => option.min > 0)
        .map((option) => ({ optionId: option.id, choiceId: option.choices[0].id })),
    }));
    // Orders start four days apart, the first on 3 January 2025 at 09:30 UTC. Date.UTC carries
    // days past 31 into the next month.
    const start = Date.UTC(2025, 0, 3 + index * 4, 9, 30);
    const [order] = placeOrderRows(state, {
      clientId: KNOWN_CLIENT_ID,
      shippingAddress: '12 rue Didouche Mourad, Alger Centre',
      shippingRegionId: KNOWN_REGION_ID,
      comment: index === 2 ? 'Merci de sonner deux fois' : null,
      lines,
      at: new Date(start).toISOString(),
      takeStock: false,
    });
    // Replaces the statuses from placeOrderRows with the full history, counted from the same start
    // time.
    applyHistory(state, order, history, start, statusComments);
  }
  // Statuses are newest first by now, so this finds the first order whose current state is
  // delivered. At least one history must end that way, or the next line throws.
  const delivered = state.orders.find(
    (order) => order.statuses[0].status === 'delivered',
  ) as OrderRow;
  const item = delivered.items[0];
  // Leaves one delivered item already rated, a day after its delivery.
  state.ratedProducts.push({
    id: state.nextIds.ratedProduct++,
    clientId: KNOWN_CLIENT_ID,
    orderItemId: item.id,
    productId: item.productId,
    rate: 5,
    comment: 'Superbe, merci !',
    createdAt: new Date(Date.parse(delivered.statuses[0].timestamp) + 86400000).toISOString(),
  });
}

function applyHistory(
  state: MarketState,
  order: OrderRow,
  history: string[],
  start: number,
  comments: Record<string, string | null>,
): void {
  // Ids and times are given oldest first, 26 hours apart, so three steps fall at 0, 26 and 52
  // hours. Only then is the list reversed, which keeps higher ids on newer statuses.
  order.statuses = history
    .map((status, step) => ({
      id: state.nextIds.orderStatus++,
      status,
      comment: comments[status] ?? null,
      timestamp: new Date(start + step * 26 * 3600000).toISOString(),
    }))
    .reverse();
  // Read from history, which is still oldest first, so the current state is its last entry.
  const current = history[history.length - 1];
  // Complete means that nothing more will happen, so rejected and cancelled orders count as well
  // as delivered ones.
  order.isComplete = ['delivered', 'rejected', 'cancelled'].includes(current);
  if (['in-delivery', 'delivered'].includes(current)) {
    // Derived from the order id to stay the same on every run: order 1 gives 48213137, padded to
    // YAL048213137.
    order.trackingNumber = `YAL${String(48213000 + order.id * 137).padStart(9, '0')}`;
  }
}
