/*
 * Opens the filter sheet over an empty home page and drives it by its labels, slider and
 * accessibility actions. Results are read in three places: the choices in FilterVM, the product
 * requests recorded by the test server, and whether sheetHost still holds the sheet open. Choices
 * reach FilterVM as soon as they are tapped, while the filter status turns on only after a
 * successful APPLY. A sheet given onApply leaves the loading to its page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FilterVM } from '../../../core/view_models/FilterVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import { FilterScreen } from './FilterScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

type Pill = 'NEW' | 'BEST_PRODUCTS' | 'BEST_RATED' | 'LOW_TO_HIGH' | 'HIGH_TO_LOW_';

/** The sheet as the home tab opens it, or as a collection page does with `onApply`. */
async function openSheet(onApply?: () => boolean) {
  // The page itself is empty, since the sheet is drawn by sheetHost and not by the route. The
  // guest token is set before the render, so the view models have it from the start.
  const view = await renderScreen(<></>, {
    route: 'HomePage',
    before: (target) => {
      target.get(AuthVM).subToken = GUEST_TOKEN;
    },
  });
  // Opening the sheet changes state outside a fired event, so act is needed to have it drawn
  // before the test goes on. The result of show is deliberately left unawaited.
  await act(async () => {
    void sheetHost.show(<FilterScreen onApply={onApply} />);
  });
  return { view, filterVM: locator.get(FilterVM), productsVM: locator.get(ProductsVM) };
}

const tapText = (key: string) => fireEvent.press(screen.getByText(translate(key)));

/**
 * Names come out in the order of the flags, not of the taps. The whole list is compared, so a
 * second flag left on by mistake would show up.
 */
function chosenSorts(filterVM: FilterVM): string[] {
  const flags = ['newest', 'bestProducts', 'minRate', 'priceASC', 'priceDes'] as const;
  return flags.filter((flag) => filterVM[flag]);
}

/**
 * Keeps the requests for the product list alone, in the order the server recorded them, and parses
 * their queries so that tests can compare single parameters.
 */
function productRequests(): URLSearchParams[] {
  return market.server.requests
    .filter((request) => request.path === '/products/')
    .map((request) => new URLSearchParams(request.query));
}

describe('FilterScreen', () => {
  // Another pill replaces the one chosen before, and the same pill tapped again clears it, which
  // is why the two repeated cases expect an empty list.
  test.each<[string, Pill[], string[]]>([
    ['LOW_TO_HIGH after HIGH_TO_LOW_', ['HIGH_TO_LOW_', 'LOW_TO_HIGH'], ['priceASC']],
    ['LOW_TO_HIGH twice', ['LOW_TO_HIGH', 'LOW_TO_HIGH'], []],
    ['HIGH_TO_LOW_ after LOW_TO_HIGH', ['LOW_TO_HIGH', 'HIGH_TO_LOW_'], ['priceDes']],
    ['NEW then BEST_RATED', ['NEW', 'BEST_RATED'], ['minRate']],
    ['BEST_PRODUCTS twice', ['BEST_PRODUCTS', 'BEST_PRODUCTS'], []],
  ])('pills act as one choice: %s', async (_case, taps, chosen) => {
    const { filterVM } = await openSheet();
    for (const pill of taps) {
      await tapText(pill);
    }
    expect(chosenSorts(filterVM)).toEqual(chosen);
  });

  test('a pill puts the price range back to its defaults', async () => {
    const { filterVM } = await openSheet();
    // Sets a range that differs from the defaults and checks that it is displayed, so the reset
    // after the tap is a visible change.
    await act(async () => filterVM.updateFilter({ minPrice: 1000, maxPrice: 5000 }));
    expect(screen.getByTestId('price-range')).toHaveTextContent('1000 Da - 5000 Da');
    await tapText('NEW');
    expect(screen.getByTestId('price-range')).toHaveTextContent('0 Da - 30000 Da');
  });

  test('the slider stores whole dinars, cut towards zero, and clears the chosen pill', async () => {
    const { filterVM } = await openSheet();
    await tapText('NEW');
    // 300 points of travel for 30000 dinars: 100 dinars a point.
    await fireEvent(screen.getByTestId('price-slider'), 'layout', {
      nativeEvent: { layout: { width: 324, height: 40, x: 0, y: 0 } },
    });
    // The slider needs its layout first, to know how many dinars a point of travel is worth. A
    // drag of 12.345 points is then 1234.5 dinars, stored as 1234.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('price-slider-min-pan'), [
        { translationX: 0 },
        { translationX: 12.345 },
      ]);
    });
    expect([filterVM.minPrice, filterVM.maxPrice]).toEqual([1234, 30000]);
    expect(chosenSorts(filterVM)).toEqual([]);
  });

  test('the thumbs are adjustable by screen readers and stop at each other', async () => {
    const { filterVM } = await openSheet();
    // The low thumb starts 200 below the high one, closer than its step of 500. The increment
    // therefore stops at 5000, and the decrement goes from there to 4500.
    await act(async () => filterVM.updateFilter({ minPrice: 4800, maxPrice: 5000 }));
    const [low] = screen.getAllByRole('adjustable');
    await fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect([filterVM.minPrice, filterVM.maxPrice]).toEqual([5000, 5000]);
    await fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(filterVM.minPrice).toBe(4500);
  });

  test('APPLY on the home tab sends page 1 of the category with the colour words and no bounds, then turns the filter on', async () => {
    const { filterVM, productsVM } = await openSheet();
    // The category is set after the sheet is open, so the request has to take it from ProductsVM
    // at the time of APPLY.
    productsVM.category = { id: 3, name: 'Maison' };
    await tapText('COLOR_RED');
    await tapText('COLOR_GOLD');

    await tapText('APPLY');
    await untilRendered(() => !sheetHost.isOpen());

    const [query] = productRequests();
    // Compares the complete query, so a price bound sent along with the untouched default range
    // would fail here. The two colours travel as French words joined by a space in one search
    // parameter.
    expect(Object.fromEntries(query)).toEqual({ page: '1', category_id: '3', search: 'rouge or' });
    expect(filterVM.filterStatus).toBe(true);
  });

  test('CLEAR resets the filter and reloads the selected category, keeping the sheet open', async () => {
    const { filterVM, productsVM } = await openSheet();
    productsVM.category = { id: 3, name: 'Maison' };
    await tapText('LOW_TO_HIGH');
    await tapText('COLOR_RED');

    await tapText('CLEAR');
    // Both conditions are needed: loading is also false before the request starts, and the
    // recorded request alone does not mean its answer has been handled.
    await untilRendered(() => productRequests().length === 1 && !productsVM.loading);

    expect(productRequests()[0].get('category_id')).toBe('3');
    expect([chosenSorts(filterVM), filterVM.colors, filterVM.filterStatus]).toEqual([
      [],
      [],
      false,
    ]);
    expect(sheetHost.isOpen()).toBe(true);
  });

  test('a dismissed sheet keeps its changes without turning the filter on', async () => {
    const { filterVM } = await openSheet();
    await tapText('BEST_RATED');
    await tapText('COLOR_BLUE');
    await act(async () => sheetHost.close());
    // Closing without APPLY does not undo the taps. They stay in FilterVM, and the status is what
    // tells them from a filter in force.
    expect([chosenSorts(filterVM), filterVM.colors, filterVM.filterStatus]).toEqual([
      ['minRate'],
      ['BLUE'],
      false,
    ]);
  });

  // Page 1 is loaded with NEW, then BEST_RATED is tapped in a second sheet that is dismissed.
  // FilterVM now holds another choice than the grid was loaded with, and page 2 has to follow the
  // grid, or one list would mix two filters.
  test("after a dismissed sheet the home grid's next page still asks with its page 1's filter", async () => {
    const { productsVM } = await openSheet();
    await tapText('NEW');
    await tapText('APPLY');
    await untilRendered(() => !sheetHost.isOpen() && !productsVM.loading);
    await act(async () => {
      void sheetHost.show(<FilterScreen />);
    });
    await tapText('BEST_RATED');
    await act(async () => sheetHost.close());

    await act(async () => {
      await productsVM.getNextPage(GUEST_TOKEN);
    });

    // The last request is the one for page 2; the earlier one came from APPLY.
    const next = productRequests().at(-1);
    expect([next?.get('page'), next?.get('ordering'), next?.has('min_rating')]).toEqual([
      '2',
      '-created_at',
      false,
    ]);
  });

  test('a failed APPLY keeps the sheet open with its choices and shows the failure line', async () => {
    const { filterVM, productsVM } = await openSheet();
    await tapText('NEW');
    // The failure is queued after the sheet is open and before APPLY, so it meets the request that
    // the tap sends.
    market.server.failNext('GET', '/products/', { status: 500 });

    await tapText('APPLY');
    await untilRendered(() => productRequests().length === 1 && !productsVM.loading);

    expect(await screen.findByText(translate('TRY_AGAIN'))).toBeTruthy();
    expect(sheetHost.isOpen()).toBe(true);
    // The choice survives the failure, so the client can try again without picking it anew, and
    // the status stays off because no filtered list was loaded.
    expect([chosenSorts(filterVM), filterVM.filterStatus]).toEqual([['newest'], false]);
  });

  test('from a collection, APPLY hands over to the page and closes at once', async () => {
    // Returning true tells the sheet that the page has taken the filter over, so it can close
    // without waiting for a load.
    const onApply = jest.fn(() => true);
    await openSheet(onApply);
    await tapText('APPLY');
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(sheetHost.isOpen()).toBe(false);
    // No product request may come from the sheet here, since loading belongs to the collection
    // page.
    expect(productRequests()).toEqual([]);
  });
});
