import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { isRtl, useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { useSidewaysPager } from '../../widgets/useSidewaysPager';
import { FavouriteProducts } from './FavouriteProducts';
import { FavouriteStores } from './FavouriteStores';

type FavouritesPage = { key: 'products' | 'stores'; title: string };

const PAGES: FavouritesPage[] = [
  { key: 'products', title: 'PRODUCTS' },
  { key: 'stores', title: 'SHOP' },
];

/** The favourites tab: the client's favourite products and followed stores, in two swipeable pages. */
export function FavoritesScreen() {
  const t = useTranslate();
  // Bound to the sign-in state so the labels, the side and the pages follow a language change.
  const auth = useModel(AuthVM, { listen: true });
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A page of a horizontal list does not take the list's height by itself.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useSidewaysPager<FlatList<FavouritesPage>>({
    page: index,
    pageCount: PAGES.length,
    pageWidth: width,
    rtl: isRtl(auth.lang),
    onPageShown: setIndex,
  });

  return (
    <SafeAreaView style={styles.page} edges={['top']} role="main">
      <AppText variant="largeHeadline" style={styles.title} accessibilityRole="header">
        {t('MY_FAVS')}
      </AppText>
      <FavouritesTabBar index={index} lang={auth.lang} onSelect={setIndex} />
      <FlatList
        {...pager}
        data={PAGES}
        keyExtractor={(page) => page.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        // An empty page holds nothing to tab to: the pages themselves take the keyboard, so
        // that the arrow keys can scroll them.
        focusable
        onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <View style={{ width, height }} testID={`favourites-${item.key}`}>
            {item.key === 'products' ? <FavouriteProducts /> : <FavouriteStores />}
          </View>
        )}
      />
    </SafeAreaView>
  );
}

type FavouritesTabBarProps = {
  index: number;
  lang: string | undefined;
  onSelect: (index: number) => void;
};

/** The two tabs at the start of the line: the left, or the right in Arabic. */
function FavouritesTabBar({ index, lang, onSelect }: FavouritesTabBarProps) {
  const t = useTranslate();
  return (
    <View accessibilityRole="tablist" testID="favourites-tab-bar" style={styles.tabBar} key={lang}>
      {PAGES.map((page, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={page.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.tab, selected && styles.selectedTab]}
            onPress={() => onSelect(at)}
          >
            <AppText variant="body" style={selected ? styles.selected : styles.other}>
              {t(page.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pager: { flex: 1 },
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
