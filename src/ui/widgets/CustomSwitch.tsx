import { StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { palette } from '../theme';
import { Icon } from './Icon';
import { useFlagProgress } from './useFlagProgress';

export type CustomSwitchProps = { value: boolean };

/** 225 ms for each of the two moves, stretched by 1.2 for the whole. */
export const SWITCH_MS = 270;
/** How far the knob travels from the track's left edge when on. */
export const KNOB_TRAVEL = 22;
const SWITCH_EASING = Easing.inOut(Easing.ease);

/**
 * An on/off display: a track whose knob slides right and turns teal when on, left and grey when
 * off. It takes no taps: the caller wraps it in its own tap area, which carries the switch role
 * and its checked state.
 */
export function CustomSwitch({ value }: CustomSwitchProps) {
  const progress = useFlagProgress(value, SWITCH_MS, SWITCH_EASING);

  const trackStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [palette.grey, palette.teal]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    left: progress.value * KNOB_TRAVEL,
    backgroundColor: interpolateColor(progress.value, [0, 1], [palette.grey, palette.teal]),
  }));

  return (
    <View style={styles.frame} aria-hidden testID="custom-switch">
      <Animated.View style={[styles.track, trackStyle]} testID="custom-switch-track">
        <Animated.View style={[styles.knob, knobStyle]} testID="custom-switch-knob">
          <Icon code={value ? 'check' : 'cross'} size={15} color={palette.white} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 50, height: 27 },
  track: { width: 50, height: 27, borderRadius: 13.5, borderWidth: 1 },
  // The knob's place is measured from the left whatever the language, as drawn.
  knob: {
    position: 'absolute',
    top: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
