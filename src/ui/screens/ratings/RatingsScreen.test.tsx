/*
 * Drives the reviews screen against the test market server and checks both what is drawn and which
 * pages were requested. Each test first arranges how many reviews the product has, then opens the
 * screen, then simulates scroll or layout events, since a test renderer lays nothing out by
 * itself. The request log kept by the server shows that a page was asked once, twice or not at
 * all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { untilNetworkIdle } from '../../../testing/networkActivity';
import { scrollToTheEnd } from '../../../testing/scrollToTheEnd';
import { translate } from '../../../utils/translate';
import { RatingsScreen } from './RatingsScreen';
import { reviewsFor } from '../../../testing/marketArrangements';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

const PRODUCT_ID = 1;

/**
 * Opens the screen with a guest token set on `AuthVM` in the `before` step. Leaving out `average`
 * passes it as undefined, the case where the screen falls back to 0.
 */
async function openReviews(average?: number) {
  return renderScreen(<RatingsScreen />, {
    route: 'RatingsScreen',
    params: { productId: PRODUCT_ID, average },
    before: (target) => {
      target.get(AuthVM).subToken = GUEST_TOKEN;
    },
  });
}

/**
 * Lists the `page` values in the order they were requested, repeats included, so a retried page 2
 * appears twice.
 */
const reviewPages = () =>
  market.server.requests
    .filter((request) => request.path === `/products/${PRODUCT_ID}/ratings/`)
    .map((request) => new URLSearchParams(request.query).get('page'));

/**
 * The end lies 2000 - (1200 + 750) = 50 below the window, inside the 100 at which the screen asks
 * for more.
 */
const LIST_END = { offset: 1200, content: 2000, window: 750 };

describe('RatingsScreen', () => {
  test('23 reviews: the count shows 23 from page 1 on; pages 2 and 3 follow, then nothing', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 23);
    await openReviews(3.5);
    await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(10));
    expect(screen.getByTestId('ratings-count')).toHaveTextContent(`(23 ${translate('RATING')})`);
    // Pages hold ten reviews, so the 23 arrive as 10, 20, then 23. The third round repeats the
    // second's expectation: one more scroll at the end must add no request and no item.
    for (const [pages, held] of [
      [['1', '2'], 20],
      [['1', '2', '3'], 23],
      [['1', '2', '3'], 23],
    ] as const) {
      await scrollToTheEnd('ratings-list', LIST_END);
      await waitFor(() => expect(reviewPages()).toEqual(pages));
      await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(held));
    }
  });

  test('a list shorter than its window asks for the next pages by itself, but a failed one only from its footer', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 23);
    await openReviews();
    await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(10));
    const list = () => screen.getByTestId('ratings-list');
    const contentIs = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
    // Only the window height is reported here. The content height is still unknown to the list, so
    // this event alone asks for nothing.
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1800 } },
    });

    // Page 1 fits the window: page 2 is asked, and the list, still short, asks page 3 after it
    market.server.failNext('GET', `/products/${PRODUCT_ID}/ratings/`, { status: 500 });
    // 1000 - 1800 is -800, well under the threshold, so page 2 is requested without a scroll. The
    // failure was armed after page 1 had arrived, so it falls on page 2.
    await contentIs(1000);
    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(reviewPages()).toEqual(['1', '2']);

    // Neither the short list nor a scroll asks the failed page again: the request would reach
    // the server only after the check, so the check waits for the network to fall quiet.
    await contentIs(1000);
    // Both triggers are tried, the size change above and this scroll, because they reach the model
    // through separate handlers.
    await scrollToTheEnd('ratings-list', LIST_END);
    await untilNetworkIdle();
    expect(reviewPages()).toEqual(['1', '2']);

    // Its footer asks it again; the list then asks page 3 while still short
    await fireEvent.press(retry);
    await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(20));
    expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull();
    // Twenty reviews at a height of 1700 still fit the 1800 window (1700 - 1800 = -100), so page 3
    // follows.
    await contentIs(1700);
    await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(23));
    // The second '2' is the footer's retry. Page 3 comes after it, so the failed page was not
    // skipped.
    expect(reviewPages()).toEqual(['1', '2', '2', '3']);
  });

  test.each<[number | undefined, string]>([
    [undefined, '0'],
    [4.5, '4.5'],
  ])('the average %p reads %p', async (average, text) => {
    reviewsFor(market.server.state, PRODUCT_ID, 2);
    await openReviews(average);
    expect(await screen.findByTestId('ratings-average')).toHaveTextContent(text);
  });

  test("no review: the favourites' empty view", async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 0);
    await openReviews();
    expect(await screen.findByText(translate('NO_FAV'))).toBeTruthy();
  });

  // With no review held, the failure takes the whole page instead of the footer, and must not be
  // mistaken for an empty list.
  test('a failed first page: the failure view, whose button asks again', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 3);
    market.server.failNext('GET', `/products/${PRODUCT_ID}/ratings/`, { status: 500 });
    await openReviews();
    await screen.findByTestId('failure-view');
    expect(screen.queryByText(translate('NO_FAV'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    await waitFor(() => expect(screen.getAllByTestId('rating-item')).toHaveLength(3));
  });
});
