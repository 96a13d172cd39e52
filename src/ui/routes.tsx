import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './widgets/AppText';

/** The app's first screen until the splash screen exists. */
function StartPlaceholder() {
  return (
    <View style={styles.center} testID="start-screen">
      <AppText variant="largeHeadline">Zennira</AppText>
    </View>
  );
}

/** Stands in for a screen that is not built yet, so navigation to its route already works. */
function placeholder(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.center} testID={`${name}-placeholder`}>
        <AppText variant="title">{name}</AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/**
 * Screens of the root stack, above the tab bar. The first entry is the home
 * screen, shown once when navigation starts.
 */
export const rootRoutes: { name: string; component: ComponentType }[] = [
  { name: 'SplashScreen', component: StartPlaceholder },
  { name: 'MainScreen', component: placeholder('MainScreen') },
  { name: 'PhoneCodeScreen', component: placeholder('PhoneCodeScreen') },
  { name: 'UserInfoScreen', component: placeholder('UserInfoScreen') },
  { name: 'SignUpScreen', component: placeholder('SignUpScreen') },
];

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
