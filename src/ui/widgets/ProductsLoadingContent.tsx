import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { palette, primarySwatch } from '../theme';
import { PICTURE_SHARE } from './ProductItem';
import { ShimmerBand, useSweep } from './ShimmerBand';
import type { Sweep } from './ShimmerBand';

const CELLS = 5;
/** Cell width to height. */
const CELL_RATIO = 0.6;
const SWEEP_MS = 1500;
const BASE = primarySwatch[300];
const HIGHLIGHT = primarySwatch[100];

/**
 * The placeholder of a product grid whose first page is on its way: five card outlines in two
 * columns, with a light band sweeping across them.
 */
export function ProductsLoadingContent() {
  const label = useAccessibilityLabel();
  const { width } = useWindowDimensions();
  const sweep = useSweep(SWEEP_MS, width);

  const cellWidth = width / 2;
  const side = width * PICTURE_SHARE;
  const inset = (cellWidth - side) / 2;

  return (
    <View
      style={styles.grid}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label('loading')}
      accessibilityState={{ busy: true }}
      testID="products-loading"
    >
      {Array.from({ length: CELLS }, (_, index) => {
        const x = (index % 2) * cellWidth + inset;
        return (
          <View key={index} style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
            <View style={[styles.card, { width: side, marginStart: inset }]}>
              {shimmerBlock(sweep, x, [styles.picture, { height: side }])}
              {shimmerBlock(sweep, x, styles.textBar)}
              {shimmerBlock(sweep, x, styles.textBar)}
              {shimmerBlock(sweep, x, [styles.textBar, { width: side * 0.4 }])}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A grey block lit by the band as it passes. Every block follows the same sweep and knows where
 * it starts on the screen, so the band crosses the whole grid as one. A plain function rather
 * than a component: the placeholder has twenty of them and is built while the start waits.
 */
function shimmerBlock(sweep: Sweep, x: number, style: StyleProp<ViewStyle>) {
  return (
    <View style={[styles.block, style]}>
      <ShimmerBand sweep={sweep} x={x} colors={[BASE, HIGHLIGHT, BASE]} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white },
  card: { marginTop: 12 },
  block: { backgroundColor: BASE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 12 },
  textBar: { width: '100%', height: 12, marginTop: 10 },
});
