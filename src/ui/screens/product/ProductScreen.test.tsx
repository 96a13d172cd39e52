/*
 * Runs the product page against the test market server, with fake navigation and a fake share
 * sheet, and follows a shopper through pictures, stock, basket, reviews, favourites and the
 * store's other products. A test usually picks a seeded product by what it needs, adjusts that
 * record, opens the page with openPage, then acts on the screen and checks the view models, the
 * navigator or the server's request log. Records must be adjusted before the page opens. Work that
 * depends on the network is awaited through settleUntil, while sheet closing and the heart
 * animation run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { GUEST_TOKEN, KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import { PRODUCTS_PAGE_SIZE } from '../../../../server/routes/catalogue';
import { Environment } from '../../../Environment';
import type { OrderItem, Product, ProductOption } from '../../../core/models';
import { Api } from '../../../core/services/Api';
import { ProductsApi } from '../../../core/services/ProductsApi';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MainVM, TAB_BASKET, TAB_HOME } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { priceOfSelection } from '../../../core/view_models/priceOfSelection';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { providePlatform } from '../../../platform/services';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import type { ShareOutcome } from '../../../platform/share/types';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import type { StackEntry } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { WAIT_LIMIT_MS } from '../../../testing/waitUntil';
import { locator } from '../../../utils/locator';
import { palette } from '../../theme';
import { ProductScreen } from './ProductScreen';

// Not a React hook: it starts the test server for this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/** Icons and drawings are hidden from screen readers; tests still look for them. */
const HIDDEN = { includeHiddenElements: true };

/**
 * The main button carries one of these two labels: the first while a tap would add the product,
 * the second after an add, when a tap opens the basket.
 */
const ADD = 'Achetez maintenant';
const SEE_BASKET = 'Voir mon panier';

/** The seeded catalogue, page after page, as the app receives it. */
async function catalogue(): Promise<Product[]> {
  const api = new ProductsApi();
  const all: Product[] = [];
  // The loop has no bound of its own and ends at the page count the server reports. A missing
  // count is read as 1, so it stops after the first page.
  for (let page = 1; ; page += 1) {
    const { results = [], totalPages = 1 } = await api.getProducts(GUEST_TOKEN, { page });
    all.push(...results);
    if (page >= totalPages) {
      return all;
    }
  }
}

// Every test starts on the same seeded market: its catalogue is read once, to find which page
// holds a product a test wants; the test then reads that page afresh, so the record it is given,
// and changes, is its own.
let seeded: Product[] = [];
beforeAll(async () => {
  seeded = await catalogue();
});

async function productWhere(
  description: string,
  test: (product: Product) => boolean,
): Promise<Product> {
  const wanted = seeded.find(test);
  // Throwing here names the missing kind of product, so a change of the seed data shows as a clear
  // message rather than as a puzzling failure later in the test.
  if (!wanted) {
    throw new Error(`The seeded catalogue has no product ${description}`);
  }
  // Turns a position in the full list into a page number, which starts at 1. With a page size of
  // 20, for example, position 45 gives floor(2.25) + 1 = page 3. This holds as long as seeded
  // keeps the server's order.
  const page = Math.floor(seeded.indexOf(wanted) / PRODUCTS_PAGE_SIZE) + 1;
  const { results = [] } = await new ProductsApi().getProducts(GUEST_TOKEN, { page });
  // The record is matched by id because the page was fetched again and its objects are new ones.
  const found = results.find((product) => product.id === wanted.id);
  if (!found) {
    throw new Error(`Product ${wanted.id} is no longer on page ${page} of the catalogue`);
  }
  return found;
}

/**
 * An option without optionMin counts as optional.
 */
const required = (product: Product) =>
  (product.productOptions ?? []).filter((option) => (option.optionMin ?? 0) > 0);

/**
 * The default of 2 leaves room for one press on Plus, since the page starts at a quantity of 1. A
 * missing stock counts as 0.
 */
const inStock = (product: Product, atLeast = 2) => (product.stock ?? 0) >= atLeast;

type PageOptions = {
  lang?: string;
  below?: StackEntry[];
  signedIn?: boolean;
  /**
   * A function rather than a list, because the lines are built from the very product the page
   * opens with. Whether a line holds the same record decides if an add merges into it.
   */
  basket?: (product: Product) => OrderItem[];
};

/** Opens the page as a card does: the product selected, then the page pushed. */
async function openPage(product: Product, { lang, below, signedIn, basket }: PageOptions = {}) {
  const share = new FakeShareSheet();
  // The user is fetched ahead of rendering because the before callback below is synchronous and
  // needs the finished record.
  const client = signedIn ? await new Api().getAuthenticatedUser(KNOWN_CLIENT_TOKEN) : undefined;
  const view = await renderScreen(<ProductScreen />, {
    lang,
    below,
    route: 'ProductScreen',
    // ProductScreen takes no props, so the product, the tokens and the basket reach it through the
    // view models. They are filled in here, ahead of the render, so that the first one already
    // sees them.
    before: (found) => {
      providePlatform({ share });
      const auth = found.get(AuthVM);
      auth.subToken = GUEST_TOKEN;
      if (client) {
        auth.token = KNOWN_CLIENT_TOKEN;
        auth.authenticatedUser = client;
      }
      for (const line of basket?.(product) ?? []) {
        found.get(OrderVM).orderItems.push(line);
      }
      found.get(ProductsVM).setSelectedProduct(product);
    },
  });
  return {
    ...view,
    share,
    productsVM: locator.get(ProductsVM),
    orderVM: locator.get(OrderVM),
    mainVM: locator.get(MainVM),
  };
}

/**
 * The name must match the whole label and the query throws otherwise, so calling this also checks
 * which of its two states the button is in.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });

/** Picks a chip the way the shopper does: the option's row, then the chip; the sheet closes. */
async function choose(option: ProductOption, choiceIndex: number) {
  // The first row is the fallback for when no label starts with the option's raw name. That
  // happens with translated names: an option called SIZE has a label starting with Taille. For
  // such a name the helper suits pages whose wanted option comes first.
  const row = screen.getAllByTestId('option-row')[0];
  const rows = screen.getAllByTestId('option-row');
  const optionRow =
    rows.find((candidate) =>
      String(candidate.props.accessibilityLabel).startsWith(option.optionName ?? ''),
    ) ?? row;
  await fireEvent.press(optionRow);
  const sheet = screen.getByTestId('option-sheet');
  // The sheet closes a moment after the tap: a moment of fake time, not of the machine's.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Real timers return even when the press fails; otherwise later waits in the same file would
  // hang on a clock that no longer moves.
  try {
    await fireEvent.press(within(sheet).getAllByTestId('option-chip')[choiceIndex]);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  } finally {
    jest.useRealTimers();
  }
  // Waits for the host itself to report the sheet closed, so the caller's next press lands on the
  // page and not on a sheet still open.
  await untilRendered(() => !sheetHost.isOpen());
}

function line(
  product: Product,
  option: ProductOption | undefined,
  choiceIndex: number,
  quantity: number,
): OrderItem {
  // Without an option, or with a position outside its choices, the line gets an empty choices
  // list, which stands for the plain product. The price is the product's own priceNet; the
  // choice's extra stays in choicePrice.
  const choice = option?.choices?.[choiceIndex];
  return {
    product: product.id,
    productVerbose: product,
    choices:
      option && choice
        ? [
            {
              option: option.optionId,
              optionName: option.optionName,
              choice: choice.choiceId,
              choiceName: choice.choiceName,
              choicePrice: choice.choicePrice,
            },
          ]
        : [],
    price: product.priceNet,
    quantity,
  };
}

/** Lets the network and React run, a few milliseconds at a time, until `condition` holds. */
async function settleUntil(condition: () => boolean, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  // Needs real timers: under fake ones neither the deadline nor the 5 ms pause below would
  // advance. The pause sits inside act so that React applies the updates an answer causes before
  // the condition is tested again.
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`The condition did not come true within ${timeoutMs} ms`);
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

async function scrollToEnd() {
  const page = screen.getByTestId('product-page');
  // With 2000 of content and 700 visible, the end is reached at an offset of 1300, so 1900 lies
  // well past it.
  await fireEvent.scroll(page, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1900 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

describe('pictures', () => {
  test.each<[string, number, string | null]>([
    ['no picture: the drawing, no badge', 0, null],
    ['one picture: no badge', 1, null],
    ['five pictures: the badge counts them', 5, '1/5'],
  ])('%s', async (_description, count, badge) => {
    const product = await productWhere('with a picture', (p) => (p.images ?? []).length > 0);
    const picture = (product.images ?? [])[0];
    // Copies one real picture under new ids, so the count is exact whatever the seed holds. A
    // count of 0 gives an empty list.
    product.images = Array.from({ length: count }, (_, index) => ({ ...picture, id: index + 1 }));
    const view = await openPage(product);

    expect(screen.queryByTestId('no-image', HIDDEN) !== null).toBe(count === 0);
    expect(screen.queryByTestId('picture-badge')?.props.children ?? null).toBe(badge);
    if (count === 0) {
      // The wrapper is pressed because without pictures there is no page to press; the tap must
      // not open the viewer.
      await fireEvent.press(screen.getByTestId('carousel'));
      expect(view.navigator.calls).toEqual([]);
    }
  });

  test('the second of five pictures reads 2/5 and opens the viewer at that picture', async () => {
    const product = await productWhere('with a picture', (p) => (p.images ?? []).length > 0);
    const picture = (product.images ?? [])[0];
    product.images = Array.from({ length: 5 }, (_, index) => ({ ...picture, id: index + 1 }));
    const view = await openPage(product);

    // A swipe to the second page, as the list reports it.
    const { width } = Dimensions.get('window');
    const list = screen.getByTestId('carousel-list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 380 } },
    });
    // The content is five windows wide, so the offset of one width sent next means zero-based page
    // 1, which the badge shows as 2.
    await fireEvent(list, 'contentSizeChange', width * 5, 380);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 5, height: 380 },
        layoutMeasurement: { width, height: 380 },
      },
    });
    expect(screen.getByTestId('picture-badge').props.children).toBe('2/5');
    await fireEvent.press(screen.getAllByTestId('carousel-page')[1]);
    // The viewer gets the whole list with the zero-based position, so the picture read as 2/5
    // arrives as initialIndex 1.
    expect(view.navigator.calls).toEqual([
      {
        action: 'push',
        route: 'ImageViewScreen',
        params: { images: product.images, initialIndex: 1, transition: 'fade' },
      },
    ]);
  });
});

describe('stock and quantity', () => {
  test('out of stock: 0, the red note, and a tap on the button changes nothing', async () => {
    const product = await productWhere('sold out', (p) => p.stock === 0);
    const view = await openPage(product);

    expect(screen.getByTestId('quantity-value').props.children).toBe('0');
    expect(StyleSheet.flatten(screen.getByText('Rupture de stock').props.style).color).toBe(
      palette.red,
    );
    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems).toEqual([]);
    expect(view.mainVM.controller.index).toBe(TAB_HOME);
    expect(sheetHost.isOpen()).toBe(false);
  });

  test('with 3 in stock, plus stops at 3 with the note, minus at 1', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    product.stock = 3;
    await openPage(product);
    const value = () => screen.getByTestId('quantity-value').props.children;

    // Four taps from 1 go 2, 3, 3, 3, so the last two press against the limit. The four on minus
    // below go 2, 1, 1, 1 and do the same at the lower end.
    for (let tap = 0; tap < 4; tap += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    }
    expect(value()).toBe('3');
    expect(screen.getByText('Quantité max')).toBeTruthy();
    for (let tap = 0; tap < 4; tap += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Moins' }));
    }
    expect(value()).toBe('1');
    expect(screen.queryByText('Quantité max')).toBeNull();
  });
});

describe('adding to the basket', () => {
  test('required options left empty open their sheets one after another; the basket stays as it was', async () => {
    const product = await productWhere(
      'with two required options',
      (p) => inStock(p) && required(p).length >= 2,
    );
    const view = await openPage(product);
    const [first, second] = required(product);

    await fireEvent.press(mainButton(ADD));
    expect(
      within(screen.getByTestId('option-sheet')).getByText(first.optionName ?? ''),
    ).toBeTruthy();
    // Closing the sheet without a choice is what brings up the next one. The first option is still
    // empty at that point, so the chain moves on by order and does not ask for it again.
    await act(async () => sheetHost.close());
    expect(
      within(screen.getByTestId('option-sheet')).getByText(second.optionName ?? ''),
    ).toBeTruthy();
    expect(view.orderVM.orderItems).toEqual([]);
  });

  test('the page opens with nothing chosen, whatever the record held', async () => {
    const product = await productWhere('with options', (p) => required(p).length > 0);
    // Marks every choice as selected before opening, as a record left over from an earlier visit
    // might be. The page clears the flags on this same object, which is why the product itself is
    // checked afterwards.
    required(product)[0].choices?.forEach((choice) => {
      choice.selected = true;
    });
    await openPage(product);
    const chosen = (product.productOptions ?? [])
      .flatMap((o) => o.choices ?? [])
      .filter((c) => c.selected);
    expect(chosen).toEqual([]);
  });

  test('a choice prices the page; the add makes one line, then the button opens the basket and only that', async () => {
    // A choice counts as priced when its price text does not start with 0, so '0.00' and a missing
    // price are passed over. Exactly one required option is wanted, so that one choice is enough
    // for the add to go through.
    const product = await productWhere(
      'with a priced choice of a required option',
      (p) =>
        inStock(p) &&
        required(p).length === 1 &&
        (required(p)[0].choices ?? []).some((c) => !(c.choicePrice ?? '0').startsWith('0')),
    );
    const view = await openPage(product);
    const option = required(product)[0];
    const index = (option.choices ?? []).findIndex((c) => !(c.choicePrice ?? '0').startsWith('0'));
    // Read before choosing, as the price without any extra; the price after the choice must be
    // above it.
    const base = view.productsVM.selectedProductPrice();

    await choose(option, index);
    expect(screen.getByTestId('product-price').props.children).toBe(
      `${view.productsVM.selectedProductPrice()}  DA`,
    );
    expect(view.productsVM.selectedProductPrice()).toBeGreaterThan(base);
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(mainButton(ADD));

    expect(view.orderVM.orderItems).toHaveLength(1);
    const [added] = view.orderVM.orderItems;
    // One press on Plus gives the quantity 2. The line's price stays at priceNet even though the
    // page shows more, because the extra is kept with the choice.
    expect(added).toMatchObject({ product: product.id, quantity: 2, price: product.priceNet });
    // Compares identity, not content: the line must hold the page's own record, since a later add
    // merges only with a line holding that same object.
    expect(added.productVerbose).toBe(product);
    expect(added.choices).toEqual([
      expect.objectContaining({
        option: option.optionId,
        choice: option.choices?.[index].choiceId,
      }),
    ]);
    expect(view.mainVM.controller.index).toBe(TAB_HOME);

    // This second tap must only change the tab. The quantity staying at 2 shows that nothing was
    // added again, and the button then goes back to its first label.
    await fireEvent.press(mainButton(SEE_BASKET));
    expect(view.mainVM.controller.index).toBe(TAB_BASKET);
    expect(view.orderVM.orderItems.map((l) => l.quantity)).toEqual([2]);
    expect(mainButton(ADD)).toBeTruthy();
  });

  test('the same record with the same choice added again replaces the quantity of its line', async () => {
    // Three in stock are needed because two presses on Plus take the quantity from 1 to 3. A
    // single option on the page also means choose cannot land on the wrong row.
    const product = await productWhere(
      'with one required option',
      (p) => inStock(p, 3) && required(p).length === 1 && product_options(p) === 1,
    );
    const view = await openPage(product);
    const option = required(product)[0];

    await choose(option, 0);
    await fireEvent.press(mainButton(ADD));
    await act(async () => view.mainVM.setPageIndex(TAB_HOME));
    await choose(option, 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(mainButton(ADD));

    // The line ends at 3, not at 1 + 3 = 4: the page's quantity replaces the old one. Unlike an
    // add that makes a new line, this one goes straight to the basket tab.
    expect(view.orderVM.orderItems.map((l) => l.quantity)).toEqual([3]);
    expect(view.mainVM.controller.index).toBe(TAB_BASKET);
  });

  test('a reloaded record of the same product makes a second line', async () => {
    const product = await productWhere(
      'without options',
      (p) => inStock(p) && product_options(p) === 0,
    );
    // Reading the catalogue again yields an equal product in a new object. The basket line built
    // on it does not match the page's record, so the add makes a second line despite the shared
    // id.
    const reloaded = (await catalogue()).find((p) => p.id === product.id) as Product;
    const view = await openPage(product, { basket: () => [line(reloaded, undefined, 0, 1)] });

    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems).toHaveLength(2);
    expect(view.orderVM.orderItems[1].productVerbose).toBe(product);
  });

  // The two choices are positions in the option's list, and null means none. Quantities are the
  // basket's after the add, in line order.
  type MergeCase = [
    description: string,
    lineChoice: number | null,
    pageChoice: number | null,
    quantities: number[],
  ];

  test.each<MergeCase>([
    ['the plain product beside a line with a choice: a new line', 0, null, [4, 1]],
    ['a line without choices, the product with a choice: a new line', null, 0, [4, 1]],
    ['another choice of the option: a new line', 0, 1, [4, 1]],
    ['the same choice: the line takes the page quantity', 0, 0, [1]],
  ])('%s', async (_description, lineChoice, pageChoice, quantities) => {
    const product = await productWhere(
      'with one optional option of two choices',
      (p) =>
        inStock(p) &&
        product_options(p) === 1 &&
        required(p).length === 0 &&
        (p.productOptions?.[0].choices ?? []).length >= 2,
    );
    const option = (product.productOptions ?? [])[0];
    const view = await openPage(product, {
      // The line starts at 4 and the page adds 1, so [4, 1] means a new line and [1] means the old
      // line was overwritten. The position 0 used for a null choice has no effect, as no option is
      // passed with it.
      basket: (p) => [line(p, lineChoice === null ? undefined : option, lineChoice ?? 0, 4)],
    });

    if (pageChoice !== null) {
      await choose(option, pageChoice);
    }
    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems.map((l) => l.quantity)).toEqual(quantities);
  });

  test('"see my basket" after adding B beside A at 4 leaves both quantities and opens the basket', async () => {
    const product = await productWhere(
      'with an option of two choices',
      (p) =>
        inStock(p) && product_options(p) === 1 && (p.productOptions?.[0].choices ?? []).length >= 2,
    );
    const option = (product.productOptions ?? [])[0];
    const view = await openPage(product, { basket: (p) => [line(p, option, 0, 4)] });

    // Position 1 differs from the basket line's position 0, so this add makes a second line and
    // leaves the one at 4 alone.
    await choose(option, 1);
    await fireEvent.press(mainButton(ADD));
    await fireEvent.press(mainButton(SEE_BASKET));

    expect(view.orderVM.orderItems.map((l) => l.quantity)).toEqual([4, 1]);
    expect(view.mainVM.controller.index).toBe(TAB_BASKET);
  });

  test('an option asking for two choices is met by the one the sheet allows', async () => {
    const product = await productWhere(
      'with one required option',
      (p) => inStock(p) && required(p).length === 1 && product_options(p) === 1,
    );
    const option = required(product)[0];
    // Raised above what the sheet lets a shopper pick. If the page counted choices against this
    // minimum, the add would reopen the sheet forever and the product could not be bought.
    option.optionMin = 2;
    const view = await openPage(product);

    await choose(option, 0);
    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems).toHaveLength(1);
    expect(sheetHost.isOpen()).toBe(false);
  });

  test('tapping an option row after an add brings back the add button', async () => {
    const product = await productWhere(
      'with one option',
      (p) => inStock(p) && product_options(p) === 1 && required(p).length === 1,
    );
    await openPage(product);
    await choose(required(product)[0], 0);
    await fireEvent.press(mainButton(ADD));
    expect(mainButton(SEE_BASKET)).toBeTruthy();

    // Opening the sheet is enough to bring the add button back; no new choice has to be made
    // first.
    await fireEvent.press(screen.getByTestId('option-row'));
    expect(mainButton(ADD)).toBeTruthy();
  });
});

/**
 * Counts required and optional options together, so 1 with required at 0 means a single optional
 * one.
 */
function product_options(product: Product): number {
  return (product.productOptions ?? []).length;
}

describe('going back to shopping', () => {
  // An empty list below puts the product page alone on its stack, with nothing to go back to.
  test.each<[string, StackEntry[], string]>([
    [
      'a page its stack can leave closes and clears the request',
      [{ name: 'HomePage' }],
      'HomePage',
    ],
    ['a page alone on its stack stays, and the request is dropped', [], 'ProductScreen'],
  ])('%s', async (_description, below, top) => {
    const product = await productWhere('in stock', (p) => inStock(p));
    const view = await openPage(product, { below });

    await act(async () => view.mainVM.setResetToHomepage(true));
    expect(view.top()?.name).toBe(top);
    expect(view.mainVM.resetToHomepage).toBe(false);

    // A later tab change must not act on the old request: the stack's top is the same as before
    // it.
    await act(async () => view.mainVM.setPageIndex(TAB_HOME));
    expect(view.top()?.name).toBe(top);
  });
});

describe('price, discount and reviews', () => {
  type DiscountCase = [
    lang: string,
    rate: number,
    shownName: keyof typeof names | null,
    line: string | undefined,
  ];
  // The three names differ so that a test can tell which one the page picked. For German the words
  // fall back to French while the discount's name is the Arabic one.
  const names = { name: 'Soldes d’hiver', nameEng: 'Winter sales', nameAr: 'تخفيضات الشتاء' };

  test.each<DiscountCase>([
    ['fr', 0, null, undefined],
    ['fr', 15, 'name', 'Remise -15%'],
    ['en', 15, 'nameEng', 'Discount -15%'],
    ['de', 15, 'nameAr', 'Remise -15%'],
  ])('in %p with a rate of %p', async (lang, rate, shownName, line) => {
    const product = await productWhere(
      'in stock without options',
      (p) => inStock(p) && product_options(p) === 0,
    );
    product.price = 1000;
    product.discount = { id: 1, ...names, discountRate: rate };
    await openPage(product, { lang });

    // 15% off 1000 leaves 850. The pattern is anchored at the start and expects the two blanks
    // that stand before the currency.
    expect(screen.getByTestId('product-price').props.children).toMatch(rate ? /^850  / : /^1000  /);
    expect(screen.queryByTestId('old-price') !== null).toBe(rate > 0);
    // The translated word, a blank, then the rate with its minus sign.
    const lines = screen.queryAllByText(/^(Remise|Discount) /).map((text) => text.props.children);
    expect(lines).toEqual(line ? [line] : []);
    // Checks the names not picked as well as the one that is. With a null shownName no key
    // matches, so none of the three may appear.
    for (const [key, text] of Object.entries(names)) {
      expect(screen.queryByText(text) !== null).toBe(key === shownName);
    }
  });

  // Three reviews already fill the page, yet the link is there too; with ten, seven more wait
  // behind it.
  test.each<[number, number]>([
    [3, 3],
    [10, 3],
  ])('with %p reviews the page shows %p, and "see more" opens them all', async (count, shown) => {
    const product = await productWhere('with a review', (p) => (p.rates ?? []).length > 0);
    const review = (product.rates ?? [])[0];
    product.rates = Array.from({ length: count }, (_, index) => ({ ...review, id: index + 1 }));
    const view = await openPage(product);

    expect(screen.getAllByTestId('rating-item')).toHaveLength(shown);
    await fireEvent.press(screen.getByRole('link', { name: 'Voir plus' }));
    expect(view.top()).toEqual({
      name: 'RatingsScreen',
      params: { productId: product.id, average: product.rating?.average, transition: 'fade' },
    });
  });

  test('a product the server sent without pictures, options, reviews, rating or stock', async () => {
    // Holds no optional details, so each part of the page has to cope with undefined: the missing
    // rating reads (0), and the missing stock counts as sold out, which makes the add below do
    // nothing.
    const bare: Product = { id: 999, name: 'Sans détails', price: 500, store: 1 };
    const view = await openPage(bare);

    expect(screen.getByTestId('no-image', HIDDEN)).toBeTruthy();
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByText('Rupture de stock')).toBeTruthy();
    expect(screen.queryAllByTestId('option-row')).toEqual([]);
    expect(screen.queryByTestId('reviews')).toBeNull();
    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems).toEqual([]);
  });
});

describe('store, favourite and share', () => {
  test('the store name opens the store page inside the tab', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    const view = await openPage(product, { below: [{ name: 'HomePage' }] });
    await fireEvent.press(screen.getByRole('link', { name: product.storeName }));
    expect(view.top()).toEqual({
      name: 'StoreScreen',
      params: { storeId: product.store, storeName: product.storeName },
    });
  });

  test.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    // A browser without a share sheet: the link went to the clipboard, and the shopper is told.
    ['copied', 'Lien copié'],
  ])('share hands over the product link with its subject (%s)', async (outcome, notice) => {
    const product = await productWhere('in stock', (p) => inStock(p));
    const view = await openPage(product);
    // Set after the page is open but before the press, because the fake sheet is created inside
    // openPage.
    view.share.outcome = outcome;
    await fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(view.share.shared).toEqual([
      { text: `${new Environment().webSiteUrl}/product/${product.slug}`, subject: 'Share product' },
    ]);
    if (!notice) {
      expect(screen.queryByTestId('custom-popup')).toBeNull();
      return;
    }
    const popup = screen.getByTestId('custom-popup');
    expect(within(popup).getByText(notice)).toBeTruthy();
    await fireEvent.press(within(popup).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('custom-popup')).toBeNull();
  });

  test('signed out, the heart opens sign-in and sends nothing', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    const view = await openPage(product);
    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    expect(view.navigator.calls).toEqual([
      { action: 'push', route: 'SignInModeScreen', params: undefined },
    ]);
    // The server's log is checked too, since opening sign-in alone would not show that no
    // favourite was sent.
    expect(market.server.requests.filter((r) => r.path.includes('favorite'))).toEqual([]);
  });

  test('signed in, adding plays the animation and hides it 1 s after the server answered', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    await openPage(product, { signedIn: true });
    const favourites = `/clients/${KNOWN_CLIENT_ID}/favorite_products/`;
    // Switched on after the page has opened, so its loading runs on the real clock. The functions
    // left real carry the server's answer through, while the timer that hides the animation waits
    // for the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
      // Already visible here, ahead of the answer: the animation starts with the tap.
      expect(screen.getByTestId('heart-animation')).toBeTruthy();
      // Timers are fake here: the answer is awaited on the event loop's own turns.
      while (!screen.queryByTestId('icon-E80F', HIDDEN)) {
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      expect(
        market.server.requests.filter((r) => r.path === favourites).map((r) => r.method),
      ).toEqual(['POST']);
      // Once the heart is filled, the clock stops 1 ms short of a second and the animation must
      // still be there; the single millisecond after that removes it.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.getByTestId('heart-animation')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('heart-animation')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('signed in, a double tap on the empty heart sends one request and fills it', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    await openPage(product, { signedIn: true });
    const favourites = `/clients/${KNOWN_CLIENT_ID}/favorite_products/`;
    // Holding the answer keeps the first request under way, so the second tap surely falls within
    // it. Without the hold, a quick answer could turn that tap into a removal.
    const held = market.server.holdNext('POST', favourites);
    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    await held.received;
    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    held.release();
    await settleUntil(() => screen.queryByTestId('icon-E80F', HIDDEN) !== null);
    expect(market.server.requests.filter((r) => r.path === favourites)).toHaveLength(1);
  });

  test('signed in, removing a favourite plays nothing; a failed removal keeps the full heart', async () => {
    const client = await new Api().getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
    // Taken from the seeded client, so the heart is full from the start and a tap means removal.
    const favouriteId = client?.favoriteProducts?.[0];
    const product = await productWhere('that the client likes', (p) => p.id === favouriteId);
    await openPage(product, { signedIn: true });
    const path = `/clients/${KNOWN_CLIENT_ID}/favorite_products/${product.id}/`;

    // The failure applies to the next DELETE alone, so the second tap below reaches the working
    // server and empties the heart.
    market.server.failNext('DELETE', path, { status: 500, body: 'down' });
    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    await settleUntil(() => market.server.requests.some((r) => r.path === path));
    expect(screen.getByTestId('icon-E80F', HIDDEN)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    await settleUntil(() => screen.queryByTestId('icon-E81B', HIDDEN) !== null);
    expect(screen.queryByTestId('heart-animation')).toBeNull();
  });
});

describe('other products of the store', () => {
  /** Leaves `keep` products in the product's store, this one first. */
  function storeOf(product: Product, keep: number) {
    const rows = market.server.state.products;
    const others = rows.filter((row) => row.storeId === product.store && row.id !== product.id);
    // The product itself counts as one of those kept, so keep - 1 others stay. With 5 the first
    // four remain; with 1 the slice starts at 0 and every other product moves out.
    others.slice(keep - 1).forEach((row) => {
      row.storeId = -1;
    });
  }

  test.each<[string, number, number]>([
    ['only this product: no strip', 1, 0],
    ['five including this one: four cards and its empty slot', 5, 4],
  ])('%s', async (_description, keep, cards) => {
    const product = await productWhere('in stock', (p) => inStock(p));
    // Changes the server's rows before the page opens, so the strip's fetch sees the smaller
    // store.
    storeOf(product, keep);
    await openPage(product);

    await scrollToEnd();
    // Waits for the fetch to be answered. For the case without a strip this matters most, as the
    // strip is absent before the answer too and the check would pass too early.
    await settleUntil(() => locator.get(ProductsVM).storeProducts !== undefined);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(cards);
    expect(screen.queryByTestId('store-products') !== null).toBe(cards > 0);
  });

  test('a failed fetch leaves the strip away and the next scroll tries again', async () => {
    const product = await productWhere('in stock', (p) => inStock(p));
    await openPage(product);
    const path = `/stores/${product.store}/products/`;
    market.server.failNext('GET', path, { status: 500, body: 'down' });

    await scrollToEnd();
    await settleUntil(() => market.server.requests.some((r) => r.path === path));
    // The request being logged does not mean its answer was handled; the loading indicator going
    // away does, and the next scroll may then fetch again.
    await settleUntil(() => screen.queryByTestId('loading-indicator') === null);
    expect(screen.queryByTestId('store-products')).toBeNull();

    await scrollToEnd();
    await settleUntil(() => screen.queryByTestId('store-products') !== null);
    // One failed request and one retry, so scrolling to the end twice asks the server no more than
    // twice.
    expect(market.server.requests.filter((r) => r.path === path)).toHaveLength(2);
  });

  test('a product opened from the strip, then back: the first page shows, prices and adds its own product', async () => {
    const first = await productWhere(
      'in stock without options',
      (p) => inStock(p) && product_options(p) === 0,
    );
    const view = await openPage(first, { below: [{ name: 'HomePage' }] });
    await scrollToEnd();
    await settleUntil(() => screen.queryAllByTestId('product-card').length > 0);
    const cards = screen.getAllByTestId('product-card');
    // Pressing a card selects another product and pushes a second product page, while the first
    // stays mounted beneath it. Both share one ProductsVM, which is what the steps after this put
    // to the test.
    await fireEvent.press(cards[0]);
    const second = view.productsVM.selectedProduct as Product;
    expect(second).not.toBe(first);
    expect(view.top()).toEqual({ name: 'ProductScreen', params: { transition: 'fade' } });

    // Both pages have a back button, and the last one found belongs to the page on top. The cast
    // satisfies the compiler, because at may return undefined.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1) as never);
    expect(view.stack().map((entry) => entry.name)).toEqual(['HomePage', 'ProductScreen']);
    // Going back must make the first record the selected one again, as the same object, or its
    // page would show and add the second product.
    expect(view.productsVM.selectedProduct).toBe(first);
    expect(screen.getByTestId('product-price').props.children).toBe(
      `${priceOfSelection(first)}  DA`,
    );
    // The strip is still there without another scroll, so the first page kept its store's products
    // while the second was open.
    expect(screen.getByTestId('store-products')).toBeTruthy();
    await fireEvent.press(mainButton(ADD));
    expect(view.orderVM.orderItems.map((l) => l.productVerbose)).toEqual([first]);
  });
});
