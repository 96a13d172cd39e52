import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ShimmerBandProps, Sweep } from './ShimmerBand';

/**
 * In the browser the bands move by a style animation: Animated would build every band again on
 * each frame, while the start-up is building the screen the placeholder stands in for. The bands
 * start together, in the same build, and so cross the placeholder as one.
 */
export function useSweep(durationMs: number, screenWidth: number): Sweep {
  return { screenWidth, durationMs };
}

export function ShimmerBand({ sweep: { screenWidth, durationMs }, x, colors }: ShimmerBandProps) {
  const band = screenWidth * 0.5;
  // Key frames are a style sheet's alone; there are as many sheets as places a band starts at.
  const moving = useMemo(
    () =>
      StyleSheet.create({
        band: {
          animationKeyframes: [
            {
              from: { transform: `translateX(${-band - x}px)` },
              to: { transform: `translateX(${screenWidth - x}px)` },
            },
          ],
          animationDuration: `${durationMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).band,
    [band, x, screenWidth, durationMs],
  );
  // The band paints its gradient itself (as the web's AxisGradient would): one box less for
  // each of the placeholder's many bands.
  const gradient = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` };
  return <View style={[styles.band, { width: band }, gradient as ViewStyle, moving]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
