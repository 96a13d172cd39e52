/*
 * Covers the strip in two stages: the titles its cards carry, then what a tap sets off. The first
 * stage hands tags straight to the slider, hand-made or read from the test server. The second
 * mounts it inside a home screen, taps a card, closes the pushed page through a navigation object
 * held outside React, and follows the filter from the tap to its reset.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tag } from '../../core/models';
import { FilterVM } from '../../core/view_models/FilterVM';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { useMarketServer } from '../../testing/marketServer';
import { renderScreen } from '../../testing/renderScreen';
import { locator } from '../../utils/locator';
import { GUEST_TOKEN } from '../../../server/fixtures';
import { CollectionSlider } from './CollectionSlider';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useMarketServer();

/**
 * Parses a result list of one entry and takes the tag out of it. `json` is spread last, so a case
 * could also replace the default id or type.
 */
function tag(json: Record<string, unknown>): Tag {
  return Tag.fromJson({ results: [{ id: 5, type: 'COLLECTION', ...json }] })[0];
}

const NAMES = { name: 'Rentrée', name_eng: 'Back to school', name_ar: 'الدخول المدرسي' };

describe('slider titles', () => {
  // A language other than French and Arabic reads the English name first: 'de' gives "Back to
  // school" with all three names, and "Rentrée" when only `name` is there. French looks at no
  // other name, so the last row is empty.
  test.each<[string, Record<string, unknown>, string]>([
    ['fr', NAMES, 'Rentrée'],
    ['en', NAMES, 'Back to school'],
    ['ar', NAMES, 'الدخول المدرسي'],
    ['de', NAMES, 'Back to school'],
    ['en', { name: 'Rentrée', name_ar: 'الدخول المدرسي' }, 'Rentrée'],
    ['de', { name: 'Rentrée' }, 'Rentrée'],
    ['ar', { name: 'Rentrée', name_eng: 'Back to school' }, 'Rentrée'],
    // Only a missing name falls back: an empty one is shown empty.
    ['en', { name: 'Rentrée', name_eng: '' }, ''],
    ['fr', { name_eng: 'Back to school' }, ''],
  ])('in %p, names %j: %p', async (lang, names, title) => {
    await renderScreen(<CollectionSlider collections={[tag(names)]} />, { lang });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(title);
  });

  test('one card per collection of the server, in its order', async () => {
    const products = new ProductsVM();
    await products.getTags(GUEST_TOKEN);
    const collections = products.collections;
    // With a single collection, the comparison of order below would prove nothing.
    expect(collections.length).toBeGreaterThan(1);
    await renderScreen(<CollectionSlider collections={collections} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      collections.map((c) => c.name),
    );
  });

  test('no list, no cards', async () => {
    await renderScreen(<CollectionSlider collections={undefined} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

/**
 * Filled by an effect of HomeWithSlider, so it is set only once that screen has mounted.
 */
const home: { navigation?: NavigationProp<ParamListBase> } = {};

/** The home tab's screen, holding the slider; the test closes the collection page through it. */
function HomeWithSlider({ collections }: { collections: Tag[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    home.navigation = navigation;
  }, [navigation]);
  return <CollectionSlider collections={collections} />;
}

describe('opening a collection', () => {
  test.each<[string, (filter: FilterVM) => void]>([
    [
      'with a filter chosen',
      (filter) => {
        // These values differ from the defaults checked at the end, 1000 to 5000 against 0 to
        // 30000 for the price, so a reset that skipped one would show.
        filter.updateFilter({ priceDes: true, minPrice: 1000, maxPrice: 5000 });
        filter.colors = ['RED', 'GOLD'];
        filter.updateFilterStatus();
      },
    ],
    ['without any filter', () => undefined],
  ])(
    '%s: pushed in the tab with its tag; closing it resets the filter in order',
    async (_case, choose) => {
      const collection = tag(NAMES);
      const view = await renderScreen(<HomeWithSlider collections={[collection]} />, {
        route: 'HomePage',
      });
      const filter = locator.get(FilterVM);
      choose(filter);
      // The spies go on after `choose`, which calls some of the same methods; otherwise its calls
      // would be recorded too.
      const order: string[] = [];
      for (const name of ['updateFilter', 'clearFilterColor', 'updateFilterStatus'] as const) {
        // Taken before the spy replaces the method, and bound so that it keeps its filter. The
        // mock notes the name and still runs the real method, which lets the test check the final
        // values as well as the order.
        const original = filter[name].bind(filter);
        jest.spyOn(filter, name).mockImplementation((...args: []) => {
          order.push(name);
          return original(...args);
        });
      }

      await fireEvent.press(screen.getByRole('button', { name: 'Rentrée' }));
      expect(view.top()).toEqual({ name: 'CollectionScreen', params: { tag: collection } });
      // The push alone must leave the filter untouched: the reset waits for the home screen's next
      // focus.
      expect(order).toEqual([]);

      await act(async () => {
        // Going back to the existing home screen focuses it again, which fires the listener added
        // by the tap.
        home.navigation?.dispatch(StackActions.popTo('HomePage'));
      });
      expect(view.top()?.name).toBe('HomePage');
      expect(order).toEqual(['updateFilter', 'clearFilterColor', 'updateFilterStatus']);
      expect(filter).toMatchObject({
        priceDes: false,
        minPrice: 0,
        maxPrice: 30000,
        colors: [],
        filterStatus: false,
      });
    },
  );
});
