/*
 * Runs the collection screen against the test server and checks what it asks for and what it
 * shows. The tests open the page through openCollection, drive it by scrolling, the filter sheet
 * or the retry button, then read back the recorded product requests with pageQueries. Responses
 * can be held or failed, and that must be arranged before the action that sends the request. Since
 * requests and rendering finish later, the tests wait for the request count first and for the
 * loading indicator to go second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import type { Tag } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FilterVM } from '../../../core/view_models/FilterVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { scrollToTheEnd } from '../../../testing/scrollToTheEnd';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import { CollectionScreen, collectionTitle } from './CollectionScreen';
import { fillCollection } from '../../../testing/marketArrangements';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Shared by the seeded products and the opened tag, so the server's answer and the tags parameter
 * in the requests can be matched.
 */
const TAG_ID = 9001;
/**
 * Each name differs, so a title taken from the wrong language fails the test. The two pictures
 * differ for the same reason.
 */
const tag: Tag = {
  id: TAG_ID,
  name: 'Essentiels',
  nameEng: 'Essentials',
  nameAr: 'أساسيات',
  type: 'COLLECTION',
  image: 'https://pictures.test/essentiels.png',
  image350: 'https://pictures.test/essentiels-350.png',
};

/**
 * Opens the page as a guest. A test that needs the shared filter already on changes it in the
 * before callback, because the screen asks for page 1 as soon as it mounts.
 */
async function openCollection(shown: Tag = tag, before?: (filterVM: FilterVM) => void) {
  return renderScreen(<CollectionScreen />, {
    route: 'CollectionScreen',
    params: { tag: shown },
    below: [{ name: 'HomePage' }],
    before: (target) => {
      target.get(AuthVM).subToken = GUEST_TOKEN;
      before?.(target.get(FilterVM));
    },
  });
}

/**
 * Reads the server's record afresh at each call, in the order the requests came. Requests answered
 * with a failure count too, so a failed page and its retry are two entries.
 */
const pageQueries = () =>
  market.server.requests
    .filter((request) => request.path === '/products/')
    .map((request) => new URLSearchParams(request.query));

/**
 * Throws when the count is not on screen, so tests that expect it to be absent use queryByTestId
 * instead.
 */
const countText = () => screen.getByTestId('collection-count');

/**
 * Passes at once when no indicator is up yet, so callers first wait for the request they expect
 * and only then settle.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
}

beforeEach(() => fillCollection(market.server.state, TAG_ID));

describe('collection title', () => {
  // Only an absent name falls back to the French one. An empty Arabic name is still a name, so the
  // last row expects an empty title.
  test.each<[string, Partial<Tag>, string]>([
    ['ar', {}, 'أساسيات'],
    ['fr', {}, 'Essentiels'],
    ['en', {}, 'Essentials'],
    ['en', { nameEng: undefined }, 'Essentiels'],
    ['ar', { nameAr: '' }, ''],
  ])('in %s with %p reads %p', (lang, change, title) => {
    expect(collectionTitle({ ...tag, ...change }, lang)).toBe(title);
  });
});

describe('CollectionScreen', () => {
  // The 45 products come in pages of 20, 20 and 5.
  test('45 products: pages 2 and 3 as the list ends, the count 45 throughout, no fourth request', async () => {
    // Until page 1 has come the count is not known.
    const firstPage = market.server.holdNext('GET', '/products/');
    // The hold is in place before the page opens, otherwise page 1 could be answered before the
    // waiting text is checked.
    await openCollection();
    await firstPage.received;
    expect(countText()).toHaveTextContent(`... ${translate('PRODUCT_NUMBER')}`);
    firstPage.release();
    await waitFor(() => expect(countText()).toHaveTextContent(`45 ${translate('PRODUCT_NUMBER')}`));
    // The numbers are the total requests expected after each scroll: page 2 makes 2, page 3 makes
    // 3, and the third scroll finds nothing left to ask for, so the total stays 3.
    for (const pages of [2, 3, 3]) {
      await scrollToTheEnd('collection-list');
      await waitFor(() => expect(pageQueries()).toHaveLength(pages));
      await settle();
      expect(countText()).toHaveTextContent(`45 ${translate('PRODUCT_NUMBER')}`);
    }
  });

  test('APPLY of 1000 to 5000 reloads page 1 with the range and tag, and page 2 keeps them', async () => {
    await openCollection();
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('collection-filter'));
    // The range is set on the shared view model instead of being entered in the sheet. The act
    // wrapper lets the resulting renders finish before APPLY is pressed.
    await act(async () => locator.get(FilterVM).updateFilter({ minPrice: 1000, maxPrice: 5000 }));
    await fireEvent.press(screen.getByText(translate('APPLY')));
    expect(sheetHost.isOpen()).toBe(false);
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    // The filtered page 1 has to arrive before the scroll, so that the end reached is that of the
    // new list.
    await settle();
    await scrollToTheEnd('collection-list');
    await waitFor(() => expect(pageQueries()).toHaveLength(3));

    // An absent parameter reads as null, which is how the first row shows that the opening request
    // carried no range.
    const sent = pageQueries().map((query) => [
      query.get('page'),
      query.get('min_price'),
      query.get('max_price'),
      query.get('tags'),
    ]);
    expect(sent).toEqual([
      ['1', null, null, String(TAG_ID)],
      ['1', '1000', '5000', String(TAG_ID)],
      ['2', '1000', '5000', String(TAG_ID)],
    ]);
    expect(screen.getByTestId('collection-filter').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('opened with the shared filter on: page 1 asks with it and the filter button shows it', async () => {
    await openCollection(tag, (filterVM) => {
      // Both calls are needed to open with an active filter: the first sets the value, the second
      // refreshes the status that the screen reads for its button.
      filterVM.updateFilter({ maxPrice: 5000 });
      filterVM.updateFilterStatus();
    });
    await waitFor(() => expect(countText()).toHaveTextContent(`40 ${translate('PRODUCT_NUMBER')}`));
    // Checking the very first request rules out an unfiltered load before the filtered one.
    expect(pageQueries()[0].get('max_price')).toBe('5000');
    expect(screen.getByTestId('collection-filter').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a failed page 2 clears the footer, keeps the products and offers to try again', async () => {
    await openCollection();
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(20));
    // Set only after the 20 products of page 1 are shown, so the failure falls on page 2.
    market.server.failNext('GET', '/products/', { status: 500 });
    await scrollToTheEnd('collection-list');
    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getAllByTestId('product-card')).toHaveLength(20);

    await fireEvent.press(retry);
    await waitFor(() => expect(pageQueries()).toHaveLength(3));
    await settle();
    // The retry repeats page 2; it neither restarts at page 1 nor skips ahead to page 3.
    expect(pageQueries().map((query) => query.get('page'))).toEqual(['1', '2', '2']);
    expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull();
    // The list now holds two pages: its end asks for the third.
    await scrollToTheEnd('collection-list');
    await waitFor(() => expect(pageQueries()[3]?.get('page')).toBe('3'));
  });

  test('a failed first page shows the failure view instead of "no results", and no count', async () => {
    market.server.failNext('GET', '/products/', { status: 500 });
    await openCollection();
    await screen.findByTestId('failure-view');
    expect(screen.queryByText(translate('NON_RESULTS'))).toBeNull();
    expect(screen.queryByTestId('collection-count')).toBeNull();
  });

  // One way of reloading from the sheet. Without opensWith the page starts unfiltered, and the two
  // counts are those before the failed reload and after its retry.
  type SheetFailure = [
    action: string,
    opensWith: ((filterVM: FilterVM) => void) | undefined,
    inSheet: () => Promise<void>,
    counts: [before: number, after: number],
  ];

  test.each<SheetFailure>([
    [
      'APPLY of a price range',
      undefined,
      async () => {
        await act(async () =>
          locator.get(FilterVM).updateFilter({ minPrice: 1000, maxPrice: 5000 }),
        );
        await fireEvent.press(screen.getByText(translate('APPLY')));
      },
      [45, 40],
    ],
    [
      'CLEAR of the filter the page opened with',
      (filterVM) => {
        filterVM.updateFilter({ maxPrice: 5000 });
        filterVM.updateFilterStatus();
      },
      async () => {
        await fireEvent.press(screen.getByText(translate('CLEAR')));
        // The CLEAR case closes the sheet itself, where APPLY closes it on its own.
        await act(async () => sheetHost.close());
      },
      [40, 45],
    ],
  ])(
    'a failed %s keeps the list and its button, offers to try again, and pages on after the retry',
    async (_action, opensWith, inSheet, [before, after]) => {
      await openCollection(tag, opensWith);
      await waitFor(() =>
        expect(countText()).toHaveTextContent(`${before} ${translate('PRODUCT_NUMBER')}`),
      );
      const filterButton = () => screen.getByTestId('collection-filter').props.accessibilityState;
      // A failed reload must leave the button as it was, since the old products are still listed.
      // Once the retry succeeds it flips: off to on for APPLY, on to off for CLEAR.
      const filteredBefore = opensWith !== undefined;
      await fireEvent.press(screen.getByTestId('collection-filter'));
      // Set before the sheet is used, so the failure meets the reload whichever step in the sheet
      // sends it.
      market.server.failNext('GET', '/products/', { status: 500 });
      await inSheet();

      const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
      expect(screen.getAllByTestId('product-card')).toHaveLength(20);
      expect(screen.queryByTestId('failure-view')).toBeNull();
      expect(screen.queryByTestId('collection-count')).toBeNull();
      expect(filterButton()).toMatchObject({ selected: filteredBefore });

      await fireEvent.press(retry);
      await waitFor(() =>
        expect(countText()).toHaveTextContent(`${after} ${translate('PRODUCT_NUMBER')}`),
      );
      expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull();
      expect(filterButton()).toMatchObject({ selected: !filteredBefore });
      // This is the retry's own page 1 request. Page 2 must carry the same maximum price: 5000
      // after APPLY, null after CLEAR.
      const retried = pageQueries().at(-1);
      await scrollToTheEnd('collection-list');
      await waitFor(() => expect(pageQueries().at(-1)?.get('page')).toBe('2'));
      expect(pageQueries().at(-1)?.get('max_price')).toBe(retried?.get('max_price') ?? null);
    },
  );

  test.each<[string, Partial<Tag>, string | undefined]>([
    ['its 350-pixel picture', {}, 'https://pictures.test/essentiels-350.png'],
    [
      'its picture without a 350-pixel one',
      { image350: undefined },
      'https://pictures.test/essentiels.png',
    ],
    ['no picture at all', { image350: undefined, image: undefined }, undefined],
  ])('the header shows %s', async (_case, change, uri) => {
    await openCollection({ ...tag, ...change });
    // The last row has no picture element at all, so this uses a query that returns null, and the
    // expected source is then undefined.
    const picture = screen.queryByTestId('collection-picture');
    expect(picture?.props.source).toEqual(uri === undefined ? undefined : [{ uri }]);
  });
});
