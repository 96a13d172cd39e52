import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../utils/translate';
import { palette, useTheme } from '../theme';
import { AppText } from './AppText';
import { BackButton } from './BackButton';

export type CustomAppBarProps = {
  /** A translation key; a text that is not one shows as written. */
  title: string;
};

/** The standard top-bar height, below the status bar. */
export const APP_BAR_HEIGHT = 56;

/**
 * A page's top bar: the back arrow at the leading edge, which closes the page on the stack that
 * shows it, and the translated title in the middle. The bar takes the status bar's height on top
 * of its own, so a page under it needs no top inset of its own.
 */
export function CustomAppBar({ title }: CustomAppBarProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.topBarBackground, paddingTop: insets.top },
        { height: APP_BAR_HEIGHT + insets.top },
      ]}
    >
      <BackButton size={24} color={palette.dark} style={styles.back} testID="app-bar-back" />
      <AppText variant="title" numberOfLines={1} style={styles.title} accessibilityRole="header">
        {translate(title)}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.dark },
});
