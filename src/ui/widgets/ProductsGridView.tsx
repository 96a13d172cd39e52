import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Product, Products, Tag } from '../../core/models';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { useModel } from '../BaseView';
import { CollectionSlider, COLLECTION_CARD_SIZE } from './CollectionSlider';
import type { NextPageState } from '../../core/view_models/NextPage';
import { NextPageFooter } from './NextPageFooter';
import { ProductItem } from './ProductItem';
import { ProductsLoading } from './ProductsLoading';
import { EmptyList } from './EmptyList';
import type { SvgAssetPath } from './svgAssets';

export type ProductsGridViewProps = {
  products?: Products;
  isLoading: boolean;
  /** Fetches the next page; without it, reaching the end asks for nothing. */
  onLoadMore?: () => void;
  emptyImage: SvgAssetPath;
  /** Translation key of the empty view. */
  emptyText: string;
  /** Full width, above the title. */
  header?: ReactNode;
  title?: ReactNode;
  collections?: Tag[];
  showCollections?: boolean;
  /** With `onLoadMore`: the grid keeps its scroll offset under this key across remounts. */
  storageKey?: string;
  /**
   * The caller's own next page, for its footer; without it the footer follows the shared
   * catalogue's next page.
   */
  nextPage?: { state: NextPageState; retry: () => unknown };
};

/** How close to the end, in points, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;
/** Cell width to height. */
const CELL_RATIO = 0.67;

// Scroll offsets of the grids that keep theirs, by the caller's key.
const savedOffsets = new Map<string, number>();

/**
 * The two-column product grid: the placeholder while the first page loads, the caller's empty
 * view for an empty page, else the cards under the optional collections, header and title.
 */
export function ProductsGridView({
  products,
  isLoading,
  emptyImage,
  emptyText,
  ...rest
}: ProductsGridViewProps) {
  if (isLoading) {
    return <ProductsLoading />;
  }
  const results = products?.results;
  if (!results || results.length === 0) {
    return <EmptyList text={emptyText} svgAsset={emptyImage} />;
  }
  return <Grid results={results} {...rest} />;
}

type GridProps = Omit<
  ProductsGridViewProps,
  'products' | 'isLoading' | 'emptyImage' | 'emptyText'
> & {
  results: Product[];
};

function Grid({
  results,
  onLoadMore,
  header,
  title,
  collections,
  showCollections = false,
  storageKey,
  nextPage,
}: GridProps) {
  // Rebuilt on every notification of the shared catalogue: the footer follows its next-page flag.
  const productsVM = useModel(ProductsVM, { listen: true });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<Product>>(null);

  // The end listener fires once, then waits for the next build of the grid: the callers guard
  // against repeated calls with their own busy flags.
  const armed = useRef(true);
  useLayoutEffect(() => {
    armed.current = true;
  });
  const keptKey = onLoadMore ? storageKey : undefined;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      if (keptKey !== undefined) {
        savedOffsets.set(keptKey, contentOffset.y);
      }
      if (!onLoadMore || !armed.current) {
        return;
      }
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (fromEnd <= LOAD_MORE_DISTANCE) {
        armed.current = false;
        onLoadMore();
      }
    },
    [onLoadMore, keptKey],
  );

  const onLoad = useCallback(() => {
    const offset = keptKey === undefined ? undefined : savedOffsets.get(keptKey);
    if (offset) {
      list.current?.scrollToOffset({ offset, animated: false });
    }
  }, [keptKey]);

  const cellHeight = width / 2 / CELL_RATIO;
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <View style={{ height: cellHeight }}>
        <ProductItem
          product={item}
          onTap={() => {
            productsVM.setSelectedProduct(results[index]);
            navigation.dispatch(StackActions.push('ProductScreen'));
          }}
        />
      </View>
    ),
    [cellHeight, productsVM, navigation, results],
  );

  return (
    <FlashList
      ref={list}
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      CellRendererComponent={StartSideCell}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLoad={onLoad}
      alwaysBounceVertical
      style={styles.list}
      testID="products-grid"
      ListHeaderComponent={
        <View>
          {showCollections && (
            <View style={styles.slider}>
              <CollectionSlider collections={collections} />
            </View>
          )}
          {header}
          {title !== undefined && title !== null && <View style={styles.title}>{title}</View>}
        </View>
      }
      ListFooterComponent={
        nextPage ? (
          <NextPageFooter state={nextPage.state} onRetry={nextPage.retry} />
        ) : (
          <NextPageFooter state={productsVM.loadMore ? 'loading' : 'idle'} />
        )
      }
    />
  );
}

/**
 * A cell of the grid, placed from the reading direction's start side: the list places its cells
 * from the left, which would keep the first product in the left column in Arabic too.
 */
function StartSideCell({ style, ...rest }: ComponentProps<typeof View>) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={[placed, { start: left }]} />;
}

// Pages are appended, so a product keeps its place; the index keeps keys unique should the
// server send one product twice.
function keyOf(product: Product, index: number): string {
  return `${product.id ?? 'none'}:${index}`;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  slider: { height: COLLECTION_CARD_SIZE },
  title: { paddingHorizontal: 18 },
});
