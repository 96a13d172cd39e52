/*
 * Runs the product model against the market test server, from the paged home grid through
 * categories, tags and store products to the selected product and its options. Each test builds
 * its own model, while the server's state, request log and held or failed answers are reached
 * through the shared `market`. Race tests hold one request, let a newer one finish, then release
 * the first, so the order of those steps is what they prove. The option sheet tests replace real
 * time with fake timers and the platform navigation with a fake navigator.
 */
import { GUEST_TOKEN } from '../../../server/fixtures';
import { FakeNavigator } from '../../platform/navigation/FakeNavigator';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { providePlatform } from '../../platform/services';
import { useMarketServer } from '../../testing/marketServer';
import { closeLayers } from '../../testing/closeLayers';
import type { Choice, ProductOption, Tag } from '../models';
import { FakeChipList } from '../../testing/FakeChipList';
import { EASE_IN_OUT_CUBIC } from './category_bar/ItemScrollController';
import { FilterVM } from './FilterVM';
import { homeGridQuery } from './homeGridQuery';
import { ALL_PRODUCTS_ID, ProductsVM } from './ProductsVM';
import type { HomeGridQuery } from './ProductsVM';

const market = useMarketServer();

/**
 * `shown` is the number of products held at that moment, undefined while no list has been loaded.
 */
type Seen = { loading: boolean; loadMore: boolean; shown: number | undefined };

/** What the screens would see at each notification. */
function watch(vm: ProductsVM): Seen[] {
  // Each entry copies the values at the time of its notification, so later changes to the model do
  // not alter what was recorded. The array itself stays live: the listener keeps pushing into it
  // after it is returned.
  const seen: Seen[] = [];
  vm.addListener(() =>
    seen.push({ loading: vm.loading, loadMore: vm.loadMore, shown: vm.products?.results?.length }),
  );
  return seen;
}

const idsOf = (vm: ProductsVM) => vm.products?.results?.map((product) => product.id);

describe('ProductsVM home grid', () => {
  test('page 2 is appended under the first page totals, and page 1 starts over', async () => {
    const vm = new ProductsVM();
    await expect(vm.getProducts(GUEST_TOKEN, { page: 1 })).resolves.toBe(true);
    const first = vm.products;
    // Copied out as ids before page 2 is asked, because the page object itself is extended in
    // place and could not serve as a record of the first page.
    const firstIds = idsOf(vm) ?? [];
    expect(firstIds).toHaveLength(20);
    // The expected totals count visible products only. With 45 of them, for example, `Math.ceil(45
    // / 20)` gives 3 pages.
    const count = market.server.state.products.filter((product) => product.isVisible).length;
    const totalPages = Math.ceil(count / 20);
    // More than two pages are needed so that page 2 is a full one; otherwise the 40 products
    // expected below would not be reached.
    expect(totalPages).toBeGreaterThan(2);
    expect(first).toMatchObject({ currentPage: 1, totalPages, count });

    const seen = watch(vm);
    await expect(vm.getProducts(GUEST_TOKEN, { page: 2 })).resolves.toBe(true);

    // The next page goes into the same object: only its results and `currentPage` change, while
    // the totals stay those of page 1.
    expect(vm.products).toBe(first);
    expect(vm.products).toMatchObject({ currentPage: 2, totalPages, count });
    expect(idsOf(vm)).toHaveLength(40);
    expect(idsOf(vm)?.slice(0, 20)).toEqual(firstIds);
    // No product may appear twice: 40 distinct ids for 40 rows.
    expect(new Set(idsOf(vm)).size).toBe(40);
    // The next page shows its busy state at once; the end clears it before the page lands.
    expect(seen).toEqual([
      { loading: false, loadMore: true, shown: 20 },
      { loading: false, loadMore: false, shown: 20 },
      { loading: false, loadMore: false, shown: 40 },
    ]);

    // Empties the recorded list in place. A new array would not work here, since the listener
    // still pushes into this one.
    seen.length = 0;
    const again = vm.getProducts(GUEST_TOKEN, { page: 1 });
    // A first page raises `loading` silently.
    expect(vm.loading).toBe(true);
    expect(seen).toEqual([]);
    await again;
    // Page 1 replaces the object instead of extending it, so a list that was 40 long is back to
    // the first 20 ids.
    expect(vm.products).not.toBe(first);
    expect(idsOf(vm)).toEqual(firstIds);
    expect(vm.products?.currentPage).toBe(1);
  });

  test('passes every filter on as given, without a tag', async () => {
    const vm = new ProductsVM();
    await vm.getProducts(GUEST_TOKEN, {
      page: 1,
      categoryId: 3,
      minRate: true,
      minPrice: '0',
      maxPrice: '30000',
      bestProducts: false,
      newest: true,
      priceASC: false,
      priceDes: false,
      search: '',
    });
    // Shows how the query is made up: `minRate: true` becomes `min_rating=4`, `newest` becomes the
    // ordering, and the flags given as false add nothing. The price '0' and the empty search are
    // still sent, so neither is treated as absent.
    expect(market.server.lastRequest()).toMatchObject({
      path: '/products/',
      query:
        'page=1&category_id=3&min_rating=4&min_price=0&max_price=30000&ordering=-created_at&search=',
      headers: expect.objectContaining({ authorization: `Bearer ${GUEST_TOKEN}` }),
    });
  });

  // Each row gives a query to finish first, if any, then the slow query and the newest one. Both
  // rows end on category 2, which the checks on the shown products rely on.
  test.each<[string, HomeGridQuery | undefined, HomeGridQuery, HomeGridQuery]>([
    [
      'a category chosen while the previous one loads',
      undefined,
      { page: 1, categoryId: 1 },
      { page: 1, categoryId: 2 },
    ],
    [
      'a category chosen while a next page loads',
      { page: 1 },
      { page: 2 },
      { page: 1, categoryId: 2 },
    ],
  ])('the newest request wins: %s', async (_name, before, slow, newest) => {
    const vm = new ProductsVM();
    if (before) {
      await vm.getProducts(GUEST_TOKEN, before);
    }
    // Must be set before the older call, so that the older request is the one held.
    const held = market.server.holdNext('GET', '/products/');
    const finished: string[] = [];
    const older = vm.getProducts(GUEST_TOKEN, slow).finally(() => finished.push('older'));
    // Waits until the server has the older request in hand. Without this the newer request could
    // arrive first and be held in its place.
    await held.received;
    const newer = vm.getProducts(GUEST_TOKEN, newest).finally(() => finished.push('newer'));
    await newer;
    held.release();

    const results = await Promise.all([older, newer]);

    expect(finished).toEqual(['newer', 'older']);
    // A superseded call resolves to false even though its own answer arrived; true is kept for the
    // call whose list is shown.
    expect(results).toEqual([false, true]);
    const shown = vm.products?.results ?? [];
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((product) => product.category === 2)).toBe(true);
    expect(vm.products?.currentPage).toBe(1);
    // A full page, or the whole category if it has fewer than 20 products. More rows would mean
    // the late answer had been added to the newest list.
    expect(shown).toHaveLength(Math.min(20, vm.products?.count ?? 0));
    expect([vm.loading, vm.loadMore]).toEqual([false, false]);
  });
});

describe('ProductsVM categories and tags', () => {
  test('the chips: the all-products entry, then the server categories in reverse', async () => {
    const { server } = market;
    // Three categories are enough to tell a reversed list from an unchanged or a rotated one.
    server.state.categories = server.state.categories.slice(0, 3);
    const vm = new ProductsVM();
    await expect(vm.getCategories()).resolves.toBe(true);
    const [a, b, c] = server.state.categories;
    // `count` stays the server's 3 although the results hold 4 entries, because the all-products
    // entry is added on the client. The jump limit of `setCategoryIndex` is tested with this
    // difference in mind.
    expect(vm.categories?.count).toBe(3);
    expect(vm.categories?.results).toEqual([
      { id: 0, name: 'Tout', nameEng: 'All', nameAr: 'الكل' },
      { id: c.id, name: c.name, nameEng: c.nameEng, nameAr: c.nameAr },
      { id: b.id, name: b.name, nameEng: b.nameEng, nameAr: b.nameAr },
      { id: a.id, name: a.name, nameEng: a.nameEng, nameAr: a.nameAr },
    ]);
    // The categories are asked without a token, unlike the products and tags.
    expect(market.server.lastRequest()?.headers.authorization).toBeUndefined();
  });

  test('no server category leaves the all-products chip alone', async () => {
    market.server.state.categories = [];
    const vm = new ProductsVM();
    await vm.getCategories();
    expect(vm.categories?.results?.map((category) => category.name)).toEqual(['Tout']);
  });

  test('collections are the tags of type COLLECTION, in tag order', async () => {
    const vm = new ProductsVM();
    await expect(vm.getTags(GUEST_TOKEN)).resolves.toBe(true);
    const expected = market.server.state.tags
      .filter((tag) => tag.type === 'COLLECTION')
      .map((tag) => tag.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(vm.tags?.length).toBeGreaterThan(expected.length);
    expect(vm.collections.map((tag) => tag.id)).toEqual(expected);
    // Each read of `collections` builds a new array, so two reads are equal in content but not the
    // same object. Code that compares by identity would see a change every time.
    expect(vm.collections).not.toBe(vm.collections);
  });

  test.each<[string, Tag[] | undefined]>([
    ['no tags loaded', undefined],
    ['an empty tag list', []],
    ['no collection among the tags', [{ id: 1, type: 'TAG' }, { id: 2 }]],
  ])('no collection: %s', (_name, tags) => {
    // The tags are set directly, which allows a list the server was never asked for, including a
    // tag without a type.
    const vm = new ProductsVM();
    vm.tags = tags;
    expect(vm.collections).toEqual([]);
  });
});

describe('ProductsVM.setCategoryIndex', () => {
  async function withChips() {
    // Eight categories make nine chips once the all-products entry is put in front.
    market.server.state.categories = Array.from({ length: 8 }, (_, n) => ({
      id: n + 1,
      name: `Catégorie ${n + 1}`,
      nameEng: `Category ${n + 1}`,
      nameAr: `فئة ${n + 1}`,
    }));
    const vm = new ProductsVM();
    await vm.getCategories();
    // Bound to the model's own controller and position listener, so the moves the model asks for
    // are recorded without a rendered list.
    const chips = new FakeChipList(vm.itemScrollController, vm.itemPositionsListener);
    return { vm, chips, results: vm.categories?.results ?? [] };
  }

  test('a jump with a server count of 8 moves for chips 0 to 6 only', async () => {
    const { vm, chips, results } = await withChips();
    expect(vm.categories?.count).toBe(8);
    expect(results).toHaveLength(9);
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });

    // Every chip is chosen in turn, from 0 to 8. The index and the category are updated for each
    // one, whether or not the list moves.
    results.forEach((category, index) => {
      vm.setCategoryIndex(index, { category, jump: true });
      expect([vm.categoryIndex, vm.category]).toEqual([index, category]);
    });

    // With a count of 8, the last chip that jumps is 6, one below `count - 1`. Chips 7 and 8 are
    // selected without a move.
    expect(chips.moves).toEqual([0, 1, 2, 3, 4, 5, 6].map((index) => ({ kind: 'jump', index })));
    // Nine notifications for seven moves: the two chips that do not jump still notify.
    expect(notified).toBe(9);
    // The position stays where the last jump put it, since choosing chips 7 and 8 afterwards did
    // not move the list.
    expect(vm.itemPositionsListener.itemPositions[0]?.index).toBe(6);
  });

  test('without a jump every chip scrolls into view in 500 ms, ease-in-out', async () => {
    const { vm, chips, results } = await withChips();
    // Only the index is passed. The category is then left undefined, as checked at the end, and
    // the limit that stops jumps does not apply: all nine chips scroll.
    results.forEach((_category, index) => vm.setCategoryIndex(index));
    expect(chips.moves).toEqual(
      results.map((_category, index) => ({
        kind: 'scroll',
        index,
        durationMs: 500,
        curve: EASE_IN_OUT_CUBIC,
      })),
    );
    expect(vm.category).toBeUndefined();
  });
});

describe('ProductsVM failures', () => {
  // `held` reads the field that the fetch would fill, and `notifications` is how many the failing
  // call alone sends.
  type FailureCase = [
    name: string,
    path: string,
    fetch: (vm: ProductsVM) => Promise<boolean>,
    held: (vm: ProductsVM) => unknown,
    notifications: number,
  ];

  // The next page expects 3 notifications against 2 for a first page, in line with the busy state
  // that a next page shows at once.
  test.each<FailureCase>([
    [
      'a first page',
      '/products/',
      (vm) => vm.getProducts(GUEST_TOKEN, { page: 1 }),
      (vm) => vm.products,
      2,
    ],
    [
      'a next page',
      '/products/',
      (vm) => vm.getProducts(GUEST_TOKEN, { page: 2 }),
      (vm) => vm.products,
      3,
    ],
    ['the tags', '/tags/', (vm) => vm.getTags(GUEST_TOKEN), (vm) => vm.tags, 2],
    ['the categories', '/categories/', (vm) => vm.getCategories(), (vm) => vm.categories, 1],
    [
      'store products',
      '/stores/1/products/',
      (vm) => vm.getStoreProducts(GUEST_TOKEN, 1, 1),
      (vm) => vm.storeProducts,
      2,
    ],
  ])(
    'a failed fetch of %s keeps what was there and clears both flags',
    async (_name, path, fetch, held, notifications) => {
      const vm = new ProductsVM();
      // Everything is loaded first so that each case has a value to lose; a field that was still
      // undefined would make the later identity check prove nothing.
      await Promise.all([
        vm.getProducts(GUEST_TOKEN, { page: 1 }),
        vm.getTags(GUEST_TOKEN),
        vm.getCategories(),
        vm.getStoreProducts(GUEST_TOKEN, 1, 1),
      ]);
      const before = held(vm);
      expect(before).toBeDefined();
      // Set only after the four loads above, or one of them would take the failure instead of the
      // fetch under test.
      market.server.failNext('GET', path, { status: 500, body: 'boom' });
      const seen = watch(vm);

      await expect(fetch(vm)).resolves.toBe(false);

      // The same object must remain, not just equal content, so a screen holding it sees no
      // change.
      expect(held(vm)).toBe(before);
      expect([vm.loading, vm.loadMore]).toEqual([false, false]);
      expect(seen).toHaveLength(notifications);
    },
  );

  // The boolean tells whether the fetch raises `loading`. Tags do not, so loading them shows no
  // busy state.
  test.each<[string, boolean, (vm: ProductsVM) => Promise<boolean>]>([
    ['the tags', false, (vm) => vm.getTags(GUEST_TOKEN)],
    ['the categories', true, (vm) => vm.getCategories()],
    ['store products', true, (vm) => vm.getStoreProducts(GUEST_TOKEN, 1, 1)],
  ])(
    'fetching %s raises loading: %s, never loadMore, and clears both at the end',
    async (_name, raises, fetch) => {
      const vm = new ProductsVM();
      // Left running so the flags can be read before the answer arrives.
      const running = fetch(vm);

      expect([vm.loading, vm.loadMore]).toEqual([raises, false]);
      await expect(running).resolves.toBe(true);
      expect([vm.loading, vm.loadMore]).toEqual([false, false]);
    },
  );

  test('an unreachable server is a failure like any other', async () => {
    const serverUrl = process.env.EXPO_PUBLIC_BASE_URL;
    // The address is changed only while the model is built and put back before the request. The
    // call still fails, which shows that the base URL is taken at construction and not at each
    // request.
    process.env.EXPO_PUBLIC_BASE_URL = 'http://127.0.0.1:9';
    const vm = new ProductsVM();
    process.env.EXPO_PUBLIC_BASE_URL = serverUrl;
    // Asking for page 2 with no list held checks that a failed next page creates no empty list
    // either.
    await expect(vm.getProducts(GUEST_TOKEN, { page: 2 })).resolves.toBe(false);
    expect([vm.loading, vm.loadMore, vm.products]).toEqual([false, false, undefined]);
  });
});

describe('ProductsVM selected product', () => {
  // Makes one choice per flag, with ids counted from 1. `chosen(false, true)` gives choices 1 and
  // 2 with only the second selected.
  const chosen = (...selected: boolean[]): Choice[] =>
    selected.map((flag, index) => ({ choiceId: index + 1, choicePrice: '100.00', selected: flag }));

  // The last column lists the positions of the options that should be reported as unmet; an empty
  // list means the selection is valid.
  test.each<[string, ProductOption[], number[]]>([
    [
      'minimums 0, 1 and 2 with one choice each: all met, since one choice is all a line holds',
      [
        { optionMin: 0, choices: chosen(true, false) },
        { optionMin: 1, choices: chosen(false, true) },
        { optionMin: 2, choices: chosen(true, false) },
      ],
      [],
    ],
    [
      'a minimum of 2 with nothing chosen still asks for a choice',
      [
        { optionMin: 2, choices: chosen(false, false) },
        { optionMin: 1, choices: chosen(false, true) },
      ],
      [0],
    ],
    [
      'every minimum met, beyond the maximum too',
      [{ optionMin: 1, optionMax: 1, choices: chosen(true, true) }],
      [],
    ],
    [
      'nothing chosen for two required options',
      [{ optionMin: 1, choices: chosen(false) }, { optionMin: 0 }, { optionMin: 1 }],
      [0, 2],
    ],
    ['an option without a minimum requires nothing', [{ choices: chosen(false) }], []],
    ['no option at all', [], []],
  ])('validateSelectedProductOptions: %s', (_name, options, invalid) => {
    const result = new ProductsVM().validateSelectedProductOptions(options);
    // The expected entries hold both the index and the option, so a caller can point to the option
    // on screen. For `[0, 2]` that is the first and third option, with the one without choices
    // skipped because its minimum is 0.
    expect(result).toEqual({
      valid: invalid.length === 0,
      invalidOptions: invalid.map((index) => ({ index, option: options[index] })),
    });
  });

  test('a product from the server: choose, price, reset, and a new store list', async () => {
    const vm = new ProductsVM();
    await vm.getProducts(GUEST_TOKEN, { page: 1 });
    // Takes the first product that has options, as the steps below need choices to select and
    // reset.
    const product = vm.products?.results?.find(
      (candidate) => (candidate.productOptions ?? []).length > 0,
    );
    if (!product) {
      throw new Error('The seeded market has products with options');
    }
    // Loaded before the selection so that there is a store list for `setSelectedProduct` to drop.
    await vm.getStoreProducts(GUEST_TOKEN, product.store, 1);
    expect(vm.storeProducts).toBeDefined();
    vm.setSelectedProduct(product);
    expect(vm.storeProducts).toBeUndefined();
    // Nothing is selected yet, so the price is the product's own, rounded down.
    expect(vm.selectedProductPrice()).toBe(Math.floor(product.price ?? 0));

    const options = product.productOptions ?? [];
    // Flags are set directly on the product's own choices. The model holds the same product, so
    // both the validation and the reset work on these objects.
    for (const option of options) {
      option.choices?.forEach((choice) => {
        choice.selected = true;
      });
    }
    expect(vm.validateSelectedProductOptions(options).valid).toBe(true);
    vm.resetSelectedProductOptions();
    const flags = options.flatMap((option) =>
      (option.choices ?? []).map((choice) => choice.selected),
    );
    // Requires every flag to be exactly false. A choice left undefined, or a product whose options
    // had no choices at all, would fail the comparison.
    expect(new Set(flags)).toEqual(new Set([false]));
    expect(vm.selectedProductPrice()).toBe(Math.floor(product.price ?? 0));
  });

  test.each<[string, boolean]>([
    ['another store drops them', false],
    ['the same store keeps them', true],
  ])(
    'store products that arrive once the shopper has opened a product of %s',
    async (_name, sameStore) => {
      const vm = new ProductsVM();
      await vm.getProducts(GUEST_TOKEN, { page: 1 });
      const [first, ...others] = vm.products?.results ?? [];
      // Compares "has the same store as the first product" with the wanted case, so one search
      // finds either a product of the same store or one of another.
      const next = others.find((product) => (product.store === first?.store) === sameStore);
      if (!first || !next) {
        throw new Error('The seeded first page holds products of several stores');
      }
      vm.setSelectedProduct(first);
      // Started for the first product's store and not awaited, so the selection below changes
      // while the answer is still on its way.
      const late = vm.getStoreProducts(GUEST_TOKEN, first.store, 1);
      vm.setSelectedProduct(next);

      // Resolves to false when the list is dropped: an answer for a store the shopper has left
      // does not count as loaded.
      await expect(late).resolves.toBe(sameStore);

      const held = vm.storeProducts?.results ?? [];
      // This is the check that matters when the list is dropped, because the `every` below it
      // holds for an empty list whatever the store.
      expect(held.length > 0).toBe(sameStore);
      expect(held.every((product) => product.store === next.store)).toBe(true);
      // Dropping the answer must still end the busy state, or the screen would stay loading.
      expect(vm.loading).toBe(false);
    },
  );

  test('without a selected product the price is 0', () => {
    expect(new ProductsVM().selectedProductPrice()).toBe(0);
  });
});

describe('ProductsVM.setSelectedProductOptions', () => {
  let navigator: FakeNavigator;

  beforeEach(() => {
    jest.useFakeTimers();
    // Starts with the product page on top, so an unwanted `goBack` would show both in `calls` and
    // in a shorter stack.
    navigator = new FakeNavigator(['MainScreen', 'ProductPage']);
    providePlatform({ navigation: navigator });
  });

  afterEach(() => {
    // The sheet host is shared by all tests, so a sheet left open here would be found by the next
    // one.
    closeLayers();
    jest.useRealTimers();
  });

  const option: ProductOption = { optionId: 1, choices: [] };

  test('two quick taps notify twice and close the sheet once, 300 ms after the first', async () => {
    const vm = new ProductsVM();
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });
    void sheetHost.show('size sheet');

    const first = vm.setSelectedProductOptions(option);
    await jest.advanceTimersByTimeAsync(200);
    // Tapped at 200 ms, while the first close is still pending for 300 ms. The second call joins
    // that close instead of starting one of its own due at 500 ms.
    const second = vm.setSelectedProductOptions(option);
    expect(notified).toBe(2);
    // Brings the clock to 299 ms, the last moment at which the sheet must still be open.
    await jest.advanceTimersByTimeAsync(99);
    expect(sheetHost.isOpen()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // Both promises settle at 300 ms with no further time added, so the second tap does not wait
    // for a timer of its own.
    await Promise.all([first, second]);

    expect(sheetHost.isOpen()).toBe(false);
    // No navigation took place: a second close with the sheet already gone would otherwise have
    // gone back from the product page.
    expect(navigator.calls).toEqual([]);
    expect(navigator.stack).toEqual(['MainScreen', 'ProductPage']);
  });

  test('a sheet closed by the shopper meanwhile leaves the next sheet of the chain open', async () => {
    const vm = new ProductsVM();
    void sheetHost.show('size sheet');
    const closing = vm.setSelectedProductOptions(option);
    // The sheet that the pending close was meant for is gone before its 300 ms are over, and
    // another takes its place. The close belongs to the sheet that was open at the tap, not to
    // whichever is on top when it falls due.
    sheetHost.close();
    void sheetHost.show('colour sheet');

    await jest.advanceTimersByTimeAsync(300);
    await closing;

    expect(sheetHost.sheets().map((sheet) => sheet.content)).toEqual(['colour sheet']);
    expect(navigator.calls).toEqual([]);
  });

  test('a tap on the next sheet while the first one is still due to close closes it too', async () => {
    const vm = new ProductsVM();
    void sheetHost.show('size sheet');
    const first = vm.setSelectedProductOptions(option);
    sheetHost.close();
    void sheetHost.show('colour sheet');
    await jest.advanceTimersByTimeAsync(100);
    // Tapped at 100 ms on a different sheet, so it gets its own close at 400 ms and does not join
    // the one due at 300 ms.
    const second = vm.setSelectedProductOptions(option);

    // Now at 300 ms: the first close falls due, finds its sheet gone and leaves the colour sheet
    // open. The next 100 ms bring the second close.
    await jest.advanceTimersByTimeAsync(200);
    await first;
    expect(sheetHost.isOpen()).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    await second;

    expect(sheetHost.isOpen()).toBe(false);
    expect(navigator.calls).toEqual([]);
  });

  test('a later tap, after the close, closes again', async () => {
    const vm = new ProductsVM();
    void sheetHost.show('size sheet');
    const first = vm.setSelectedProductOptions(option);
    await jest.advanceTimersByTimeAsync(300);
    await first;
    // Opened after the first close has ended, so the tap that follows must start a new 300 ms wait
    // and not be taken for a repeat of the finished one.
    void sheetHost.show('size sheet again');
    const second = vm.setSelectedProductOptions(option);
    await jest.advanceTimersByTimeAsync(300);
    await second;
    expect(sheetHost.isOpen()).toBe(false);
  });

  test('outside any sheet it goes back once', async () => {
    const vm = new ProductsVM();
    const calls = [vm.setSelectedProductOptions(option), vm.setSelectedProductOptions(option)];
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all(calls);
    // With no sheet open, the page itself is left. Two taps within the wait give one `goBack`; two
    // would have left the main screen as well.
    expect(navigator.calls).toEqual([{ action: 'goBack' }]);
  });
});

describe('ProductsVM lists of the home grid', () => {
  const queryOfLast = () => market.server.lastRequest()?.query;

  // `prepare` sets the filter before page 1 and `afterFirstPage` changes it afterwards.
  // `nextQuery` must reflect only the first of the two.
  type NextPageCase = [
    name: string,
    prepare: (filter: FilterVM) => void,
    categoryId: number | undefined,
    afterFirstPage: (filter: FilterVM) => void,
    nextQuery: string,
  ];

  test.each<NextPageCase>([
    ['no filter: no price bound and no search', () => {}, undefined, () => {}, 'page=2'],
    [
      'the all-products chip and a colour, then the filter changed and the colour cleared',
      (filter) => filter.updateFilterColor('GOLD'),
      ALL_PRODUCTS_ID,
      (filter) => {
        // Neither `newest` nor the bound of 500 may reach page 2, and the cleared colour must
        // still be there as `search=or`, because all of this happens after page 1. The
        // all-products id adds no `category_id`.
        filter.updateFilter({ newest: true, minPrice: 500 });
        filter.clearFilterColor();
      },
      'page=2&search=or',
    ],
    [
      'an ordering and a price range, then a filter dismissed with other settings',
      (filter) => filter.updateFilter({ priceDes: true, minPrice: 100, maxPrice: 20000 }),
      2,
      (filter) => filter.updateFilter(),
      'page=2&category_id=2&min_price=100&max_price=20000&ordering=-price',
    ],
  ])('a next page asks what its page 1 asked: %s', async (_name, prepare, id, after, next) => {
    const vm = new ProductsVM();
    const filter = new FilterVM();
    prepare(filter);
    // `page` comes after the spread so that it wins over any page the built query might carry.
    await vm.getProducts(GUEST_TOKEN, { ...homeGridQuery(filter, id), page: 1 });
    after(filter);

    await expect(vm.getNextPage(GUEST_TOKEN)).resolves.toBe(true);

    expect(queryOfLast()).toBe(next);
    expect(vm.products?.currentPage).toBe(2);
    // More than 20 rows show that page 2 was added to page 1 and did not replace it.
    expect(vm.products?.results?.length).toBeGreaterThan(20);
  });

  test('a failed page 1 of another chip keeps no next page of the old list, and its retry loads it', async () => {
    // Given the all-products list, then a failed change to category 2
    const vm = new ProductsVM();
    const filter = new FilterVM();
    await vm.getProducts(GUEST_TOKEN, { ...homeGridQuery(filter, undefined), page: 1 });
    const allProducts = vm.products;
    market.server.failNext('GET', '/products/', { status: 500, body: 'boom' });
    await expect(
      vm.getProducts(GUEST_TOKEN, { ...homeGridQuery(filter, 2), page: 1 }),
    ).resolves.toBe(false);
    expect(vm.failedQuery).toMatchObject({ categoryId: 2 });
    // The old list stays on screen although the failed query was for category 2. That mismatch is
    // why a next page must be refused below: it would mix two lists.
    expect(vm.products).toBe(allProducts);

    // When the grid reaches its end, nothing is asked
    const sent = market.server.requests.length;
    await expect(vm.getNextPage(GUEST_TOKEN)).resolves.toBe(false);
    expect(market.server.requests).toHaveLength(sent);

    // When the shopper retries, page 1 of category 2 comes, with the categories none were held of
    await expect(vm.retryFirstPage(GUEST_TOKEN)).resolves.toBe(true);
    const asked = market.server.requests.slice(sent).map((r) => `${r.path}?${r.query}`);
    // Sorted because the two requests go out for one retry and their order in the log is not part
    // of the rule.
    expect(asked.sort()).toEqual(['/categories/?', '/products/?page=1&category_id=2']);
    expect(vm.failedQuery).toBeUndefined();
    expect(vm.products?.results?.every((product) => product.category === 2)).toBe(true);
    // More than one entry means server categories came in beside the all-products chip.
    expect(vm.categories?.results?.length).toBeGreaterThan(1);
  });

  test('a superseded page 1 that fails leaves the newest list standing', async () => {
    const vm = new ProductsVM();
    const { server } = market;
    const held = server.holdNext('GET', '/products/');
    const older = vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 1 });
    await held.received;
    await vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 3 });
    // Injected answers are taken when a request is handled, once it is let go.
    server.failNext('GET', '/products/', { status: 500, body: 'boom' });
    held.release();
    await expect(older).resolves.toBe(false);
    // The failure belongs to a request already replaced, so it must not be offered for a retry
    // over the list of category 3.
    expect(vm.failedQuery).toBeUndefined();
    expect(vm.products?.results?.every((product) => product.category === 3)).toBe(true);
  });

  type NoNextPage = [name: string, prepare: (vm: ProductsVM) => Promise<unknown>];

  test.each<NoNextPage>([
    ['before any list', async () => {}],
    [
      'on the last page',
      async (vm) => {
        // Relies on category 1 filling at most two pages: after this page and the next, no further
        // one is left to ask.
        await vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 1 });
        await vm.getNextPage(GUEST_TOKEN);
      },
    ],
    [
      'while a page 1 is on its way',
      async (vm) => {
        await vm.getProducts(GUEST_TOKEN, { page: 1 });
        // Held to the end of the test.
        market.server.holdNext('GET', '/products/');
        // Not awaited, since its request is held and the promise would not settle in time.
        void vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 2 });
        // Another fetch ending clears the busy flags meanwhile.
        await vm.getTags(GUEST_TOKEN);
      },
    ],
  ])('no next page is asked %s', async (_name, prepare) => {
    const vm = new ProductsVM();
    await prepare(vm);
    // Only product requests are counted, so the tags fetched by one of the cases do not matter.
    const sent = market.server.requests.filter((r) => r.path === '/products/').length;
    await expect(vm.getNextPage(GUEST_TOKEN)).resolves.toBe(false);
    expect(market.server.requests.filter((r) => r.path === '/products/')).toHaveLength(sent);
  });
});

describe('ProductsVM next page of the home grid', () => {
  const pageAsked = () =>
    market.server.requests
      .filter((request) => request.path === '/products/')
      .map((request) => request.query);

  test('a failed next page waits for its retry, which asks it with the list query', async () => {
    const vm = new ProductsVM();
    await vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 2 });
    market.server.failNext('GET', '/products/', { status: 500 });

    await expect(vm.getNextPage(GUEST_TOKEN)).resolves.toBe(false);
    expect([vm.nextPage.state, vm.nextPage.failedPage]).toEqual(['failed', 2]);
    // After a failure, reaching the end of the grid again sends nothing. The log below proves it:
    // three product requests, not four.
    await expect(vm.getNextPage(GUEST_TOKEN)).resolves.toBe(false);
    await expect(vm.retryNextPage(GUEST_TOKEN)).resolves.toBe(true);

    // The whole log is compared, so it must hold nothing but this test's requests. The retry
    // repeats page 2 with the category of the list.
    expect(pageAsked()).toEqual([
      'page=1&category_id=2',
      'page=2&category_id=2',
      'page=2&category_id=2',
    ]);
    expect(vm.nextPage.state).toBe('idle');
    expect(vm.products?.currentPage).toBe(2);
  });

  test.each<[string, number]>([
    ['an answer', 200],
    ['a failure', 500],
  ])(
    'a next page overtaken by a new page 1 leaves the new list idle, whether it ends in %s',
    async (_case, status) => {
      const vm = new ProductsVM();
      await vm.getProducts(GUEST_TOKEN, { page: 1 });
      const second = market.server.holdNext('GET', '/products/');
      if (status !== 200) {
        market.server.failNext('GET', '/products/', { status });
      }
      const nextPage = vm.getNextPage(GUEST_TOKEN);
      // The next page has to be in the server's hands before the new page 1 is asked, or the new
      // request could be the one held.
      await second.received;
      expect(vm.nextPage.state).toBe('loading');

      await vm.getProducts(GUEST_TOKEN, { page: 1, categoryId: 3 });
      // The state is idle while the old request is still held, so the new list does not inherit
      // the busy state of the one it replaced.
      expect(vm.nextPage.state).toBe('idle');
      second.release();

      await expect(nextPage).resolves.toBe(false);
      expect(vm.nextPage.state).toBe('idle');
      // 20 rows and not 40: the late page 2 was not appended.
      expect(vm.products?.results).toHaveLength(20);
    },
  );
});
