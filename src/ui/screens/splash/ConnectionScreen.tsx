import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { platform } from '../../../platform/services';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { SvgAsset } from '../../widgets/SvgAsset';

export type ConnectionScreenProps = {
  /** Run by the retry text; by default a new splash screen replaces every screen. */
  onRetry?: () => void;
};

// A fresh start-up with nothing below it: no idle splash screen for back to reveal.
function restartSplash(): void {
  platform('navigation').replaceAll('SplashScreen');
}

/** Shown when the app cannot start: the connection message and a retry. The texts are French only. */
export function ConnectionScreen({ onRetry = restartSplash }: ConnectionScreenProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column} role="main" testID="connection-screen">
      <View style={{ height: height * 0.4 }} />
      <View style={{ height: height * 0.2 }}>
        <SvgAsset path="assets/images/svg/no-connection.svg" width="100%" height="100%" />
      </View>
      <View style={styles.flexible} />
      <AppText variant="body" style={styles.message}>
        Veuillez vérifier votre connection
      </AppText>
      <View style={styles.flexible} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        hitSlop={8}
        onPress={() => onRetry()}
      >
        <AppText variant="body" style={styles.retry}>
          Réessayer
        </AppText>
      </Pressable>
      <View style={styles.flexible} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch', backgroundColor: palette.white },
  flexible: { flex: 1 },
  message: { color: palette.dark, textAlign: 'center' },
  retry: { color: palette.teal, textAlign: 'center' },
});
