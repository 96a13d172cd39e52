/*
 * Shows one collection as a two-column product list whose header holds the picture, the search and
 * filter buttons, the title and the count. A CollectionPages object created once per open page
 * holds the products, the paging and the failure state, and the render derives everything from it.
 * Opening the page, applying a filter, nearing the end of the list and pressing retry all go
 * through that object, and its notifications bring the screen up to date. The filter itself lives
 * in the shared FilterVM, so it can already be on when the page opens.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Product, Tag } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { CollectionPages } from '../../../core/view_models/CollectionPages';
import { FilterVM } from '../../../core/view_models/FilterVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { useModel, useNotifications } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { BackButton } from '../../widgets/BackButton';
import { EmptyList } from '../../widgets/EmptyList';
import { FailureLine } from '../../widgets/FailureLine';
import { FailureView } from '../../widgets/FailureView';
import { iconCodes } from '../../widgets/Icon';
import { RoundIconButton } from '../../widgets/RoundIconButton';
import { NextPageFooter } from '../../widgets/NextPageFooter';
import { ProductItem } from '../../widgets/ProductItem';
import { ProductsLoadingContent } from '../../widgets/ProductsLoadingContent';
import { FilterScreen } from '../filter/FilterScreen';

/**
 * The whole tag travels with the route, so the title and picture can be drawn before any request
 * is answered.
 */
export type CollectionScreenParams = { tag: Tag };

/**
 * Used both for the header's height and for the scroll range of the picture's movement, so the two
 * stay in step.
 */
const HEADER_HEIGHT = 180;
/**
 * Width divided by height of a product cell.
 */
const CELL_RATIO = 0.67;
/**
 * How close to the end of the list, in layout units, the next page is asked for.
 */
const LOAD_MORE_DISTANCE = 100;
// The pale ground at alpha 180 of 255, over the picture's top.
const PALE_VEIL = `${palette.pale}B4`;

/** The title in the shopper's language, the French name when that one is absent. */
export function collectionTitle(tag: Tag, lang: string | undefined): string {
  // Any language other than Arabic and French, an undefined one included, takes the English name.
  // The fallback replaces only null or undefined, so an empty name stays empty.
  const chosen = lang === 'ar' ? tag.nameAr : lang === 'fr' ? tag.name : tag.nameEng;
  return chosen ?? tag.name ?? '';
}

/** The products of one collection under its collapsing picture, with its own paging and filter. */
export function CollectionScreen() {
  const { tag } = useRoute().params as CollectionScreenParams;
  const auth = useModel(AuthVM, { listen: true });
  const filterVM = useModel(FilterVM, { listen: true });
  // Only written to here, to hand over the chosen product, so the screen does not listen to it.
  const productsVM = useModel(ProductsVM);
  const navigation = useNavigation();
  const t = useTranslate();
  const label = useAccessibilityLabel();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so one object serves the page for its whole
  // life. The token is passed as a function and is therefore read at the time of use: the
  // signed-in token when there is one, otherwise subToken.
  const [pages] = useState(() => new CollectionPages(tag, () => auth.token ?? auth.subToken));
  // The object stays the same while its fields change, so React would not notice new products
  // without this subscription.
  useNotifications(pages);
  // Kept in state so that later renders go on using the same animated value and the picture does
  // not jump back.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void pages.open(filterVM);
    // Opened once per page: the filter's later changes reach the list through APPLY only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages]);

  // The product is stored before the push because the route carries no parameters.
  const openProduct = (product: Product) => {
    productsVM.setSelectedProduct(product);
    navigation.dispatch(StackActions.push('ProductScreen'));
  };

  const openFilter = () => {
    void sheetHost.show(
      <FilterScreen
        onApply={() => {
          // Starts the list again from page 1 with the current filter. It is not awaited, so the
          // sheet gets its true at once and does not wait for the products.
          void pages.fetchTagProducts({ filterVM, page: 1 });
          return true;
        }}
      />,
    );
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content 2000 high and a viewport of 700, an offset of 1200 leaves 100 and asks for
    // more, while 1199 leaves 101 and does not. The condition holds for every scroll event inside
    // that distance, so onEndOfPage may be called many times for one page.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= LOAD_MORE_DISTANCE) {
      pages.onEndOfPage();
    }
  };

  const picture = tag.image350 ?? tag.image;
  // The shared status goes through CollectionPages instead of straight to the button, because
  // after a failed reload the button must still describe the products on screen.
  const filterOn = pages.showsFilter(filterVM.filterStatus);
  const count = pages.loading ? '...' : String(pages.products?.count ?? 0);
  // A failed page 1 has no count of its own; over a list still shown, its retry stands there.
  const firstPageFailed = pages.failedPage === 1;
  // Two cells fill the window's width: at 402 wide, each is 201 wide and 201 / 0.67 = 300 high.
  const cell = { width: width / 2, height: width / 2 / CELL_RATIO };
  const results = pages.products?.results ?? [];

  // The picture moves at half the scrolling speed: 0 to 180 of scroll becomes 0 to 90 of shift,
  // and beyond 180 it stays at 90. Pulling down past the top leaves it in place, since the range
  // from -1 to 0 is flat and is extended as such. The veil moves with it, while the buttons lie
  // outside the animated view.
  const header = (
    <View>
      <View style={styles.header}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateY: scrollY.interpolate({
                    inputRange: [-1, 0, HEADER_HEIGHT],
                    outputRange: [0, 0, HEADER_HEIGHT / 2],
                    extrapolateLeft: 'extend',
                    extrapolateRight: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="collection-picture"
              accessibilityLabel={collectionTitle(tag, auth.lang)}
            />
          ) : null}
          <LinearGradient colors={[PALE_VEIL, 'transparent']} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View style={styles.bar}>
          <BackButton size={22} color={palette.dark} style={styles.back} />
          <View style={styles.actions}>
            <RoundIconButton
              code={iconCodes.search}
              label={label('search')}
              onPress={() =>
                navigation.dispatch(StackActions.push('SearchScreen', { tagId: tag.id }))
              }
              iconSize={16}
              style={styles.action}
            />
            <RoundIconButton
              code={iconCodes.filter}
              label={label('filter')}
              onPress={openFilter}
              iconSize={16}
              active={filterOn}
              selected={filterOn}
              style={styles.action}
              testID="collection-filter"
            />
          </View>
        </View>
      </View>
      <View style={styles.titleBlock}>
        <AppText style={styles.name} accessibilityRole="header">
          {collectionTitle(tag, auth.lang)}
        </AppText>
        {firstPageFailed ? null : (
          <AppText style={styles.count} testID="collection-count">
            {`${count} ${t('PRODUCT_NUMBER')}`}
          </AppText>
        )}
        {firstPageFailed && !pages.productsEmpty ? (
          <FailureLine onRetry={() => pages.retry()} style={styles.failure} />
        ) : null}
      </View>
    </View>
  );

  // Stays null when there are products to list; otherwise it holds what stands in their place.
  let content = null;
  // The order of these cases matters. Loading comes first, and failure comes before emptiness,
  // because a failed first page also has no products and would otherwise read as a search without
  // results.
  if (pages.loading) {
    content = (
      <View style={styles.shimmer}>
        <ProductsLoadingContent />
      </View>
    );
  } else if (pages.failedPage === 1 && pages.productsEmpty) {
    // Needs an empty list as well: when a reload fails over products already shown, they stay and
    // the header offers the retry.
    content = <FailureView onRetry={() => pages.retry()} />;
  } else if (pages.productsEmpty) {
    content = (
      <View style={styles.empty}>
        <EmptyList text="NON_RESULTS" svgAsset="assets/images/svg/empty-products.svg" />
      </View>
    );
  }

  const footer = (
    <NextPageFooter state={pages.nextPage.state} onRetry={() => pages.retry()} gap={20} />
  );

  // The replacement content is drawn inside the list's header with the data emptied, so the
  // picture and buttons remain and still scroll. Keys join the id with the index because an id may
  // be missing or repeated. The plain FlatList needs a function for onScroll, which Animated.event
  // gives only without the native driver; the listener then checks the distance to the end.
  return (
    <View style={styles.page} role="main">
      <StatusBar style="dark" />
      <FlatList
        data={content ? [] : results}
        numColumns={2}
        keyExtractor={(product: Product, index: number) => `${product.id ?? 'none'}:${index}`}
        renderItem={({ item }: { item: Product }) => (
          <View style={cell}>
            <ProductItem product={item} onTap={() => openProduct(item)} />
          </View>
        )}
        ListHeaderComponent={
          <View>
            {header}
            {content}
          </View>
        }
        ListFooterComponent={content ? undefined : footer}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
        scrollEventThrottle={16}
        testID="collection-list"
      />
    </View>
  );
}

/**
 * The header hides its overflow so that the picture, shifted down by up to 90, does not cover the
 * title below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: palette.white },
  bar: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  action: { marginEnd: 10 },
  titleBlock: { paddingHorizontal: 18, paddingVertical: 14 },
  name: { fontSize: 27, color: palette.dark },
  count: { marginTop: 7, fontSize: 14, color: palette.grey },
  shimmer: { marginTop: 28 },
  empty: { marginTop: 100 },
  failure: { marginTop: 7 },
});
