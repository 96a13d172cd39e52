/*
 * Exercises the home tab against a test server: the page is rendered with real view models, driven
 * through its buttons and scroll events, and checked by what it shows and by the requests the
 * server recorded. showHome is the usual start and returns once product cards are up; tests that
 * need a failure during the first load render the page themselves. Replies are failed or held with
 * failNext and holdNext, which act on the next matching request, so where they are called in a
 * test matters.
 */
import '@shopify/flash-list/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import type { Category } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FilterVM } from '../../../core/view_models/FilterVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import type { InjectedReply } from '../../../../server/testServer';
import { useMarketServer } from '../../../testing/marketServer';
import { untilNetworkIdle } from '../../../testing/networkActivity';
import { renderScreen } from '../../../testing/renderScreen';
import { scrollToTheEnd } from '../../../testing/scrollToTheEnd';
import type { ScreenPlatform } from '../../../testing/renderScreen';
import { waitUntil } from '../../../testing/waitUntil';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import type { ServiceLocator } from '../../../utils/ServiceLocator';
import { palette } from '../../theme';
import { categoryName } from './CategoryBar';
import { HomePage } from './HomePage';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Runs before the page is rendered, so a test can prepare the view models or the server for the
 * first load.
 */
type Before = (fresh: ServiceLocator, fakes: ScreenPlatform) => void | Promise<void>;

/** The home tab of a guest, with the server's categories loaded as the splash screen loads them. */
async function showHome({ lang = 'fr', before }: { lang?: string; before?: Before } = {}) {
  const view = await renderScreen(<HomePage />, {
    lang,
    route: 'HomePage',
    before: async (fresh, fakes) => {
      // The token is set before the category load, and the test's own step runs last, so it can
      // replace the categories loaded here.
      fresh.get(AuthVM).subToken = GUEST_TOKEN;
      await fresh.get(ProductsVM).getCategories();
      await before?.(fresh, fakes);
    },
  });
  // The first page has arrived when this resolves. A spy or a failNext set after showHome
  // therefore does not catch that request.
  await screen.findAllByTestId('product-card');
  return { view, products: locator.get(ProductsVM), filter: locator.get(FilterVM) };
}

/**
 * The product queries in the order they reached the server. Requests that were answered with a
 * failure are listed too, so a retry shows as the same query twice.
 */
const productQueries = () =>
  market.server.requests.filter((r) => r.path === '/products/').map((r) => r.query);

/**
 * Throws when no button, or more than one, has the name. The test of missing parts relies on the
 * throw, and uses this for a collection's button as well.
 */
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * Offset 4000 plus the 600 high window reaches the content height of 4600, so the grid is exactly
 * at its end.
 */
const GRID_END = { offset: 4000, content: 4600, window: 600 };

/**
 * The distinct categories among the held products. Comparing with a set of one id proves that no
 * product of another category is left; with no products held the set is empty.
 */
const shownCategories = (products: ProductsVM) =>
  new Set(products.products?.results?.map((product) => product.category));

describe('home tab: first display', () => {
  test('asks for page 1 of every category and the tags, and shows the collections', async () => {
    await showHome();
    // The tags come on their own answer, which may follow the products'.
    expect(await screen.findByText('Plus de produits')).toBeTruthy();
    // The whole list is compared, so a second product request at first display would fail the
    // test.
    expect(productQueries()).toEqual(['page=1']);
    expect(market.server.requests.some((r) => r.path === '/tags/')).toBe(true);
    expect(chip('Tout').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('with products already held it asks for nothing', async () => {
    await showHome({
      before: async (fresh) => {
        await fresh.get(ProductsVM).getProducts(GUEST_TOKEN, { page: 1 });
        // Forgets the requests made while preparing, so what remains is what the page itself asked
        // for.
        market.server.requests.length = 0;
      },
    });
    // The full log and not just the products: categories and tags must not be requested either.
    expect(market.server.requests).toEqual([]);
  });

  test('a failed first page is no empty result: the message, and a retry that also loads the chips', async () => {
    // Rendered directly, because showHome would load the categories and wait for cards that this
    // first page does not bring.
    await renderScreen(<HomePage />, {
      route: 'HomePage',
      before: (fresh) => {
        fresh.get(AuthVM).subToken = GUEST_TOKEN;
        // The splash screen's category load failed too: no chip is held.
        market.server.failNext('GET', '/products/', { status: 502 });
      },
    });
    expect(await screen.findByText('Veuillez vérifier votre connexion internet')).toBeTruthy();
    // A failure must not read as a search that found nothing.
    expect(screen.queryByText('Aucun résultat')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    await screen.findAllByTestId('product-card');
    // No category had been loaded before the retry, so a chip on screen shows that the retry
    // fetched them too.
    expect(chip('Tout')).toBeTruthy();
  });
});

describe('home tab: choosing a category', () => {
  test('resets sort and price, keeps the colours, and loads that category with them', async () => {
    // Given a colour and a sort order chosen earlier
    const { products, filter } = await showHome({
      // Puts the filter in the state that a successful APPLY would leave: a colour, a sort order,
      // a lowest price and an updated status.
      before: (fresh) => {
        const chosen = fresh.get(FilterVM);
        chosen.updateFilterColor('GOLD');
        chosen.updateFilter({ priceASC: true, minPrice: 500 });
        chosen.updateFilterStatus();
      },
    });
    // The id is taken from the loaded list, so the expected query does not depend on a fixed
    // number.
    const jewellery = products.categories?.results?.find((c) => c.name === 'Bijoux');
    // When
    await fireEvent.press(chip('Bijoux'));
    await screen.findAllByTestId('product-card');
    // Then
    expect(productQueries().at(-1)).toBe(`page=1&category_id=${jewellery?.id}&search=or`);
    // Sort and price are back at false and 0 while the colour is kept. The query above agrees: it
    // has a search for the colour and neither an ordering nor a price.
    expect([filter.priceASC, filter.minPrice, filter.colors]).toEqual([false, 0, ['GOLD']]);
    // The colour still filters: the button stays teal and no collection is offered.
    expect(screen.getByTestId('filter-button')).toHaveStyle({ backgroundColor: '#09847A' });
    expect(screen.queryByText('Plus de produits')).toBeNull();
    expect(chip('Bijoux').props.accessibilityState).toMatchObject({ selected: true });
  });

  test.each<[string, string, { jumpTo: number; scrollTo: number }]>([
    ['ar', 'خياطة', { jumpTo: 1, scrollTo: 0 }],
    // The last two chips are past the bound of a jump: the bar stays where it is.
    ['ar', 'مجوهرات', { jumpTo: 0, scrollTo: 0 }],
    ['fr', 'Couture', { jumpTo: 0, scrollTo: 1 }],
    ['fr', 'Bijoux', { jumpTo: 0, scrollTo: 1 }],
  ])('in %p choosing %p moves the chip bar: %p', async (lang, name, moves) => {
    const { products } = await showHome({ lang });
    const target = products.itemScrollController;
    // Spied on after the first display, so moves made while the page was opening are not counted.
    // Both methods are replaced, so the bar itself stays still.
    const jump = jest.spyOn(target, 'jumpTo');
    const scroll = jest.spyOn(target, 'scrollTo');
    // What reaches the bar: the handle passes a jump on only below its bound.
    const reached = { jumpTo: 0, scrollTo: 0 };
    jump.mockImplementation(() => {
      reached.jumpTo += 1;
    });
    scroll.mockImplementation(() => {
      reached.scrollTo += 1;
    });
    await fireEvent.press(chip(name));
    expect(reached).toEqual(moves);
  });

  test('a failed change shows the connection message under the new chip, and its retry loads it', async () => {
    const { products } = await showHome();
    // The first page is already in, so this fails the category's request, and the retry further
    // down gets a normal answer.
    market.server.failNext('GET', '/products/', { status: 500, body: 'down' });

    await fireEvent.press(chip('Bijoux'));

    expect(await screen.findByText('Veuillez vérifier votre connexion internet')).toBeTruthy();
    // The products of the previous category must not stay under the newly selected chip.
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    expect(screen.queryByText('Aucun résultat')).toBeNull();
    expect(chip('Bijoux').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findAllByTestId('product-card');
    expect(shownCategories(products)).toEqual(new Set([products.category?.id]));
  });

  test('of two quick changes only the newest shows, and the loading stays until it has come', async () => {
    const { products } = await showHome();
    // The spy lets the calls through and records their promises. It is set after the first page,
    // so results[0] belongs to the Bijoux request.
    const pages = jest.spyOn(products.productsApi, 'getProducts');
    const older = market.server.holdNext('GET', '/products/');
    await fireEvent.press(chip('Bijoux'));
    // Waits until the server holds the first request. Pressing the second chip earlier could let
    // the hold catch the wrong one.
    await older.received;
    await fireEvent.press(chip('Cosmétiques'));
    const cosmetics = products.category?.id;

    // The newest page has come; the older one is still held.
    await screen.findAllByTestId('product-card');
    // Cosmétiques is shown although the Bijoux answer is still outstanding.
    expect(shownCategories(products)).toEqual(new Set([cosmetics]));
    // Once the older one has come too, nothing changes.
    older.release();
    // Waits for the late answer to be handled inside act. Without this the checks below could pass
    // simply because the answer had not arrived yet.
    await act(async () => {
      await pages.mock.results[0]?.value;
    });
    expect(shownCategories(products)).toEqual(new Set([cosmetics]));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(chip('Cosmétiques').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('when the newest change is the slower one, the loading stays past the older page until it has come', async () => {
    const { products } = await showHome();
    const { server } = market;
    const pages = jest.spyOn(products.productsApi, 'getProducts');
    // Two holds are taken in order: the first catches the Bijoux request, the second the
    // Cosmétiques one. Each received is awaited before the test goes on, which keeps that pairing.
    const older = server.holdNext('GET', '/products/');
    const newest = server.holdNext('GET', '/products/');
    await fireEvent.press(chip('Bijoux'));
    await older.received;
    await fireEvent.press(chip('Cosmétiques'));
    await newest.received;
    const cosmetics = products.category?.id;

    // The older page has come; the newest is still held.
    older.release();
    await act(async () => {
      await pages.mock.results[0]?.value;
    });
    // The older page has been handled by now, yet it must neither end the loading nor show its
    // products, because a newer choice is still on its way.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toEqual([]);

    newest.release();
    await screen.findAllByTestId('product-card');
    expect(shownCategories(products)).toEqual(new Set([cosmetics]));
    expect(chip('Cosmétiques').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('home tab: failures beside a working grid', () => {
  test('a failed APPLY keeps the sheet open with its failure line, and the grid and its paging as they were', async () => {
    const { view } = await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
    await screen.findByTestId('filter-sheet');
    await fireEvent.press(screen.getByText(translate('NEW')));
    // Set once the sheet is open, so the request that fails is the one APPLY sends.
    market.server.failNext('GET', '/products/', { status: 500 });

    await fireEvent.press(screen.getByText(translate('APPLY')));

    const sheet = screen.getByTestId('filter-sheet');
    // Looked up inside the sheet, so a failure line elsewhere on the page would not satisfy it.
    expect(await within(sheet).findByTestId('failure-line')).toBeTruthy();
    expect(sheetHost.isOpen()).toBe(true);
    // Going back closes the sheet, which leaves the grid under it to be checked.
    await act(async () => view.navigator.goBack());
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    // The button stays pale: a sort order that was chosen but not loaded does not count as an
    // active filter.
    expect(screen.getByTestId('filter-button')).toHaveStyle({ backgroundColor: palette.pale });
    await scrollToTheEnd('products-grid', GRID_END);
    // The last query is a plain page=2. Paging goes on with the query of the list still shown and
    // not with the ordering of the failed APPLY.
    await waitFor(() =>
      expect(productQueries()).toEqual(['page=1', 'page=1&ordering=-created_at&search=', 'page=2']),
    );
    // Lets the next page finish loading before the test ends.
    await waitFor(() => expect(screen.queryByTestId('grid-footer-loading')).toBeNull());
  });

  // The two cases fail at different points: the first by its status, the second with status 200
  // and a JSON body that breaks off, so it fails when parsed.
  test.each<[string, InjectedReply]>([
    ['a failure status', { status: 500 }],
    [
      'an answer cut short',
      {
        status: 200,
        body: '{"count":120,"current_page":2,"total_pages":6,"results":[{"id":',
        headers: { 'content-type': 'application/json' },
      },
    ],
  ])(
    'a next page lost to %s: the footer offers it again, and only its button asks for it',
    async (_case, reply) => {
      const { products } = await showHome();
      // Page 1 has been loaded, so the scroll's request for page 2 gets this reply.
      market.server.failNext('GET', '/products/', reply);
      await scrollToTheEnd('products-grid', GRID_END);

      const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
      expect(screen.queryByTestId('grid-footer-loading')).toBeNull();
      // The 20 products of page 1 are kept when page 2 is lost.
      expect(products.products?.results).toHaveLength(20);
      // Neither a scroll nor a rebuild asks again over the failed page.
      await scrollToTheEnd('products-grid', GRID_END);
      // Forces a rebuild without any change of data, then the grid reports its end once more.
      await act(async () => products.notifyListeners());
      await scrollToTheEnd('products-grid', GRID_END);
      // A request that should not happen can be ruled out after the network has gone quiet;
      // checked earlier, it might just not have been sent yet.
      await untilNetworkIdle();
      expect(productQueries()).toEqual(['page=1', 'page=2']);

      await fireEvent.press(retry);

      // 20 products from page 1 and 20 from the repeated page 2.
      await waitFor(() => expect(products.products?.results).toHaveLength(40));
      expect(productQueries()).toEqual(['page=1', 'page=2', 'page=2']);
      expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull();
      // Once the page has been recovered, reaching the end loads the next one again without the
      // button.
      await scrollToTheEnd('products-grid', GRID_END);
      await waitFor(() => expect(productQueries().at(-1)).toBe('page=3'));
    },
  );

  test('a failed CLEAR leaves the filter button and the slider as the filtered list still shown', async () => {
    await showHome();
    // The collection's name is taken from the server's data and serves as the sign that the slider
    // is on screen.
    const collection = market.server.state.tags.find((tag) => tag.type === 'COLLECTION');
    // A query that gives null when absent, since the test checks for both presence and absence.
    const slider = () => screen.queryByRole('button', { name: collection?.name ?? '' });
    const filterButton = () => screen.getByTestId('filter-button');
    await screen.findByRole('button', { name: collection?.name ?? '' });
    const openSheet = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
      return screen.findByTestId('filter-sheet');
    };
    await openSheet();
    await fireEvent.press(screen.getByText(translate('NEW')));
    await fireEvent.press(screen.getByText(translate('APPLY')));
    // APPLY closes the sheet after its reload has succeeded, so the filtered list is in place
    // here.
    await waitFor(() => expect(sheetHost.isOpen()).toBe(false));
    expect(filterButton()).toHaveStyle({ backgroundColor: palette.teal });

    const sheet = await openSheet();
    // Armed after the successful APPLY, so it is the reload of CLEAR that fails.
    market.server.failNext('GET', '/products/', { status: 500 });
    await fireEvent.press(screen.getByText(translate('CLEAR')));
    expect(await within(sheet).findByTestId('failure-line')).toBeTruthy();
    // CLEAR leaves the sheet open, so the test closes it to look at the page.
    await act(async () => sheetHost.close());

    expect(filterButton()).toHaveStyle({ backgroundColor: palette.teal });
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: true });
    // No slider, because the list on screen is still the filtered one.
    expect(slider()).toBeNull();

    // A CLEAR that loads shows the list unfiltered, under the slider again.
    await openSheet();
    await fireEvent.press(screen.getByText(translate('CLEAR')));
    await waitFor(() => expect(filterButton()).toHaveStyle({ backgroundColor: palette.pale }));
    await act(async () => sheetHost.close());
    expect(await screen.findByRole('button', { name: collection?.name ?? '' })).toBeTruthy();
    // The ordering is gone, while the search parameter is still sent with nothing in it.
    expect(productQueries().at(-1)).toBe('page=1&search=');
  });

  // shown looks up the part and throws while it is missing, which lets one test check both its
  // absence and its return.
  type MissingPart = [part: string, path: string, shown: () => unknown];

  test.each<MissingPart>([
    ['the chip bar', '/categories/', () => chip('Tout')],
    [
      'the collections slider',
      '/tags/',
      () => {
        // Read inside the callback: the table is built while the tests are collected, before the
        // server's state is there to be read.
        const collection = market.server.state.tags.find((tag) => tag.type === 'COLLECTION');
        return chip(collection?.name ?? '');
      },
    ],
  ])(
    'without %s its place offers to ask again, and the grid works meanwhile',
    async (_part, path, shown) => {
      await renderScreen(<HomePage />, {
        route: 'HomePage',
        before: async (fresh) => {
          fresh.get(AuthVM).subToken = GUEST_TOKEN;
          // Set before the categories are requested. For /categories/ the call on the next line
          // fails; for /tags/ that call succeeds, and the failure waits for the page's own tag
          // request.
          market.server.failNext('GET', path, { status: 503 });
          await fresh.get(ProductsVM).getCategories();
        },
      });
      await screen.findAllByTestId('product-card');
      // Finds exactly one such button, so the part that did load offers no retry of its own.
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      expect(shown).toThrow();

      await fireEvent.press(retry);

      // The part comes from a new request, so its return is waited for.
      await waitFor(() => expect(shown()).toBeTruthy());
      expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
      // The retry of one part must not cost the grid its products.
      expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    },
  );
});

describe('home tab: pager and paging', () => {
  const twoCategories = async (fresh: ServiceLocator) => {
    const products = fresh.get(ProductsVM);
    // Skips the first entry, all-products, and keeps the next two. With just two categories, A has
    // a chip on either side and B is the last one.
    const server = products.categories?.results?.slice(1, 3) ?? [];
    // The chips: all-products, A, B.
    products.setCategories({ count: 2, results: [...server].reverse() });
  };

  // The pager's pages are as wide as the window.
  const pageWidth = () => Dimensions.get('window').width;

  /** The pager's pages, and the one it goes to once its pages are laid out. */
  const pager = async () => {
    // The list's data names the pages. The content size event makes the pager go to its starting
    // page, and the offset it asks for is turned back into a page: with 750 point pages, 750 / 750
    // = 1, the second name.
    const list = screen.getByTestId('home-pager');
    const pages = list.props.data as string[];
    // Spied on the prototype, since the test has no hold on the pager's own FlatList. It is
    // restored after the event, so each call of this helper sees its own calls alone.
    const goes = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await fireEvent(list, 'contentSizeChange', pageWidth() * pages.length, 600);
    // Without a scroll the pager stays at offset 0, which is its first page.
    const offset = goes.mock.calls.at(-1)?.[0].offset ?? 0;
    goes.mockRestore();
    return { pages, opensOn: pages[Math.round(offset / pageWidth())] };
  };

  /** The list reports that the pager has come to rest on `page`, as after a swipe. */
  async function restOn(page: string) {
    const list = screen.getByTestId('home-pager');
    // The page's index times the page width is the offset at which that page fills the window:
    // index 0 gives 0, index 2 gives two widths.
    const at = (list.props.data as string[]).indexOf(page);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: at * pageWidth(), y: 0 },
        contentSize: { width: 3 * pageWidth(), height: 600 },
        layoutMeasurement: { width: pageWidth(), height: 600 },
      },
    });
  }

  test('the blank pages around the grid follow the chip: all, A, B, then a swipe back to A', async () => {
    const { products } = await showHome({ before: twoCategories });
    // The first entry is all-products, so it is skipped.
    const [, a, b] = products.categories?.results ?? [];
    // The first chip has nothing before it, so there is no blank page on that side and the grid is
    // page 0.
    expect(await pager()).toEqual({ pages: ['grid', 'after'], opensOn: 'grid' });

    await fireEvent.press(chip(a.name ?? ''));
    await screen.findAllByTestId('product-card');
    expect(await pager()).toEqual({ pages: ['before', 'grid', 'after'], opensOn: 'grid' });

    await fireEvent.press(chip(b.name ?? ''));
    await screen.findAllByTestId('product-card');
    // B is the last chip, so the blank page after the grid is gone.
    expect(await pager()).toEqual({ pages: ['before', 'grid'], opensOn: 'grid' });

    // A swipe to the blank page before the grid selects the previous chip.
    await restOn('before');
    // Compares the object itself: the swipe must select the very entry held in the category list.
    await waitUntil(() => products.category === a);
    await screen.findAllByTestId('product-card');
    // The three pages are back and the pager opens on the grid again, not on the blank page it was
    // swiped to.
    expect(await pager()).toEqual({ pages: ['before', 'grid', 'after'], opensOn: 'grid' });
  });

  test('the end of the grid asks for the next page with its page 1 query, and a dear product shows', async () => {
    // A product of page 2 above the filter slider's top price
    const visible = market.server.state.products.filter((product) => product.isVisible);
    // With 20 products a page, index 25 is the sixth one of page 2, so it cannot show before the
    // grid has paged.
    const dear = visible[25];
    dear.price = 48000;
    // Without a discount, the price of 48000 stands as it is.
    dear.discountId = null;
    await showHome();
    await scrollToTheEnd('products-grid', GRID_END);
    expect(await screen.findByText(dear.name)).toBeTruthy();
    // Neither query carries a price limit, which is why a product above the slider's range can
    // show.
    expect(productQueries()).toEqual(['page=1', 'page=2']);
  });
});

describe('home tab: header', () => {
  test('search opens the search page in the tab, filter opens the filter sheet', async () => {
    const { view } = await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
    expect(await screen.findByTestId('filter-sheet')).toBeTruthy();
    // The sheet is closed before the search button is used, so that the search page opens from the
    // tab.
    await act(async () => view.navigator.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(view.top()?.name).toBe('SearchScreen');
  });

  test.each<[string, string]>([
    ['fr', 'assets/images/svg/zennira.svg'],
    ['ar', 'assets/images/svg/zennira-ar.svg'],
  ])('in %p the logo is %s', async (lang, logo) => {
    await showHome({ lang });
    // Searched inside the home page, so a logo drawn elsewhere does not count.
    expect(within(screen.getByTestId('home-page')).getByTestId(logo)).toBeTruthy();
  });
});

describe('chip names', () => {
  // The English name is missing while the other two are set, so a fallback to either of them would
  // show up in the cases below.
  const category: Category = { id: 4, name: 'Couture', nameEng: undefined, nameAr: 'خياطة' };

  test.each<[string | undefined, string]>([
    ['ar', 'خياطة'],
    ['fr', 'Couture'],
    // No English name: the chip shows that field, empty, without falling back.
    ['en', ''],
    ['de', ''],
    [undefined, ''],
  ])('in %p: %p', (lang, shown) => {
    expect(categoryName(category, lang)).toBe(shown);
  });
});
