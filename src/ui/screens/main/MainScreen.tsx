import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MainVM } from '../../../core/view_models/MainVM';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { loadLaterScreens } from '../../lazyScreen';
import { pushAnimation } from '../../pushTransition';
import { tabRoots, tabStackRoutes } from '../../tabRoutes';
import type { RouteEntry } from '../../tabRoutes';
import { palette } from '../../theme';
import { iconCodes } from '../../widgets/Icon';
import type { IconCode } from '../../widgets/Icon';
import { BasketBadge } from './BasketBadge';
import { IDLE_TAB, TabIcon, TabLabel, useTabHighlights } from './TabHighlight';
import { tabBackBehavior } from './tabBackBehavior';
import { useKeyboardVisible } from './useKeyboardVisible';

/** The tab navigator's own route names, in the bar's order; each holds one tab's stack. */
export const tabNames = ['HomeTab', 'BasketTab', 'FavoritesTab', 'AccountTab'] as const;

const tabItems: { label: string; icon: IconCode; badge?: boolean }[] = [
  { label: 'HOME', icon: iconCodes.home },
  { label: 'BASKET', icon: iconCodes.basket, badge: true },
  { label: 'FAVORITES', icon: iconCodes.heartFull },
  { label: 'ACCOUNT', icon: iconCodes.account },
];

// Tall enough for the icon and a label line of the web fonts.
const BAR_HEIGHT = 56;

const Tab = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/** One tab's stack: its root screen, then the detail screens pushed inside the tab. */
function tabStack(root: RouteEntry): ComponentType {
  function TabStackNavigator() {
    return (
      <TabStack.Navigator
        initialRouteName={root.name}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: pushAnimation(route.params),
        })}
      >
        {[root, ...tabStackRoutes].map((route) => (
          <TabStack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </TabStack.Navigator>
    );
  }
  TabStackNavigator.displayName = `${root.name}Stack`;
  return TabStackNavigator;
}

// Made once, on first use (the root route table imports this file): a new
// component per render would remount every tab.
let tabStacks: ComponentType[] | undefined;

function tabStackComponents(): ComponentType[] {
  tabStacks ??= tabRoots.map(tabStack);
  return tabStacks;
}

/**
 * The tab shell: four tabs, each with its own stack, on the shared tab
 * controller. A tap, `MainVM.setPageIndex` and the browser's back all end
 * with the bar and the controller on the same tab. Tapping the selected tab
 * pops its stack to the root.
 */
export function MainScreen() {
  // The start is over once the tab shell is up: the phone readies the other screens now.
  useEffect(() => loadLaterScreens(), []);
  return <BaseView type={MainVM} builder={(main) => <TabShell main={main} />} />;
}

function TabShell({ main }: { main: MainVM }) {
  const t = useTranslate();
  const keyboardVisible = useKeyboardVisible();
  const insets = useSafeAreaInsets();
  const stacks = tabStackComponents();
  const highlights = useTabHighlights(tabNames.length, main.controller.index);
  const options: BottomTabNavigationOptions = {
    headerShown: false,
    animation: 'none',
    tabBarActiveTintColor: palette.teal,
    tabBarInactiveTintColor: IDLE_TAB,
    tabBarStyle: keyboardVisible
      ? styles.hidden
      : [styles.bar, { height: BAR_HEIGHT + insets.bottom }],
    sceneStyle: styles.scene,
  };
  return (
    <Tab.Navigator
      initialRouteName={tabNames[main.controller.index] ?? tabNames[0]}
      backBehavior={tabBackBehavior}
      screenOptions={options}
      // The bar is the app's navigation landmark for screen readers.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      layout={({ state, navigation, children }) => (
        <ControllerSync main={main} state={state} navigation={navigation}>
          {children}
        </ControllerSync>
      )}
    >
      {tabNames.map((name, index) => {
        const item = tabItems[index];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={stacks[index]}
            options={({ navigation }) => ({
              title: t(item.label),
              tabBarButtonTestID: `tab-${name}`,
              // The bar asks for the icon twice, for its selected and its idle place, and shows
              // one of them: only the one shown is drawn, and it eases between its looks itself.
              tabBarIcon: ({ focused }) =>
                focused === navigation.isFocused() ? (
                  <TabIcon code={item.icon} highlight={highlights[index]}>
                    {item.badge ? <BasketBadge /> : null}
                  </TabIcon>
                ) : null,
              tabBarLabel: ({ focused, children }) => (
                <TabLabel selected={focused} highlight={highlights[index]}>
                  {children}
                </TabLabel>
              ),
            })}
            listeners={{ tabPress: () => main.setPageIndex(index) }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

type ControllerSyncProps = {
  main: MainVM;
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
};

/** Keeps the tab navigator and `MainVM.controller` on one tab, whichever of them moved. */
function ControllerSync({ main, state, navigation, children }: ControllerSyncProps) {
  const shown = useRef(state.index);
  useLayoutEffect(() => {
    shown.current = state.index;
  });
  useEffect(
    () =>
      main.controller.subscribe((index) => {
        const name = tabNames[index];
        if (name && index !== shown.current) {
          navigation.navigate(name);
        }
      }),
    [main, navigation],
  );
  // The bar moved by itself (the browser's back, a restored state): the controller follows.
  useEffect(() => {
    if (main.controller.index !== state.index) {
      main.setPageIndex(state.index);
    }
  }, [main, state.index]);
  return <View style={styles.shell}>{children}</View>;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  scene: { backgroundColor: palette.white },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: 0,
    // A soft grey shadow above the bar.
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, spreadDistance: 5, color: '#9E9E9E33' }],
  },
  hidden: { display: 'none' },
});
