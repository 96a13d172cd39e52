import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export type DirectionViewProps = ViewProps & { direction: 'ltr' | 'rtl' };

/**
 * A view that sets the layout direction of everything inside it: the root of the shell and of
 * each layer drawn outside it (sheets, dialogs).
 */
export function DirectionView({ direction, style, ...rest }: DirectionViewProps) {
  return <View {...rest} style={[style, { direction }]} />;
}
