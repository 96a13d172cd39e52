import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthVM } from '../core/view_models/AuthVM';
import { FakeLinkOpener } from '../platform/links/FakeLinkOpener';
import type { RouteParams } from '../platform/navigation/types';
import { FakeReachability } from '../platform/reachability/FakeReachability';
import { providePlatform } from '../platform/services';
import { ModelProvider } from '../ui/BaseView';
import { rootRoutes, tabRoots, tabStackRoutes } from '../ui/routes';
import { ThemeProvider, buildTheme } from '../ui/theme';
import { BottomSheetHost } from '../ui/widgets/BottomSheetHost';
import { closeLayers } from './closeLayers';
import { DialogHost } from '../ui/widgets/DialogHost';
import { locator, rootOfferOrder, setupLocator } from '../utils/locator';
import type { ServiceLocator } from '../utils/ServiceLocator';
import { changeLanguage, currentDirection } from '../utils/translate';
import { installAuthPlatform } from './installAuthPlatform';
import type { AuthPlatform } from './installAuthPlatform';
import { DirectionView } from '../ui/widgets/DirectionView';

export type StackEntry = { name: string; params?: RouteParams };

export type RenderScreenOptions = {
  /** The language the screen is shown in ("fr" when none); `AuthVM.lang` is set to it too. */
  lang?: string;
  /** The route the screen is mounted as, so `useNavigation` and `useRoute` work inside it. */
  route?: string;
  params?: RouteParams;
  /** Routes already on the stack below the screen: a back from the screen lands on the last. */
  below?: StackEntry[];
  /** Real screens for other routes of the stack, in place of their stand-ins: a road across pages. */
  screens?: Record<string, ComponentType>;
  /** Runs on the fresh locator before the first render: seed view models, swap fakes. */
  before?: (locator: ServiceLocator, fakes: ScreenPlatform) => void | Promise<void>;
};

/** The platform fakes a screen test runs on. `navigator` records what view models navigated to. */
export type ScreenPlatform = AuthPlatform & {
  reachability: FakeReachability;
  links: FakeLinkOpener;
};

export type RenderedScreen = Awaited<ReturnType<typeof render>> &
  ScreenPlatform & {
    /** The routes of the screen's own stack, bottom first, as `useNavigation` left them. */
    stack(): StackEntry[];
    /** The route on top of the screen's stack. */
    top(): StackEntry | undefined;
    /** Closes the top route, as its back button would. */
    goBack(): Promise<void>;
  };

const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Every other route of the app is a stand-in that shows its name: pushing one in a test mounts
// no real screen, and the test can still see where it went.
const otherRouteNames = [...rootRoutes, ...tabRoots, ...tabStackRoutes].map((r) => r.name);

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  function RouteStandIn() {
    return <Text testID={`${name}-route`}>{name}</Text>;
  }
  RouteStandIn.displayName = `${name}StandIn`;
  return RouteStandIn;
}

const standIns = new Map(otherRouteNames.map((name) => [name, standIn(name)]));

/**
 * Mounts `element` as a screen of the app: a fresh locator filled as the app fills it, fresh
 * platform fakes, the root view models offered as the shell offers them, the language's theme and
 * direction, a navigation stack holding the screen as `route`, and the sheet and dialog hosts.
 *
 *     const view = await renderScreen(<AccountPage />, { lang: 'ar' });
 *     await fireEvent.press(screen.getByRole('button', { name: 'الملف الشخصي' }));
 *     expect(view.navigator.calls).toEqual([{ action: 'push', route: 'SignInModeScreen' }]);
 */
export async function renderScreen(
  element: ReactElement,
  {
    lang = 'fr',
    route = 'ScreenUnderTest',
    params,
    below = [],
    screens = {},
    before,
  }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  locator.reset();
  setupLocator();
  const fakes: ScreenPlatform = {
    ...installAuthPlatform(),
    reachability: new FakeReachability(),
    links: new FakeLinkOpener(),
  };
  providePlatform({ reachability: fakes.reachability, links: fakes.links });

  const auth = locator.get(AuthVM);
  auth.lang = lang;
  await changeLanguage(lang);
  await before?.(locator, fakes);

  const navigation = createNavigationContainerRef();
  const initialState = { index: below.length, routes: [...below, { name: route, params }] };
  function Screen() {
    return element;
  }

  const rendered = await render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <RootOffers>
        <ThemeProvider value={buildTheme(lang)}>
          <DirectionView direction={currentDirection()} style={styles.root} testID="app-shell">
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={route} component={Screen} />
                {[...standIns]
                  .filter(([name]) => name !== route)
                  .map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={screens[name] ?? component} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
            <BottomSheetHost />
            <DialogHost />
          </DirectionView>
        </ThemeProvider>
      </RootOffers>
    </SafeAreaProvider>,
  );

  const stack = (): StackEntry[] =>
    (
      navigation.getRootState() as NavigationState | PartialState<NavigationState> | undefined
    )?.routes.map(({ name, params: p }) => ({ name, params: p as RouteParams })) ?? [];
  const goBack = () => act(async () => navigation.goBack());
  return Object.assign(rendered, fakes, { stack, top: () => stack().at(-1), goBack });
}

/** The root view models, one lookup each, offered as the shell offers them. */
function RootOffers({ children }: { children: ReactNode }) {
  const [models] = useState(() =>
    rootOfferOrder.map((type) => ({ type, model: locator.get(type) })),
  );
  return models.reduceRight<ReactNode>(
    (inner, { type, model }) => (
      <ModelProvider type={type} model={model}>
        {inner}
      </ModelProvider>
    ),
    children,
  );
}

// Each test starts on French with no sheet open, whatever the last one left.
afterEach(async () => {
  await act(async () => closeLayers());
  await changeLanguage('fr');
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
