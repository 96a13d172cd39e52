/*
 * Renders the whole app offline and checks that font, text direction and translations follow the
 * language held by the sign-in model. Each test starts with a new locator and platform, waits for
 * the connection screen, then switches language through the model and reads the styles off the
 * rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AuthVM } from './core/view_models/AuthVM';
import { MyApp } from './MyApp';
import { rootNavigator } from './platform/navigation';
import { FakeReachability } from './platform/reachability/FakeReachability';
import { providePlatform } from './platform/services';
import { installAuthPlatform } from './testing/installAuthPlatform';
import { changeLanguage, translate } from './utils/translate';
import { locator, setupLocator } from './utils/locator';

// The safe-area provider waits for native insets, which jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  // Clears the shared models first, so a language set in one test does not reach the next through
  // an old AuthVM.
  locator.reset();
  setupLocator();
  installAuthPlatform();
  // Offline, the splash screen hands over to the connection screen at once, with no server.
  const reachability = new FakeReachability();
  reachability.connected = false;
  providePlatform({ navigation: rootNavigator, reachability });
});

afterEach(async () => {
  // The translation language lives outside the locator and survives its reset, so it is put back
  // to French by hand.
  await changeLanguage('fr');
});

/**
 * The text is searched for again after a switch to Arabic or English, so these tests rely on it
 * staying the same in those languages.
 */
const message = 'Veuillez vérifier votre connection';

/** Renders the app and waits until the start-up has shown the connection screen. */
async function renderApp(): Promise<void> {
  await render(<MyApp />);
  await screen.findByText(message);
}

/**
 * A function, so that each call reads the current tree. Styles may be nested arrays, and
 * flattening gives the values that finally apply.
 */
const shell = () => ({
  font: StyleSheet.flatten(screen.getByText(message).props.style).fontFamily,
  direction: StyleSheet.flatten(screen.getByTestId('app-shell').props.style).direction,
});

describe('the shell follows the sign-in state language', () => {
  test('with no language yet: French, Avenir, left to right', async () => {
    await renderApp();
    expect(shell()).toEqual({ font: 'Avenir', direction: 'ltr' });
    // Shows that the translations were loaded as well, although the model has no language yet.
    expect(translate('NO')).toBe('Annuler');
  });

  test.each<[string, string, string]>([
    ['ar', 'Avenir-Book', 'rtl'],
    ['en', 'Avenir', 'ltr'],
  ])('after switching to %p: %p, %p', async (lang, font, direction) => {
    // Given
    await renderApp();
    const auth = locator.get(AuthVM);
    // When
    await act(() => auth.setLang(lang));
    // Then
    expect(shell()).toEqual({ font, direction });
  });

  test('switching back from Arabic restores the regular family', async () => {
    await renderApp();
    const auth = locator.get(AuthVM);
    await act(() => auth.setLang('ar'));
    // A separate act lets the Arabic shell render first; the switch back then has something to
    // undo.
    await act(() => auth.setLang('fr'));
    expect(shell()).toEqual({ font: 'Avenir', direction: 'ltr' });
  });
});
