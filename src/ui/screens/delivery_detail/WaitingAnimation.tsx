/*
 * Draws a still clock face with two rotating layers over it, both driven by one looping value.
 * That shared value keeps the hands in step without a second timer. The caller gives the height,
 * and the sizes of the drawing follow from it.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../theme';
import { useLoop } from '../../widgets/useLoop';

export type WaitingAnimationProps = { height: number };

/** One turn of the long hand. */
export const WAITING_TURN_MS = 2400;

/**
 * Plays while an order waits for the shop to accept it: a clock whose hands go round above a
 * parcel. Decorative: the line under it says what is going on.
 */
export function WaitingAnimation({ height }: WaitingAnimationProps) {
  const turn = useLoop(WAITING_TURN_MS);
  const longHand = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // Runs on the same value as the long hand but covers 30 degrees, a twelfth of a turn, as on a
  // real clock. Halfway through, the long hand stands at 180 degrees and this one at 15.
  const shortHand = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '30deg'] }) },
    ],
  };
  // A height of 200 gives a square of 140. The face and both hands use this square and the same
  // 100-unit view box, so the centre each layer turns about is the point 50,50 where the hands
  // start. Changing one size alone would shift a hand off the face.
  const side = height * 0.7;
  return (
    <View style={[styles.area, { height }]} testID="waiting-animation" aria-hidden>
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={44} fill={palette.pale} />
          <Circle cx={50} cy={50} r={44} fill="none" stroke={palette.dark} strokeWidth={5} />
          <Path
            d="M50 12v6M88 50h-6M50 88v-6M12 50h6"
            stroke={palette.grey}
            strokeWidth={4}
            strokeLinecap="round"
          />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, shortHand]}>
          <Svg width={side} height={side} viewBox="0 0 100 100">
            <Path d="M50 50V30" stroke={palette.dark} strokeWidth={6} strokeLinecap="round" />
          </Svg>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, longHand]} testID="waiting-hand">
          <Svg width={side} height={side} viewBox="0 0 100 100">
            <Path d="M50 50V20" stroke={palette.teal} strokeWidth={4} strokeLinecap="round" />
            <Circle cx={50} cy={50} r={5} fill={palette.pink} />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
