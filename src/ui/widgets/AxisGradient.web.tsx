import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { AxisGradientProps } from './AxisGradient';

/**
 * The browser draws a gradient along an axis at the same angle whatever the box's size, so it
 * needs no measuring: the web's linear gradient measures its box and draws it again once laid
 * out, one more build and a forced layout for each of them at start.
 */
export function AxisGradient({ colors, locations, axis, style }: AxisGradientProps) {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${at * 100}%`;
  });
  const angle = axis === 'horizontal' ? 90 : 180;
  // React Native's style type has no background image; the web renders it as written.
  const gradient = { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` };
  return <View style={[style, gradient as ViewStyle]} />;
}
