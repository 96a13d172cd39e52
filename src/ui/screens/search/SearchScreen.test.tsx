/*
 * Exercises the search page against the test market server, checking the requests sent as well as
 * the views shown. The tests go through the same path as a user: open the page, type in the field,
 * submit, then wait for products or a failure. Failures are armed on the server just before the
 * search they should hit, and the retry after them is expected to succeed.
 */
import '@shopify/flash-list/jestSetup';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { translate } from '../../../utils/translate';
import { SearchScreen } from './SearchScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Returns the text field, which the tests type into and read back. Without a tag the route gets no
 * params at all, so the page's handling of undefined params is covered too.
 */
async function openSearch(tagId?: number) {
  await renderScreen(<SearchScreen />, {
    route: 'SearchScreen',
    params: tagId === undefined ? undefined : { tagId },
    before: (target) => {
      target.get(AuthVM).subToken = GUEST_TOKEN;
    },
  });
  return screen.getByPlaceholderText(translate('SEARCH_BAR'));
}

/**
 * The typing is awaited before the submit, so the submit handler that runs is the one rendered
 * with the new text.
 */
async function search(field: ReturnType<typeof screen.getByPlaceholderText>, text: string) {
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

/**
 * Read afresh on each call and limited to the product list path, so other requests do not upset
 * the counts.
 */
const searches = () => market.server.requests.filter((request) => request.path === '/products/');

describe('SearchScreen', () => {
  test('an empty submit sends nothing and shows the empty result area', async () => {
    const field = await openSearch();
    // Nothing was typed, so the submit sends no request but still opens the result area, which
    // reads as having no results.
    await fireEvent(field, 'submitEditing');
    expect(searches()).toEqual([]);
    expect(screen.getByText(translate('NON_RESULTS'))).toBeTruthy();
  });

  test.each<[string, number | undefined, string]>([
    ['from the home tab', undefined, '/products/?search=tapis'],
    ['within a collection', 4, '/products/?search=tapis&tags=4'],
  ])('a search %s sends the text and the scope', async (_case, tagId, url) => {
    const field = await openSearch(tagId);
    await search(field, 'tapis');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Waiting for the progress bar to go lets the search finish before the whole list of URLs is
    // compared.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Comparing raw URLs also checks that `tags` is absent without a collection, not merely empty.
    expect(searches().map((request) => request.rawUrl)).toEqual([url]);
  });

  test('clearing the field hides the results until the next search', async () => {
    const field = await openSearch();
    await search(field, 'tapis');
    await screen.findAllByTestId('product-card');
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer le texte' }));
    // The products vanish at once, with no wait and no new request, because clearing only changes
    // the page's own state.
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    expect(field.props.value).toBe('');
  });

  test('a failed search shows the failure view, not "no results", and keeps the typed text', async () => {
    const field = await openSearch();
    market.server.failNext('GET', '/products/', { status: 500 });
    await search(field, 'tapis');
    expect(await screen.findByTestId('failure-view')).toBeTruthy();
    expect(screen.queryByText(translate('NON_RESULTS'))).toBeNull();
    expect(field.props.value).toBe('tapis');

    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    await screen.findAllByTestId('product-card');
    // Two requests: the one that failed and the one sent by the button.
    expect(searches()).toHaveLength(2);
  });

  test('a failed search after a good one keeps its results under a line that searches again', async () => {
    const field = await openSearch();
    await search(field, 'tapis');
    // The count is taken before the second search, to compare with what remains after that search
    // fails.
    const found = (await screen.findAllByTestId('product-card')).length;
    market.server.failNext('GET', '/products/', { status: 500 });
    await search(field, 'bijou');

    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    // The full failure view would replace the products, so its absence matters as much as the
    // retry button's presence.
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(screen.getAllByTestId('product-card')).toHaveLength(found);

    await fireEvent.press(retry);
    await waitFor(() => expect(searches()).toHaveLength(3));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull(),
    );
    // The third request, at index 2, is the retry. It carries 'bijou', the text in the field, and
    // not 'tapis', whose results were still on screen.
    expect(new URLSearchParams(searches()[2].query).get('search')).toBe('bijou');
  });
});
