import '@shopify/flash-list/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { MyApp } from '../../../MyApp';
import { navigationRef, rootNavigator } from '../../../platform/navigation';
import { FakeReachability } from '../../../platform/reachability/FakeReachability';
import { providePlatform } from '../../../platform/services';
import { installAuthPlatform } from '../../../testing/installAuthPlatform';
import type { AuthPlatform } from '../../../testing/installAuthPlatform';
import { useMarketServer } from '../../../testing/marketServer';
import { locator, setupLocator } from '../../../utils/locator';
import { changeLanguage } from '../../../utils/translate';

// The safe-area provider waits for native insets, which jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

let fakes: AuthPlatform;
let reachability: FakeReachability;

beforeEach(() => {
  locator.reset();
  setupLocator();
  fakes = installAuthPlatform();
  reachability = new FakeReachability();
  // The app's own navigation, so that the screens the start-up opens are really shown.
  providePlatform({ navigation: rootNavigator, reachability });
});

afterEach(async () => {
  await changeLanguage('fr');
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const requestsTo = (path: string) => market.server.requests.filter((r) => r.path === path).length;

describe('splash screen', () => {
  test('first start: the crown on the dark ground, then the home tab, with the start-up run once', async () => {
    await render(<MyApp />);
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#114446' });
    // Connectivity changes rebuild the splash screen; they must not start it over.
    await act(async () => reachability.change(true));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(rootRoutes()).toEqual(['MainScreen']);
    expect([requestsTo('/subscriber/'), requestsTo('/categories/')]).toEqual([1, 1]);
    expect(fakes.prefs.values['zennira@language']).toBe('fr');
    // One start of Firebase from each of the two connection checks.
    expect(fakes.phoneAuth.initializeCount).toBe(2);
  });

  test('no internet: the connection screen alone, and its retry starts over into the home tab', async () => {
    reachability.connected = false;
    await render(<MyApp />);
    expect(await screen.findByText('Veuillez vérifier votre connection')).toBeTruthy();
    // Nothing is left below it for back to reveal.
    expect(rootRoutes()).toEqual(['ConnectionScreen']);

    reachability.connected = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(rootRoutes()).toEqual(['MainScreen']);
  });

  test('back on the splash screen closes the app', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The splash screen stays up while the categories are on their way.
    const categories = market.server.holdNext('GET', '/categories/');
    try {
      await render(<MyApp />);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      // As the platform does: the newest handler first, until one takes the press.
      const press = { timeStamp: Date.now() } as Parameters<BackListener>[0];
      const taken = [...handlers].reverse().some((handler) => handler(press) === true);
      expect(taken).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
      categories.release();
      await screen.findByTestId('home-page');
    } finally {
      listen.mockRestore();
      exit.mockRestore();
    }
  });
});
