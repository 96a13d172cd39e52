import { getAnimatedStyle } from 'react-native-reanimated';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The style that Reanimated has animated a view to so far; under jest the animated values are
 * kept beside the host props rather than in them. Drive time with jest's fake timers.
 */
export function animatedStyle(view: unknown): TextStyle {
  // The package's types describe its web build, where this helper takes no view.
  const read = getAnimatedStyle as unknown as (view: unknown) => StyleProp<TextStyle>;
  return read(view) as TextStyle;
}
