import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { useSingleRun } from '../useSingleRun';
import { AppText } from './AppText';

export type FailureLineProps = {
  style?: StyleProp<TextStyle>;
  /**
   * Asks again for what failed; the line then is a button. Taps that come while the last retry
   * runs are ignored.
   */
  onRetry?: () => unknown;
};

/**
 * The one short line shown under a button, in a sheet or in the place of a part that failed to
 * load: the translation of "TRY_AGAIN", small and red. The caller shows it until the next try.
 */
export function FailureLine({ style, onRetry }: FailureLineProps) {
  const t = useTranslate();
  const once = useSingleRun();
  const line = (
    <AppText
      accessibilityRole={onRetry ? undefined : 'alert'}
      accessibilityLiveRegion="polite"
      testID="failure-line"
      style={[styles.line, style]}
    >
      {t('TRY_AGAIN')}
    </AppText>
  );
  if (!onRetry) {
    return line;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('TRY_AGAIN')}
      hitSlop={8}
      style={styles.button}
      onPress={() =>
        void once(async () => {
          await onRetry();
        })
      }
    >
      {line}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.red, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 6 },
});
