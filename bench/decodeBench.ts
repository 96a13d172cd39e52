/*
 * Times how long two JSON texts take to decode into the app's models, next to a bare JSON.parse of
 * the same texts. A seeded random source feeds one generator that builds a product page and an
 * order page as plain values, and these are turned into text once, before any timing. Each text
 * then goes through a warm-up and a measured series for both sides, and the medians and their
 * ratio are printed. All the random values come from one shared stream, so the order of the draws,
 * and of the two pages, decides the content.
 */
import { LosslessNumber, stringify } from 'lossless-json';

import { ordersFromJson } from '../src/core/models/orders/Orders';
import { productsFromJson } from '../src/core/models/Products';

/**
 * LosslessNumber is allowed beside number because it keeps a numeral's exact text: 1500.0 held as
 * a plain number would be written out as 1500.
 */
type Json = null | boolean | string | number | LosslessNumber | Json[] | { [key: string]: Json };
type Random = () => number;

/** A small fast PRNG (mulberry32): the same seed gives the same pages on every run. */
function seeded(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state never grows into a range where
    // doubles lose precision.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed bits unsigned before the division by 2^32, so the result is at
    // least 0 and below 1. The upper bound of int depends on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = [
  'bracelet',
  'argent',
  'tressé',
  'fait',
  'main',
  'pièce',
  'unique',
  'savon',
  'naturel',
  'huile',
  'argan',
  'coussin',
  'brodé',
  'kabyle',
  'robe',
  'soie',
  'gâteau',
  'miel',
  'dattes',
  'poterie',
  'حرفي',
  'طبيعي',
  'صابون',
  'فضة',
  'handmade',
  'gift',
  'with',
  'love',
  'traditional',
  'motif',
];

function generator(random: Random) {
  // Both ends are included: int(0, 4) with a draw of 0.99 gives floor(0.99 * 5) = 4, and a draw of
  // 0 gives 0.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
  const words = (min: number, max: number) =>
    Array.from({ length: int(min, max) }, () => pick(WORDS)).join(' ');
  const pad = (n: number) => String(n).padStart(2, '0');
  // The server's own style: microseconds and an offset, sometimes "Z".
  const time = () =>
    `202${int(0, 4)}-${pad(int(1, 12))}-${pad(int(1, 28))}T${pad(int(0, 23))}:${pad(int(0, 59))}:${pad(int(0, 59))}.${String(int(0, 999999)).padStart(6, '0')}${random() < 0.5 ? 'Z' : '+01:00'}`;
  // Prices come as 1500, 1500.0 or 1500.5, as the server's decimal fields do.
  const price = (): Json => {
    const whole = int(3, 400) * 50;
    // One draw picks the form: below 0.5 a plain number, from 0.5 up to 0.8 a numeral ending in
    // .0, and above that one ending in .5. With whole at 1500, a draw of 0.6 gives 1500.0 and a
    // draw of 0.9 gives 1500.5.
    const form = random();
    return form < 0.5 ? whole : new LosslessNumber(form < 0.8 ? `${whole}.0` : `${whole}.5`);
  };
  const link = (path: string) => `https://media.zennira.example/${path}/${int(1, 99999)}.jpg`;
  const named = () => ({ name: words(1, 3), name_eng: words(1, 3), name_ar: words(1, 2) });
  // It takes no parameters, so it can also be handed straight to Array.from as the mapper for
  // tags_verbose.
  const discount = (): Json => ({
    id: int(1, 50),
    created_at: time(),
    ...named(),
    type: pick(['PROMOTION', 'TAG', 'COLLECTION']),
    discount_rate: int(5, 50),
  });

  // The fields are evaluated from top to bottom and draw from the shared stream as they go.
  // Adding, removing or moving a drawn field therefore changes the values that follow it, and
  // figures from before and after such a change come from different texts.
  const product = (id: number): Json => ({
    id,
    created_at: time(),
    name: words(2, 5),
    description: words(20, 80),
    barcode: String(int(100000000, 999999999)),
    store: int(1, 200),
    store_name: words(1, 3),
    store_slug: `atelier-${int(1, 200)}`,
    category: int(1, 7),
    images: Array.from({ length: int(1, 5) }, () => ({
      id: int(1, 100000),
      file: link('products'),
      blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
      thumbnail_150: link('thumbnails/150'),
      thumbnail_350: link('thumbnails/350'),
    })),
    price: price(),
    price_net: price(),
    stock: int(0, 40),
    stock_hold: int(0, 3),
    is_available: random() < 0.9,
    is_visible: true,
    is_best: random() < 0.2,
    is_custom: random() < 0.1,
    product_options: Array.from({ length: int(0, 3) }, (_, option) => ({
      option_id: option + 1,
      option_name: pick(['SIZE', 'COLORS', 'COLOR']),
      option_min: int(0, 1),
      option_max: int(1, 3),
      choices: Array.from({ length: int(2, 6) }, (__, choice) => ({
        choice_id: choice + 1,
        choice_name: words(1, 2),
        choice_price: `${int(0, 20) * 50}.00`,
      })),
    })),
    rating: { average: new LosslessNumber(`${int(1, 4)}.${int(0, 9)}`), count: int(0, 300) },
    rates: Array.from({ length: int(0, 5) }, () => ({
      id: int(1, 100000),
      client: words(1, 2),
      rate: int(1, 5),
      comment: words(3, 25),
      created_at: time(),
    })),
    slug: `produit-${id}`,
    discount: random() < 0.4 ? discount() : null,
    tags_verbose: Array.from({ length: int(0, 3) }, discount),
  });

  // Each item embeds a whole product, so an order weighs far more than its own fields. An order
  // has at most four items, so id * 10 + item stays unique within the page: order 3 uses 30 to 33
  // at most.
  const order = (id: number): Json => ({
    id,
    created_at: time(),
    reference: `ZN-${int(100000, 999999)}`,
    tracking_number: String(int(10000000, 99999999)),
    client: int(1, 5000),
    shipping_fee: price(),
    shipping_address: words(3, 8),
    shipping_region: int(1, 58),
    shipping_region_verbose: {
      id: int(1, 58),
      code: pad(int(1, 58)),
      ...named(),
      country: 'Algérie',
      country_eng: 'Algeria',
      country_ar: 'الجزائر',
    },
    store: int(1, 200),
    store_name: words(1, 3),
    client_id: String(int(1, 5000)),
    client_name: words(2, 3),
    client_phone: `0${int(500000000, 799999999)}`,
    statuses: Array.from({ length: int(1, 5) }, () => ({
      id: int(1, 100000),
      status: pick(['pending', 'accepted', 'ready', 'delivered', 'rejected', 'cancelled']),
      comment: random() < 0.3 ? words(2, 8) : null,
      timestamp: time(),
    })),
    comment: words(0, 10),
    order_items: Array.from({ length: int(1, 4) }, (_, item) => ({
      id: id * 10 + item,
      product: int(1, 10000),
      product_verbose: product(int(1, 10000)),
      choices: Array.from({ length: int(0, 2) }, (__, choice) => ({
        id: int(1, 100000),
        option: choice + 1,
        option_name: 'SIZE',
        choice: int(1, 6),
        choice_name: words(1, 2),
        choice_price: `${int(0, 20) * 50}.00`,
      })),
      price: price(),
      quantity: int(1, 5),
    })),
    net_price: price(),
    total_price: price(),
    is_complete: random() < 0.5,
  });

  // The totals agree with each other: 100 results on each of 7 pages make a count of 700. Ids run
  // from 1 to count.
  const page = (count: number, make: (id: number) => Json): Json => ({
    count: count * 7,
    current_page: 1,
    total_pages: 7,
    results: Array.from({ length: count }, (_, i) => make(i + 1)),
  });

  // Functions are returned rather than pages, so nothing is drawn until the caller asks, and the
  // caller's order fixes the content.
  return { productPage: () => page(100, product), orderPage: () => page(20, order) };
}

/** The body texts of the two benched pages, the same on every run. */
export function benchPages(): { productsText: string; ordersText: string } {
  // A fresh generator for each call restarts the stream, which makes repeated calls return equal
  // texts. The product page has to be drawn first, or both texts change.
  const pages = generator(seeded(20210114));
  return {
    productsText: stringify(pages.productPage()) ?? '',
    ordersText: stringify(pages.orderPage()) ?? '',
  };
}

function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as strings and would put 10
  // before 9. With 200 rounds the value taken is at index 100, the upper of the two middle ones,
  // so a few slow rounds hardly move it.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Decodes a 100-product page and a 20-order history page, and prints the
 * median time of our decode beside plain JSON.parse of the same text.
 */
export function runDecodeBench(rounds = 200): void {
  const { productsText, ordersText } = benchPages();
  const cases = [
    { name: 'products page (100)', text: productsText, decode: productsFromJson },
    { name: 'orders page (20)', text: ordersText, decode: ordersFromJson },
  ];
  console.log('decode bench: median of %d runs after warm-up', rounds);
  for (const { name, text, decode } of cases) {
    // Warm-up, so that both sides are measured after the JIT has settled.
    medianMs(() => JSON.parse(text), 50);
    medianMs(() => decode(text), 50);
    const plain = medianMs(() => JSON.parse(text), rounds);
    // The decoder receives the raw text too, so its time includes parsing: 6 ms against 2 ms
    // prints as 3.00x.
    const ours = medianMs(() => decode(text), rounds);
    console.log(
      `  ${name.padEnd(20)} ${(text.length / 1024).toFixed(0).padStart(4)} KB  JSON.parse ${plain.toFixed(3)} ms  decode ${ours.toFixed(3)} ms  ratio ${(ours / plain).toFixed(2)}x`,
    );
  }
}
