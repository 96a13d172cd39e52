/*
 * Mounts the tab shell against the test market server and drives it with taps, view-model calls
 * and keyboard events. Most tests start from showShell, which gives AuthVM a guest token, waits
 * for the bar and hands back the view models to act on. The result is read in two ways:
 * selectedTab takes the accessibility state, while looks takes the label's colour and the icon's
 * opacity, which settle only when their animation ends. Checks on looks after a change of tab
 * therefore wait.
 */
import '@shopify/flash-list/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, processColor } from 'react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import type { OrderItem } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MainVM } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { locator } from '../../../utils/locator';
import { palette } from '../../theme';
import { MainScreen, tabNames } from './MainScreen';
import { IDLE_TAB } from './TabHighlight';

// The home tab loads its grid from the test server. A jest helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useMarketServer();

async function showShell() {
  const view = await renderScreen(<MainScreen />, {
    route: 'MainScreen',
    before: (fresh) => {
      fresh.get(AuthVM).subToken = GUEST_TOKEN;
    },
  });
  // The bar shows once it has been measured.
  await screen.findByTestId(`tab-${tabNames[0]}`);
  return { view, main: locator.get(MainVM), order: locator.get(OrderVM) };
}

const tab = (index: number) => screen.getByTestId(`tab-${tabNames[index]}`);
/**
 * Gives -1 when no tab reports itself selected, so that case cannot be mistaken for the home tab.
 */
const selectedTab = () =>
  tabNames.findIndex(
    (name) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected,
  );

const line = (quantity: number): OrderItem => ({ product: 1, choices: [], price: 1000, quantity });

describe('tab shell', () => {
  test('the four tabs, labelled in the language, home first', async () => {
    await showShell();
    expect(tabNames.map((_, index) => within(tab(index)).getByText(/./).props.children)).toEqual([
      'Accueil',
      'Panier',
      'Favoris',
      'Compte',
    ]);
    expect(selectedTab()).toBe(0);
  });

  test('the badge counts basket lines, not quantities, and goes with the last line', async () => {
    const { order } = await showShell();
    expect(screen.queryByTestId('basket-badge')).toBeNull();

    await act(async () => {
      // Three lines of two pieces each tell the two ways of counting apart: lines give 3,
      // quantities would give 6. The lines are identical, so the expected 3 also relies on the
      // basket not merging them.
      for (const quantity of [2, 2, 2]) {
        order.addToOrderItems(line(quantity));
      }
    });
    // The bar draws each icon twice, for its selected and unselected looks.
    for (const badge of screen.getAllByTestId('basket-badge')) {
      expect(within(badge).getByText('3')).toBeTruthy();
    }

    await act(async () => order.resetValues());
    expect(screen.queryByTestId('basket-badge')).toBeNull();
  });

  test('the bar hides while the keyboard shows and comes back when it closes', async () => {
    await showShell();
    expect(tab(0)).toBeVisible();
    await act(async () => {
      // No real keyboard opens under Jest, so its events are emitted by hand, under the names
      // React Native uses.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The hidden bar stays mounted with `display: 'none'`; the query comes back empty because it
    // leaves hidden elements out.
    expect(screen.queryByTestId(`tab-${tabNames[0]}`)).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(tab(0)).toBeVisible();
  });

  // The two cases start at opposite ends. A tap reaches the controller through the tab's tabPress
  // listener, while setPageIndex reaches the navigator through the subscription in ControllerSync.
  test.each<[string, (main: MainVM) => Promise<void>]>([
    ['a tap on the tab', async () => fireEvent.press(tab(3))],
    ['MainVM.setPageIndex', async (main) => act(async () => main.setPageIndex(3))],
  ])('%s moves the bar and the controller together', async (_how, move) => {
    const { main } = await showShell();
    await move(main);
    expect(selectedTab()).toBe(3);
    expect(main.controller.index).toBe(3);
    await act(async () => main.setPageIndex(0));
    expect(selectedTab()).toBe(0);
    // The selection is already back on home here, but the colours take 300 ms to ease, hence the
    // wait.
    await waitFor(() => expect(looks()).toEqual(['teal', 'grey', 'grey', 'grey']));
  });

  test('a new shell opens on the tab the controller holds', async () => {
    await renderScreen(<MainScreen />, {
      route: 'MainScreen',
      // The index has to be set before the shell mounts, since the navigator reads it once for its
      // initial route; 2 opens the favourites tab.
      before: (fresh) => fresh.get(MainVM).setPageIndex(2),
    });
    await screen.findByTestId(`tab-${tabNames[0]}`);
    expect(selectedTab()).toBe(2);
  });

  test('tapping the selected home tab over a product page returns to the home root', async () => {
    await showShell();
    const [card] = await screen.findAllByTestId('product-card');
    await fireEvent.press(card);
    // The home page is covered by the product page, in the same tab.
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(selectedTab()).toBe(0);

    // The controller already holds 0, so this tap changes no tab. The return to the root comes
    // from the native stack, which pops when its focused tab is pressed.
    await fireEvent.press(tab(0));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
  });

  test('a tapped tab eases to the teal look, and the one left to the grey look', async () => {
    await showShell();
    // No wait is needed at the start: the highlight values are created at 1 for the selected tab
    // and 0 for the others.
    expect(looks()).toEqual(['teal', 'grey', 'grey', 'grey']);

    await fireEvent.press(tab(2));

    await waitFor(() => expect(looks()).toEqual(['grey', 'grey', 'teal', 'grey']));
  });
});

/** Each tab's look once its change has run: its label's colour and its icon's teal layer. */
function looks(): string[] {
  return tabNames.map((_, index) => {
    const label = StyleSheet.flatten(within(tab(index)).getByText(/./).props.style);
    const teal = within(tab(index)).getAllByTestId('tab-icon-teal');
    // Every copy of the layer has to agree, should a tab draw its icon more than once. An empty
    // list cannot slip through, because getAllByTestId throws when it finds nothing.
    const tealShown = teal.every((layer) => StyleSheet.flatten(layer.props.style).opacity === 1);
    const tealHidden = teal.every((layer) => StyleSheet.flatten(layer.props.style).opacity === 0);
    // The colour is read as the eased value writes it, "rgba(…)".
    const color = processColor(label.color);
    // Both sides go through processColor because the same colour can be written in two ways:
    // '#8E8E93' and 'rgba(142, 142, 147, 1)' become one number.
    if (color === processColor(palette.teal) && tealShown) {
      return 'teal';
    }
    // A change still under way matches neither look, so waitFor tries again, and a failure prints
    // the colour it stopped at.
    return color === processColor(IDLE_TAB) && tealHidden ? 'grey' : `between (${label.color})`;
  });
}
