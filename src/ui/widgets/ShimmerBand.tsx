import { Animated, StyleSheet } from 'react-native';
import { AxisGradient } from './AxisGradient';
import { useLoop } from './useLoop';

/** What every band of one placeholder shares, so that they cross it as one. */
export type Sweep = { progress?: Animated.Value; screenWidth: number; durationMs: number };

/** One sweep for all the bands of a placeholder: a run across the screen every `durationMs`. */
export function useSweep(durationMs: number, screenWidth: number): Sweep {
  const progress = useLoop(durationMs);
  return { progress, screenWidth, durationMs };
}

export type ShimmerBandProps = {
  sweep: Sweep;
  /** Where the block holding the band starts on the screen. */
  x: number;
  colors: readonly [string, string, ...string[]];
};

/** A light band half the screen wide, moving across its block with the sweep. */
export function ShimmerBand({ sweep: { progress, screenWidth }, x, colors }: ShimmerBandProps) {
  const band = screenWidth * 0.5;
  const moving = progress && {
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
    <Animated.View style={[styles.band, { width: band }, moving]}>
      <AxisGradient colors={colors} axis="horizontal" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
