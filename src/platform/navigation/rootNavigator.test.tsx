/*
 * Drives rootNavigator against a real navigation container, so results are read from the actual
 * root state and not from mocked calls. Before each test a root stack is rendered whose first
 * screen holds a nested stack, with SignInModeScreen known to both. The sheet and dialog hosts are
 * module-level objects outside that tree, so a layer opened in one test stays open into the next
 * unless it is closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef, rootNavigator } from '.';
import { dialogHost } from './dialogHost';
import { sheetHost } from './sheetHost';

// The safe-area provider waits for native insets, which jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

// A tab's own stack that also knows a root route, as the home tab will know the sign-in screen.
function HomeTab() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="HomePage" component={page('HomePage')} />
      <Tab.Screen name="SignInModeScreen" component={page('tab SignInModeScreen')} />
    </Tab.Navigator>
  );
}

type State = NavigationState | PartialState<NavigationState> | undefined;

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the nested stack's state from the first root route, which is MainScreen as long as nothing
 * has replaced it; undefined when that route holds no state.
 */
const tabRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state as State)?.routes.map((route) => route.name);

beforeEach(async () => {
  // Mounting the container is what makes navigationRef ready; before that, push, replace and
  // replaceAll throw.
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="MainScreen" component={HomeTab} />
        <Root.Screen name="SignInModeScreen" component={page('SignInModeScreen')} />
        <Root.Screen name="PhoneCodeScreen" component={page('PhoneCodeScreen')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
});

describe('the root navigator', () => {
  test('pushes and replaces on the root stack, even when the focused tab knows the route', async () => {
    await act(async () => rootNavigator.push('SignInModeScreen'));
    expect(rootRoutes()).toEqual(['MainScreen', 'SignInModeScreen']);
    // The tab's stack staying at HomePage shows that the action was aimed at the root, since an
    // untargeted one would go to the focused tab stack first.
    expect(tabRoutes()).toEqual(['HomePage']);

    await act(async () => rootNavigator.replace('PhoneCodeScreen', { phone: '555' }));
    expect(rootRoutes()).toEqual(['MainScreen', 'PhoneCodeScreen']);
  });

  test('replace-all leaves the one route on the root stack', async () => {
    await act(async () => rootNavigator.push('SignInModeScreen'));
    await act(async () => rootNavigator.push('PhoneCodeScreen'));
    await act(async () => rootNavigator.replaceAll('MainScreen'));
    expect(rootRoutes()).toEqual(['MainScreen']);
  });

  test('replace-all also closes the open dialog and every sheet under it', async () => {
    await act(async () => rootNavigator.push('SignInModeScreen'));
    const closed = jest.fn();
    // Two sheets and a dialog are opened, so closing just the top layer of each host would give 2
    // calls of closed, not 3.
    for (const host of [sheetHost, sheetHost, dialogHost]) {
      // Not awaited: show resolves only once its layer has closed, so waiting here would hang the
      // test.
      void host.show(<Text>layer</Text>).then(closed);
    }
    await act(async () => rootNavigator.replaceAll('SignInModeScreen'));
    expect([closed.mock.calls.length, dialogHost.isOpen(), sheetHost.isOpen()]).toEqual([
      3,
      false,
      false,
    ]);
    expect(rootRoutes()).toEqual(['SignInModeScreen']);
  });

  test('back closes an open sheet before it pops a screen', async () => {
    await act(async () => rootNavigator.push('SignInModeScreen'));
    const closed = jest.fn();
    void sheetHost.show(<Text>sheet</Text>).then(closed);

    await act(async () => rootNavigator.goBack());
    expect(closed).toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['MainScreen', 'SignInModeScreen']);

    // With no layer left open, the second back reaches the navigation stack and pops the screen.
    await act(async () => rootNavigator.goBack());
    expect(rootRoutes()).toEqual(['MainScreen']);
  });

  test('back closes an open dialog before the sheet under it', async () => {
    const sheetClosed = jest.fn();
    const dialogClosed = jest.fn();
    void sheetHost.show(<Text>sheet</Text>).then(sheetClosed);
    void dialogHost.show(<Text>dialog</Text>).then(dialogClosed);
    // Only MainScreen is on the root stack, so the answer is true because of the open layers
    // alone.
    expect(rootNavigator.canGoBack()).toBe(true);

    await act(async () => rootNavigator.goBack());
    expect([dialogClosed.mock.calls.length, sheetClosed.mock.calls.length]).toEqual([1, 0]);

    await act(async () => rootNavigator.goBack());
    expect(sheetClosed).toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['MainScreen']);
  });
});
