import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { currentDirection, useTranslate } from '../../utils/translate';
import { palette, useTheme } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';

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
  const navigation = useNavigation();
  const translate = useTranslate();
  const label = useAccessibilityLabel();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const mirrored = currentDirection() === 'rtl';
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.topBarBackground, paddingTop: insets.top },
        { height: APP_BAR_HEIGHT + insets.top },
      ]}
    >
      <Pressable
        style={styles.back}
        onPress={() => {
          if (navigation.canGoBack()) {
            navigation.goBack();
          }
        }}
        accessibilityRole="button"
        accessibilityLabel={label('back')}
        testID="app-bar-back"
      >
        <Icon
          code="back"
          size={24}
          color={palette.dark}
          style={mirrored ? styles.mirrored : undefined}
        />
      </Pressable>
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
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', color: palette.dark },
});
