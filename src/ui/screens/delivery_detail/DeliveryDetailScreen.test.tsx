/*
 * Checks the tracking page of an order: waiting or timeline, the rating button, the link to the
 * details and the address shown. Orders come from the test server through seededOrder, and tests
 * that need particular statuses or no address spread them over a copy. openTracking renders the
 * page for a signed-in client and returns the navigation view with a mock of the history's reload
 * callback. The rating tests take the parameters pushed for the rating page and call their
 * callbacks directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import type { Order, OrderStatus } from '../../../core/models';
import { OrdersApi } from '../../../core/services/OrdersApi';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { seedSignIn } from '../../../testing/seedSignIn';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import { palette } from '../../theme';
import type { OrderRatingParams } from '../order_rating/OrderRatingScreen';
import { DeliveryDetailScreen } from './DeliveryDetailScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useMarketServer();

/** The seeded client's order whose current status is `status`. */
async function seededOrder(status: string): Promise<Order> {
  // Only the first page of the client's orders is searched, so the wanted order has to be on it.
  const page = await new OrdersApi().getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
  // The first status in the list is the current one.
  const found = page?.results?.find((order) => order.statuses?.[0]?.status === status);
  if (!found) {
    // Names the missing status, so a change in the seeded orders does not surface later as an
    // unclear rendering error.
    throw new Error(`no seeded order is ${status}`);
  }
  return found;
}

/**
 * By default the order cannot be rated and the page is in French; tests override only what they
 * are about.
 */
async function openTracking(order: Order, { canRate = false, lang = 'fr' } = {}) {
  const refrechRatedProducts = jest.fn();
  const view = await renderScreen(<DeliveryDetailScreen />, {
    route: 'DeliveryDetailScreen',
    lang,
    below: [{ name: 'OrdersScreen' }],
    params: { order, canRate, refrechRatedProducts },
    // The sign-in must be there before the first render, because the page can take the address
    // from the profile.
    before: (target) => seedSignIn(target),
  });
  return { view, refrechRatedProducts };
}

/**
 * The day also serves as the id, so statuses of one order need different days. The time is fixed
 * at 16:05.
 */
const status = (text: string, day: number): OrderStatus => ({
  id: day,
  status: text,
  timestamp: {
    year: 2025,
    month: 1,
    day,
    hour: 16,
    minute: 5,
    second: 0,
    millisecond: 0,
    microsecond: 0,
    isUtc: true,
  },
});

/**
 * Styles may be nested arrays, so they are flattened first and the last colour given wins. The
 * result is undefined when none is set.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never)?.color as string | undefined;

const tiles = () => screen.getAllByTestId('timeline-tile');

describe('DeliveryDetailScreen', () => {
  test.each<[string, OrderStatus[] | undefined]>([
    ['a pending order', [status('pending', 3)]],
    ['an order without statuses', undefined],
  ])('%s shows the waiting animation and no timeline', async (_case, statuses) => {
    // The spread leaves the fetched order alone, and an undefined value in the second case really
    // replaces its statuses.
    const order = { ...(await seededOrder('pending')), statuses };
    await openTracking(order);
    // The animation may be hidden from accessibility, and the query would then skip it without
    // this option.
    expect(screen.getByTestId('waiting-animation', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(translate('DELIVERY_AWAITING_CONF'))).toBeTruthy();
    expect(screen.queryByTestId('delivery-timeline')).toBeNull();
  });

  // The server's order is newest first while the timeline reads downwards in time, so the expected
  // titles are the reverse of the list given here.
  test('four statuses, newest first, read oldest to newest; only the last tile is current', async () => {
    const order = {
      ...(await seededOrder('delivered')),
      statuses: [
        status('delivered', 9),
        status('in-delivery', 8),
        status('accepted', 7),
        status('pending', 6),
      ],
    };
    await openTracking(order);
    const titles = screen.getAllByTestId('timeline-title').map((title) => title.props.children);
    expect(titles).toEqual(['PENDING', 'ACCEPTED', 'IN_DELIVERY', 'DELIVERED'].map(translate));
    // One boolean per tile, telling whether it has the check mark. Comparing the whole list also
    // proves that no earlier tile has one.
    const checks = tiles().map(
      (tile) =>
        within(tile).queryByTestId('timeline-check-16', { includeHiddenElements: true }) !== null,
    );
    expect(checks).toEqual([false, false, false, true]);
    const dateColours = screen.getAllByTestId('timeline-date').map(colourOf);
    expect(dateColours).toEqual([palette.ink, palette.ink, palette.ink, palette.teal]);
    // The last tile is the status of day 9, and its 16:05 is expected as 04:05.
    expect(screen.getAllByTestId('timeline-date')[3].props.children).toBe('09 Jan 2025 04:05');
  });

  // The columns are the status, the circle's colour, the title's colour and the title. Cancelled
  // and rejected turn both red, while the others have a teal circle and an ink title.
  test.each<[string, string, string, string]>([
    ['cancelled', palette.red, palette.red, translate('CANCELLED')],
    ['rejected', palette.red, palette.red, translate('REJECTED')],
    ['ready', palette.teal, palette.ink, translate('READY')],
    // A status the table lacks shows its key.
    ['on-hold', palette.teal, palette.ink, 'ON_HOLD'],
  ])(
    'a current status "%s" gives the bottom tile its colour and title',
    async (text, circle, colour, title) => {
      const order = {
        ...(await seededOrder('pending')),
        statuses: [status(text, 5), status('pending', 4)],
      };
      await openTracking(order);
      // Two statuses give two tiles, and after the reversal the current one is at index 1.
      const bottom = tiles()[1];
      const indicator = within(bottom).getByTestId('timeline-indicator');
      expect(StyleSheet.flatten(indicator.props.style).backgroundColor).toBe(circle);
      const heading = within(bottom).getByTestId('timeline-title');
      expect([heading.props.children, colourOf(heading)]).toEqual([title, colour]);
    },
  );

  test.each<[boolean]>([[true], [false]])(
    'the feedback button shows only when the order can be rated (%s)',
    async (canRate) => {
      await openTracking(await seededOrder('delivered'), { canRate });
      // Turning the query into a boolean lets one assertion cover both the shown and the absent
      // button.
      expect(screen.queryByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') }) !== null).toBe(
        canRate,
      );
    },
  );

  test('after a rating the feedback button is gone and the history is told to reload', async () => {
    const order = await seededOrder('delivered');
    const { view, refrechRatedProducts } = await openTracking(order, { canRate: true });
    await fireEvent.press(screen.getByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') }));
    // Taken while the rating page is on top; after going back, the top is the tracking page again.
    const rating = view.top();
    expect(rating?.name).toBe('OrderRatingScreen');
    // Checks identity, not equality: the rating page must get the very same order object.
    expect((rating?.params as OrderRatingParams).order).toBe(order);

    await view.goBack();
    // Reports the rating as the rating page would. The act wrapper is needed because it changes
    // the tracking page's state.
    await act(async () => (rating?.params as OrderRatingParams).onRated());
    expect(screen.queryByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') })).toBeNull();
    expect(refrechRatedProducts).toHaveBeenCalledTimes(1);
  });

  test('a double tap on the feedback button opens the rating page once, and again once it closed', async () => {
    const { view } = await openTracking(await seededOrder('delivered'), { canRate: true });
    const button = screen.getByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') });
    await fireEvent.press(button);
    // The rating page is already open at this point, so the press must add nothing to the stack.
    await fireEvent.press(button);
    // A function, so that each check reads the stack as it is then.
    const names = () => view.stack().map((entry) => entry.name);
    expect(names()).toEqual(['OrdersScreen', 'DeliveryDetailScreen', 'OrderRatingScreen']);
    await view.goBack();
    // Going back ended the first run, so this press is accepted. The stack again holds a single
    // rating page.
    await fireEvent.press(button);
    expect(names()).toEqual(['OrdersScreen', 'DeliveryDetailScreen', 'OrderRatingScreen']);
  });

  test('a partial rating tells the history to reload but keeps the feedback button', async () => {
    const { view, refrechRatedProducts } = await openTracking(await seededOrder('delivered'), {
      canRate: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') }));
    const rating = view.top()?.params as OrderRatingParams;
    await view.goBack();
    // Unlike onRated, this leaves some of the order to be rated, so only the reload is requested
    // and the button must remain.
    await act(async () => rating.onPartlyRated());
    expect(refrechRatedProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') })).toBeTruthy();
  });

  test('SEE_DETAILS opens the order detail for this order', async () => {
    const order = await seededOrder('delivered');
    const { view } = await openTracking(order);
    await fireEvent.press(screen.getByRole('link', { name: translate('SEE_DETAILS') }));
    // The details page receives the order through the route and nothing else.
    expect(view.top()).toEqual({ name: 'OrderDetailScreen', params: { order } });
  });

  test.each<[string, string, string]>([
    ['fr', 'Alger', 'Algérie'],
    ['en', 'Algiers', 'Algeria'],
    ['ar', 'الجزائر', 'الجزائر'],
  ])(
    'in %s the address stays the order’s after the profile changed',
    async (lang, city, country) => {
      const order = await seededOrder('delivered');
      await openTracking(order, { lang });
      const auth = locator.get(AuthVM);
      // The profile is changed in place, which no listener notices, so notifyListeners is called
      // to make the page build again with the new address at hand.
      await act(async () => {
        const user = auth.authenticatedUser?.user;
        if (user) {
          user.address = 'Nouvelle adresse, Oran';
          user.regionVerbos = { id: 31, name: 'Oran', nameEng: 'Oran', nameAr: 'وهران' };
        }
        auth.notifyListeners();
      });
      expect(screen.getByText(order.shippingAddress ?? '')).toBeTruthy();
      expect(screen.queryByText('Nouvelle adresse, Oran')).toBeNull();
      // In Arabic the city and the country are the same word. A query for a single match would
      // throw on the two rows, hence the looser one.
      expect(screen.getAllByText(city).length).toBeGreaterThan(0);
      expect(screen.getAllByText(country).length).toBeGreaterThan(0);
      // Text is matched as a whole, so this looks for the city row by itself and not for the word
      // inside the address.
      expect(screen.queryByText('Oran')).toBeNull();
      expect(screen.queryByText('وهران')).toBeNull();
    },
  );

  test('an order without its own address shows the profile’s', async () => {
    // Both the address and the region are removed, so each must be taken from the profile.
    const order = {
      ...(await seededOrder('delivered')),
      shippingAddress: undefined,
      shippingRegionVerbose: undefined,
    };
    await openTracking(order);
    const user = locator.get(AuthVM).authenticatedUser?.user;
    // If the seeded profile had no address, the question mark would be searched for and the test
    // would fail instead of matching an empty text.
    expect(screen.getByText(user?.address ?? '?')).toBeTruthy();
    expect(screen.getByText(user?.regionVerbos?.name ?? '?')).toBeTruthy();
  });
});
