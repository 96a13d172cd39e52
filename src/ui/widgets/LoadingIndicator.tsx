/*
 * Draws a ring and a letter as two stacked layers of the same square and animates each as a whole.
 * Two independent loops supply values from 0 to 1: one becomes the ring's angle, the other the
 * letter's opacity and scale. The shapes themselves stay fixed, so a frame changes nothing but
 * transforms and opacity.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { palette } from '../theme';
import { useLoop } from './useLoop';

export type LoadingIndicatorProps = {
  /** The side of the square the animation covers. */
  size: number;
};

/** One turn of the ring, and one breath of the letter in the middle. */
export const RING_TURN_MS = 1200;
export const LETTER_BREATH_MS = 600;
const BREATH_EASING = Easing.inOut(Easing.quad);

/**
 * The app's loading animation, "Loading-zenn": a teal and pink ring turning around a breathing
 * "Z". It plays for as long as it is on screen.
 */
export function LoadingIndicator({ size }: LoadingIndicatorProps) {
  const label = useAccessibilityLabel();
  const turn = useLoop(RING_TURN_MS);
  // Eased at both ends and rocking, so the letter swings between its two states, whereas the ring
  // runs in one direction.
  const breath = useLoop(LETTER_BREATH_MS, { easing: BREATH_EASING, rocking: true });

  // 0 and 360 degrees look the same, so the jump from 1 back to 0 at the end of a turn can't be
  // seen.
  const ringStyle = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // At 0 the letter is at 55% opacity and 82% of its size, at 1 it is fully opaque and full size;
  // halfway it has opacity 0.775 and scale 0.91.
  const letterStyle = {
    opacity: breath.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }),
    transform: [{ scale: breath.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] }) }],
  };

  // Both drawings use a 100 × 100 grid, so they scale with size. The ring has radius 40 and a
  // stroke of 9, which reaches 44.5 from the centre and stays inside the 50 available. The teal
  // arc covers the quarter from the top to the right.
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label('loading')}
      testID="loading-indicator"
    >
      <Animated.View style={[StyleSheet.absoluteFill, ringStyle]} testID="loading-ring">
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={40} fill="none" stroke={palette.pale} strokeWidth={9} />
          <Path
            d="M50 10a40 40 0 0 1 40 40"
            fill="none"
            stroke={palette.teal}
            strokeWidth={9}
            strokeLinecap="round"
          />
          <Path
            d="M10 50a40 40 0 0 1 11.7-28.3"
            fill="none"
            stroke={palette.pink}
            strokeWidth={9}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, letterStyle]} testID="loading-letter">
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path
            d="M37 36h26L37 64h26"
            fill="none"
            stroke={palette.dark}
            strokeWidth={7}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center', overflow: 'hidden' },
});
