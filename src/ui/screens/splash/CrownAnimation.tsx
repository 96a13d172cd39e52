import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../theme';
import { useLoop } from '../../widgets/useLoop';

export type CrownAnimationProps = {
  /** The side of the square the crown is fitted in, centred. */
  size: number;
};

/** One swing of the crown from one side to the other; the jewels glow at the same pace. */
export const CROWN_SWING_MS = 900;
const SWING_EASING = Easing.inOut(Easing.sin);

/**
 * The brand's crown, rocking gently on its base while its jewels glow: the
 * splash screen's logo. It plays for as long as it is on screen.
 */
export function CrownAnimation({ size }: CrownAnimationProps) {
  const swing = useLoop(CROWN_SWING_MS, { easing: SWING_EASING, rocking: true });

  const crownStyle = {
    transform: [
      { translateY: swing.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.04] }) },
      { rotate: swing.interpolate({ inputRange: [0, 1], outputRange: ['-6deg', '6deg'] }) },
    ],
  };
  const glowStyle = { opacity: swing.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }) };

  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      aria-hidden
      testID="crown-animation"
    >
      <Animated.View style={[StyleSheet.absoluteFill, crownStyle]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d="M18 74V34l16 15 16-31 16 31 16-15v40z" fill={palette.teal} />
          <Path d="M50 18l16 31 16-15v40H50z" fill={palette.white} opacity={0.12} />
          <Rect x={15} y={72} width={70} height={12} rx={3} fill={palette.pale} />
          <Circle cx={18} cy={30} r={5} fill={palette.pink} />
          <Circle cx={50} cy={14} r={6} fill={palette.pink} />
          <Circle cx={82} cy={30} r={5} fill={palette.pink} />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, crownStyle, glowStyle]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d="M50 44l7 11-7 11-7-11z" fill={palette.white} />
          <Circle cx={32} cy={78} r={2.6} fill={palette.teal} />
          <Circle cx={68} cy={78} r={2.6} fill={palette.teal} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center' },
});
