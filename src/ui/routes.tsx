import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from './theme';

/** The app's first screen until the splash screen exists. */
function StartPlaceholder() {
  const theme = useTheme();
  return (
    <View style={styles.center} testID="start-screen">
      <Text style={theme.text.largeHeadline}>Zennira</Text>
    </View>
  );
}

/**
 * Screens of the root stack, above the tab bar. The first entry is the home
 * screen, shown once when navigation starts.
 */
export const rootRoutes: { name: string; component: ComponentType }[] = [
  { name: 'SplashScreen', component: StartPlaceholder },
];

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
