import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewProps } from 'react-native';
import type { ReactNode } from 'react';
import { useSidewaysPager } from '../../widgets/useSidewaysPager';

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

/**
 * The blank / grid / blank pager of the home tab, as a horizontal paging list in the reading
 * direction. It opens on the grid, and reports the blank page it comes to rest on.
 */
export function HomePager({ hasBefore, hasAfter, rtl, onSettle, grid }: HomePagerProps) {
  const { width } = useWindowDimensions();
  const pages: PagerPage[] = [
    ...(hasBefore ? ['before' as const] : []),
    'grid',
    ...(hasAfter ? ['after' as const] : []),
  ];
  const pager = useSidewaysPager<FlatList<PagerPage>>({
    page: pages.indexOf('grid'),
    pageCount: pages.length,
    pageWidth: width,
    rtl,
    onPageShown: (shown) => {
      if (pages[shown] !== 'grid') {
        onSettle(pages[shown] === 'after' ? 1 : -1);
      }
    },
  });

  return (
    <FlatList
      {...pager}
      data={pages}
      keyExtractor={(page) => page}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      // A page of a horizontal list does not take the list's height by itself: without it the
      // grid would grow to its whole content and never scroll. Its cell takes the row's height
      // by style, so nothing waits for a measure before the first paint.
      CellRendererComponent={FullHeightCell}
      testID="home-pager"
      renderItem={({ item }) => (
        <View style={[styles.page, { width }]} testID={`pager-${item}`}>
          {item === 'grid' ? grid : null}
        </View>
      )}
    />
  );
}

function FullHeightCell({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.cell]} />;
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  cell: { height: '100%' },
  page: { flex: 1 },
});
