/*
 * Draws a one-shot burst in which a heart pops in while a ring and six sparks fly out and fade. A
 * new play count restarts a single progress value from 0 to 1, and every moving part derives its
 * scale, position and opacity from it. At 0 nothing is visible; at 1 only the heart remains, at
 * its normal size.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../theme';

export type HeartAnimationProps = {
  /** Each new value plays the animation once from the start; 0 plays nothing. */
  plays: number;
  /** The side of the square the heart fills. */
  size: number;
};

/** One play: the ring and the sparks go out while the heart pops in and settles. */
export const HEART_ANIMATION_MS = 700;

const HEART =
  'M12 21C5 16 2 12.5 2 8.5 2 5.4 4.4 3 7.4 3c1.8 0 3.5.9 4.6 2.4C13.1 3.9 14.8 3 16.6 3 19.6 3 22 5.4 22 8.5 22 12.5 19 16 12 21Z';

/**
 * Degrees, also used as React keys, so each must be unique. Multiples of 120 are pink, the rest
 * teal, which makes the colours alternate.
 */
const SPARK_ANGLES = [0, 60, 120, 180, 240, 300];

/**
 * "Heart-Animation": a red heart that pops in over the favourite button, with a pink ring and
 * six sparks bursting out around it. Drawn here; nothing plays until asked.
 */
export function HeartAnimation({ plays, size }: HeartAnimationProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // Progress is left alone here, so a heart that has already popped in stays visible when the
    // count returns to 0.
    if (plays === 0) {
      return;
    }
    // Without this reset a second play would run from 1 to 1 and show no movement.
    progress.value = 0;
    progress.value = withTiming(1, {
      duration: HEART_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [plays, progress]);

  // The stops are progress, not time. With the cubic ease-out the 1.3 peak at 0.45 comes after
  // about 127 ms of the 700, and the dip to 0.92 at about 231 ms.
  const heartStyle = useAnimatedStyle(() => ({
    opacity: progress.value > 0 ? 1 : 0,
    transform: [{ scale: interpolate(progress.value, [0, 0.45, 0.7, 1], [0, 1.3, 0.92, 1]) }],
  }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.05, 0.6, 1], [0, 0.9, 0.3, 0]),
    transform: [{ scale: interpolate(progress.value, [0, 1], [0.3, 1.6]) }],
  }));

  return (
    <View style={[styles.layer, { width: size, height: size }]} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, ringStyle]}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={palette.pink} strokeWidth={1.5} fill="none" />
        </Svg>
      </Animated.View>
      {SPARK_ANGLES.map((angle) => (
        <Spark key={angle} angle={angle} size={size} progress={progress} />
      ))}
      <Animated.View style={[styles.heart, heartStyle]}>
        <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
          <Path d={HEART} fill={palette.red} />
        </Svg>
      </Animated.View>
    </View>
  );
}

type SparkProps = { angle: number; size: number; progress: SharedValue<number> };

/**
 * Moves one dot outward from the centre. For size 100 it is 30 away at progress 0.2 and 75 at the
 * end; at 60 degrees that is 37.5 across and about 65 down.
 */
function Spark({ angle, size, progress }: SparkProps) {
  const radians = (angle * Math.PI) / 180;
  const reach = size * 0.75;
  const style = useAnimatedStyle(() => {
    const distance = interpolate(progress.value, [0, 0.2, 1], [0, size * 0.3, reach]);
    return {
      opacity: interpolate(progress.value, [0, 0.15, 0.7, 1], [0, 1, 0.6, 0]),
      transform: [
        { translateX: Math.cos(radians) * distance },
        { translateY: Math.sin(radians) * distance },
      ],
    };
  });
  // For size 100 the dot is 14 wide and starts at 43, so its middle lies on the centre at 50.
  const dot = size * 0.14;
  return (
    <Animated.View
      style={[
        styles.spark,
        {
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          top: (size - dot) / 2,
          left: (size - dot) / 2,
        },
        angle % 120 === 0 ? styles.sparkPink : styles.sparkTeal,
        style,
      ]}
    />
  );
}

/**
 * Overflow stays visible because sparks end 0.75 of the size from the centre, beyond the square's
 * edge at 0.5.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  heart: { alignItems: 'center', justifyContent: 'center' },
  spark: { position: 'absolute' },
  sparkPink: { backgroundColor: palette.pink },
  sparkTeal: { backgroundColor: palette.teal },
});
