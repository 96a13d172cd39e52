import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';

export type FailureLineProps = { style?: StyleProp<TextStyle> };

/**
 * The one short line shown under a button or in a sheet after an action failed: the
 * translation of "TRY_AGAIN", small and red. The caller shows it until the next try.
 */
export function FailureLine({ style }: FailureLineProps) {
  const t = useTranslate();
  return (
    <AppText
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="failure-line"
      style={[styles.line, style]}
    >
      {t('TRY_AGAIN')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.red, textAlign: 'center', marginTop: 8 },
});
