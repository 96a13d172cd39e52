import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { ConnectivityVM } from '../../../core/view_models/ConnectivityVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { runStartUp, startFirebaseWhenOnline } from '../../../core/view_models/startUp';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { CrownAnimation } from './CrownAnimation';

/**
 * The app's first screen, and the one sign-out returns to: the rocking crown
 * on the brand's dark colour while the start-up runs once per splash screen.
 * Back closes the app.
 */
export function SplashScreen() {
  useFocusEffect(
    useCallback(() => {
      const guard = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => guard.remove();
    }, []),
  );
  return (
    <BaseView
      type={ConnectivityVM}
      onModelReady={(connectivity) => void startFirebaseWhenOnline(connectivity)}
      builder={(connectivity) => (
        <BaseView
          type={AuthVM}
          builder={(auth) => (
            <BaseView
              type={ProductsVM}
              onModelReady={(products) => void runStartUp({ connectivity, auth, products })}
              builder={() => <SplashContent />}
            />
          )}
        />
      )}
    />
  );
}

// The start-up's many notifications rebuild the bindings above it, yet the crown shows none of
// their state: it is drawn again only when the window's height changes.
const SplashContent = memo(function SplashContent() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.background} testID="splash-screen">
      <CrownAnimation size={height * 0.3} />
    </View>
  );
});

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: palette.dark, justifyContent: 'center' },
});
