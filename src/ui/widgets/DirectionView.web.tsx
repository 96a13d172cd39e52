import { View } from 'react-native';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import type { DirectionViewProps } from './DirectionView';

// React Native Web turns start and end sides into left and right from the nearest `dir` prop,
// not from the `direction` style, so the prop has to be set where a direction begins.
const WebView = View as unknown as ComponentType<ViewProps & { dir: 'ltr' | 'rtl' }>;

export function DirectionView({ direction, style, ...rest }: DirectionViewProps) {
  return <WebView {...rest} dir={direction} style={[style, { direction }]} />;
}
