import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type AxisGradientProps = {
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, from 0 to 1; evenly spread without them. */
  locations?: readonly [number, number, ...number[]];
  /** Left to right, or top to bottom. */
  axis: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
};

const ends = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
};

/** A linear gradient along one of the box's axes. */
export function AxisGradient({ colors, locations, axis, style }: AxisGradientProps) {
  return <LinearGradient colors={colors} locations={locations} {...ends[axis]} style={style} />;
}
