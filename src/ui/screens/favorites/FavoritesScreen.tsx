import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { FavouriteProducts } from './FavouriteProducts';
import { FavouriteStores } from './FavouriteStores';

type FavouritesRoute = { key: 'products' | 'stores'; title: string };

const ROUTES: FavouritesRoute[] = [
  { key: 'products', title: 'PRODUCTS' },
  { key: 'stores', title: 'SHOP' },
];

/** The favourites tab: the client's favourite products and followed stores, in two swipeable pages. */
export function FavoritesScreen() {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  return (
    <SafeAreaView style={styles.page} edges={['top']} role="main">
      <AppText variant="largeHeadline" style={styles.title} accessibilityRole="header">
        {t('MY_FAVS')}
      </AppText>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(props) => <FavouritesTabBar {...props} />}
        renderScene={({ route }) =>
          route.key === 'products' ? <FavouriteProducts /> : <FavouriteStores />
        }
      />
    </SafeAreaView>
  );
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<FavouritesRoute> };

/** The two tabs at the start of the line: the left, or the right in Arabic. */
function FavouritesTabBar({ navigationState, jumpTo }: TabBarProps) {
  // Bound to the sign-in state so the labels and the side follow a language change.
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  return (
    <View
      accessibilityRole="tablist"
      testID="favourites-tab-bar"
      style={styles.tabBar}
      key={auth.lang}
    >
      {navigationState.routes.map((route, at) => {
        const selected = at === navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.tab, selected && styles.selectedTab]}
            onPress={() => jumpTo(route.key)}
          >
            <AppText variant="body" style={selected ? styles.selected : styles.other}>
              {t(route.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { paddingHorizontal: 20, paddingTop: 16, textAlign: 'auto' },
  // The shell lays Arabic out right to left, so the start of the line is the right edge there.
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
  },
  tab: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: palette.teal },
  selected: { color: palette.teal },
  other: { color: palette.grey },
});
