import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

/** The literal the sign-in screens show while the last sign-in step failed. */
export const AUTH_ERROR = 'Auth Error';

export type AuthErrorLineProps = {
  /** `AuthVM.error`: when set, "Auth Error" shows whatever `message` is. */
  error: boolean;
  /** The screen's own message, already translated; none shows an empty line. */
  message?: string;
};

/** The small red line under a sign-in field. It keeps its height when empty, so nothing jumps. */
export function AuthErrorLine({ error, message }: AuthErrorLineProps) {
  const text = error ? AUTH_ERROR : (message ?? '');
  return (
    <AppText
      style={styles.line}
      accessibilityLiveRegion="polite"
      accessibilityRole={text ? 'alert' : undefined}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.red, minHeight: 18, marginTop: 6 },
});
