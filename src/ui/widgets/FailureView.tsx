import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../theme';
import { useTranslate } from '../../utils/translate';
import { AppText } from './AppText';

export type FailureViewProps = {
  /** Asks again for what failed. */
  onRetry: () => void;
};

/**
 * Stands where a list would be when its first load failed: the connection
 * message and a button that tries again, so a failure never passes for an
 * empty result.
 */
export function FailureView({ onRetry }: FailureViewProps) {
  const t = useTranslate();
  return (
    <View style={styles.container} testID="failure-view">
      <AppText variant="body" style={styles.message}>
        {t('VERIFY_WIFI')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('TRY_AGAIN')}
        hitSlop={8}
        onPress={onRetry}
        style={styles.button}
      >
        <AppText variant="body" style={styles.buttonText}>
          {t('TRY_AGAIN')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { color: palette.dark, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.teal,
  },
  buttonText: { color: palette.white },
});
