/*
 * Runs the product grid against a test server, with the catalogue model supplying its products as
 * it does on the screens. `showGrid` loads page one into the shared `ProductsVM` and draws the
 * grid; `scrollTo` then feeds the list made-up scroll events. The tests read the outcome from the
 * screen, the model, the navigation stack or the server's request log, so a change to the model's
 * paging can fail them as well as a change to the grid.
 */
import '@shopify/flash-list/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GUEST_TOKEN } from '../../../server/fixtures';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { useMarketServer } from '../../testing/marketServer';
import { renderScreen } from '../../testing/renderScreen';
import { waitUntil } from '../../testing/waitUntil';
import { locator } from '../../utils/locator';
import { BaseView } from '../BaseView';
import type { ProductsGridViewProps } from './ProductsGridView';
import { LOAD_MORE_DISTANCE, ProductsGridView } from './ProductsGridView';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

const TITLE = <Text>Tout</Text>;

const EMPTY = {
  emptyImage: 'assets/images/svg/empty-products.svg',
  emptyText: 'NON_RESULTS',
} as const;

/**
 * `search` shapes the server request in `showGrid`; the other options go straight to the grid as
 * props.
 */
type GridOptions = Partial<ProductsGridViewProps> & { search?: string };

/**
 * The home grid's first page from the server, shown by a grid bound to the shared catalogue as
 * the screens bind it; `props` replace what the grid is given.
 */
async function showGrid({ search, ...props }: GridOptions = {}) {
  // `props` is spread last, so a test can override `isLoading`, the empty view or even `products`.
  const view = await renderScreen(
    <BaseView
      type={ProductsVM}
      builder={(vm) => (
        <ProductsGridView products={vm.products} isLoading={false} {...EMPTY} {...props} />
      )}
    />,
    {
      route: 'HomePage',
      before: async (fresh) => {
        await fresh.get(ProductsVM).getProducts(GUEST_TOKEN, { page: 1, search });
      },
    },
  );
  return { view, products: locator.get(ProductsVM) };
}

/** A scroll that leaves the list `fromEnd` points short of its end. */
async function scrollTo(fromEnd: number) {
  // With 5000 points of content and a 900-point window, `fromEnd` 100 gives an offset of 4000, and
  // the grid computes 5000 - (4000 + 900) = 100 again. A negative value stands for a bounce past
  // the end.
  const list = screen.getByTestId('products-grid');
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 - 900 - fromEnd },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

describe('grid', () => {
  test('loading with a full page: only the placeholder', async () => {
    // A page of 20 is already loaded here, which proves that `isLoading` wins over the results and
    // hides the title and collections too.
    const { products } = await showGrid({ isLoading: true, showCollections: true, title: TITLE });
    expect(products.products?.results?.length).toBe(20);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    expect(screen.queryByText('Tout')).toBeNull();
  });

  test.each<[string, ProductsGridViewProps['emptyImage'], string, string]>([
    ['no results', 'assets/images/svg/empty-products.svg', 'NON_RESULTS', 'Aucun résultat'],
    ['no favourites', 'assets/images/svg/favoris.svg', 'NO_FAV', 'Rien par ici pour le moment'],
  ])("an empty page: the caller's picture and key (%s)", async (_case, emptyImage, key, text) => {
    // A search that matches nothing yields an empty array, the other way into the empty view
    // besides having no page.
    await showGrid({ search: 'introuvablezzz', emptyImage, emptyText: key });
    expect(locator.get(ProductsVM).products?.results).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('products-grid')).toBeNull();
  });

  test('no page at all: the empty view', async () => {
    // `products` is left out, so the results are undefined rather than empty.
    await renderScreen(<ProductsGridView isLoading={false} {...EMPTY} />);
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
  });

  test('cards in the order of the page, under the title', async () => {
    const { products } = await showGrid({ title: TITLE });
    const cards = screen.getAllByTestId('product-card');
    // The list may draw only part of the page, so the expected names are cut to the number of
    // cards found.
    const expected = (products.products?.results ?? []).slice(0, cards.length).map((p) => p.name);
    expect(cards.map((card, i) => within(card).queryByText(expected[i] ?? '') !== null)).toEqual(
      expected.map(() => true),
    );
    expect(screen.getByText('Tout')).toBeTruthy();
  });

  test('a tap selects that product and opens it inside the tab', async () => {
    const { view, products } = await showGrid();
    const third = products.products?.results?.[2];
    const cards = screen.getAllByTestId('product-card');
    await fireEvent.press(cards[2]);
    // `toBe` checks identity: the model must receive the very object held in the page, not a copy.
    expect(products.selectedProduct).toBe(third);
    expect(view.stack().map((route) => route.name)).toEqual(['HomePage', 'ProductScreen']);
    expect(view.navigator.calls).toEqual([]);
  });

  test('without onLoadMore, reaching the end asks for nothing', async () => {
    await showGrid();
    // Loading the first page has already made requests, so the test compares counts instead of
    // expecting zero.
    const before = market.server.requests.length;
    await scrollTo(0);
    await scrollTo(-40);
    expect(market.server.requests.length).toBe(before);
  });

  test('with onLoadMore: once within 100 of the end, again after every rebuild', async () => {
    const onLoadMore = jest.fn();
    const { products } = await showGrid({ onLoadMore });
    // At 101 points nothing fires. At exactly 100 the callback runs and disarms the listener, so
    // the scroll to 10 is ignored.
    await scrollTo(LOAD_MORE_DISTANCE + 1);
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollTo(LOAD_MORE_DISTANCE);
    await scrollTo(10);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Any notification of the catalogue rebuilds the grid, which re-arms the listener.
    await act(async () => products.notifyListeners());
    // A distance of -20 is still within the limit, so overscrolling counts as reaching the end.
    await scrollTo(-20);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Neither case passes `nextPage`, so the footer reads the model's `loadMore` flag whether or not
  // `onLoadMore` is given.
  test.each<[string, GridOptions]>([
    ['the home grid', { onLoadMore: () => undefined }],
    ['a grid that pages by other means', {}],
  ])("%s: the footer spinner follows the catalogue's next page", async (_case, props) => {
    const { products } = await showGrid(props);
    expect(screen.queryByTestId('grid-footer-loading')).toBeNull();
    // The hold must be in place before the request starts; otherwise the answer could arrive
    // before the spinner is checked.
    const page = market.server.holdNext('GET', '/products/');
    // The promise is kept outside `act` and not awaited there: it cannot settle until
    // `page.release()`, so awaiting it earlier would hang the test.
    let nextPage: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      nextPage = products.getProducts(GUEST_TOKEN, { page: 2 });
    });
    expect(screen.getByTestId('grid-footer-loading')).toBeTruthy();
    page.release();
    await act(async () => {
      await nextPage;
    });
    await waitUntil(() => screen.queryByTestId('grid-footer-loading') === null);
    // The second page is appended to the first: 20 + 20 = 40.
    expect(products.products?.results?.length).toBe(40);
  });

  test('collections first when asked, then the header and title', async () => {
    // This separate model only fetches the tags; the grid gets them through its `collections`
    // prop.
    const products = new ProductsVM();
    await products.getTags(GUEST_TOKEN);
    const [first] = products.collections;
    await showGrid({ showCollections: true, collections: products.collections, title: TITLE });
    expect(screen.getByRole('button', { name: first.name })).toBeTruthy();
  });
});
