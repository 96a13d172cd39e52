import { Text } from 'react-native';
import type { TextProps } from 'react-native';
import { useTheme } from '../theme';
import type { TextStyleName } from '../theme';

export type AppTextProps = TextProps & {
  /** One of the theme's five styles; text that names none is small body. */
  variant?: TextStyleName;
};

/**
 * The app's text. React Native text inherits no style from the screen around
 * it, so the theme's default style and the language's font family are applied
 * here; `style` refines them.
 */
export function AppText({ variant = 'smallBody', style, ...rest }: AppTextProps) {
  const theme = useTheme();
  return <Text {...rest} style={[theme.text[variant], style]} />;
}
