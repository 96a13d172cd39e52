import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from './platform/navigation';
import { AuthVM } from './core/view_models/AuthVM';
import { BaseView, ModelProvider } from './ui/BaseView';
import { pushAnimation } from './ui/pushTransition';
import { navigationLinking } from './ui/navigationLinking';
import { rootRoutes } from './ui/routes';
import { startMetrics } from './ui/startMetrics';
import { ThemeProvider, buildTheme, fontFamilyFor } from './ui/theme';
import { BottomSheetHost } from './ui/widgets/BottomSheetHost';
import { DialogHost } from './ui/widgets/DialogHost';
import { locator, rootOfferOrder } from './utils/locator';
import { currentDirection, initTranslations, isRtl, useTranslate } from './utils/translate';
import { DirectionView } from './ui/widgets/DirectionView';

const Stack = createNativeStackNavigator();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/** The root of the screen tree: offers the view models and builds the shell. */
export function MyApp() {
  // Looked up once, in this order: the shared models are created here.
  const [models] = useState(() =>
    rootOfferOrder.map((type) => ({ type, model: locator.get(type) })),
  );
  const offered = models.reduceRight<ReactNode>(
    (children, { type, model }) => (
      <ModelProvider type={type} model={model}>
        {children}
      </ModelProvider>
    ),
    <BaseView type={AuthVM} builder={(auth) => <Shell lang={auth.lang} />} />,
  );
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{offered}</SafeAreaProvider>;
}

type ShellProps = { lang: string | undefined };

/**
 * Title, theme, language and the root stack. Every notification of the sign-in state rebuilds it,
 * yet only a new language changes what it shows: the same language leaves the stack and its
 * screens as they are, so the start-up's many notifications cost nothing here.
 */
export const Shell = memo(function Shell({ lang }: ShellProps) {
  // Only the first build sets the language; later switches go through the run-time switch.
  useState(() => initTranslations(lang ?? 'fr'));
  useTranslate();
  const theme = useMemo(() => buildTheme(lang), [lang]);
  const direction = currentDirection();
  return (
    <ThemeProvider value={theme}>
      <DirectionView direction={direction} style={styles.root} testID="app-shell">
        <NavigationContainer
          ref={navigationRef}
          linking={navigationLinking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Zennira' }}
          direction={direction}
        >
          <Stack.Navigator
            screenOptions={({ route }) => ({
              headerShown: false,
              animation: pushAnimation(route.params),
            })}
          >
            {rootRoutes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
        <DialogHost />
      </DirectionView>
    </ThemeProvider>
  );
}, sameTheme);

// The shell shows the language through its theme alone (the texts and the direction follow the
// translation service): a notification that leaves the theme as it was, such as the stored
// language being restored over the one the app started in, rebuilds nothing.
function sameTheme(before: ShellProps, after: ShellProps): boolean {
  return (
    fontFamilyFor(before.lang) === fontFamilyFor(after.lang) &&
    isRtl(before.lang) === isRtl(after.lang)
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
