import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { palette, primarySwatch } from '../theme';
import { AxisGradient } from './AxisGradient';
import { PICTURE_SHARE } from './ProductItem';
import { useLoop } from './useLoop';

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
  const progress = useLoop(SWEEP_MS);

  const cellWidth = width / 2;
  const side = width * PICTURE_SHARE;
  const inset = (cellWidth - side) / 2;
  const sweep = { progress, screenWidth: width };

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
              <ShimmerBlock sweep={sweep} x={x} style={[styles.picture, { height: side }]} />
              <ShimmerBlock sweep={sweep} x={x} style={styles.textBar} />
              <ShimmerBlock sweep={sweep} x={x} style={styles.textBar} />
              <ShimmerBlock sweep={sweep} x={x} style={[styles.textBar, { width: side * 0.4 }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

type Sweep = { progress: Animated.Value; screenWidth: number };

type ShimmerBlockProps = { sweep: Sweep; x: number; style: StyleProp<ViewStyle> };

/**
 * A grey block lit by the band as it passes. Every block reads the same progress and knows where
 * it starts on the screen, so the band crosses the whole grid as one.
 */
function ShimmerBlock({ sweep: { progress, screenWidth }, x, style }: ShimmerBlockProps) {
  const band = screenWidth * 0.5;
  const moving = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-band - x, screenWidth - x],
        }),
      },
    ],
  };
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[styles.band, { width: band }, moving]}>
        <AxisGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          axis="horizontal"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white },
  card: { marginTop: 12 },
  block: { backgroundColor: BASE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 12 },
  textBar: { width: '100%', height: 12, marginTop: 10 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
