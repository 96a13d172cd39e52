import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import type { ListViewToken } from 'react-native';

export type PagerPage = 'before' | 'grid' | 'after';

export type HomePagerProps = {
  /** A blank page before the grid: there is a previous category to swipe to. */
  hasBefore: boolean;
  /** A blank page after the grid: there is a next category. */
  hasAfter: boolean;
  rtl: boolean;
  /** The pager came to rest on a blank page: -1 for the one before the grid, +1 after it. */
  onSettle: (step: -1 | 1) => void;
  grid: ReactNode;
};

// Most of a page in view, so a page only half swiped to does not count yet.
const VIEWABILITY = { itemVisiblePercentThreshold: 90 };

/**
 * The blank / grid / blank pager of the home tab, as a horizontal paging
 * list. The page it rests on is read from viewability, which every platform
 * reports (the web fires no momentum events). It opens on the grid.
 */
export function HomePager({ hasBefore, hasAfter, rtl, onSettle, grid }: HomePagerProps) {
  const { width } = useWindowDimensions();
  // A page of a horizontal list does not take the list's height by itself: without it the grid
  // would grow to its whole content and never scroll.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const logical: PagerPage[] = [
    ...(hasBefore ? ['before' as const] : []),
    'grid',
    ...(hasAfter ? ['after' as const] : []),
  ];
  // The list is laid out left to right everywhere, so its offsets mean the same on every
  // platform; in right-to-left order the page before the grid is on its right.
  const pages = rtl ? [...logical].reverse() : logical;
  const gridIndex = pages.indexOf('grid');

  const settle = useRef(onSettle);
  useLayoutEffect(() => {
    settle.current = onSettle;
  });
  // The list refuses a new viewability callback after its first build: one for its lifetime.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
        if (viewableItems.length !== 1) {
          return;
        }
        const page = viewableItems[0].item as PagerPage;
        if (page !== 'grid') {
          settle.current(page === 'after' ? 1 : -1);
        }
      },
  );

  return (
    <FlatList
      data={pages}
      keyExtractor={(page) => page}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={gridIndex}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      style={styles.pager}
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
      testID="home-pager"
      renderItem={({ item }) => (
        <View
          style={[styles.page, { width, height, direction: rtl ? 'rtl' : 'ltr' }]}
          testID={`pager-${item}`}
        >
          {item === 'grid' ? grid : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, direction: 'ltr' },
  page: { flex: 1 },
});
