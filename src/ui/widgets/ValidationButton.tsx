import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { palette } from '../theme';
import { AppText } from './AppText';
import { hitSlopFor } from './hitSlop';

export type ValidationButtonProps = {
  /** Shown as given: the caller translates it. */
  text?: string;
  /** None gives the grey, disabled look. */
  onTap?: () => void;
  height: number;
  /** Shows a spinner instead of the text; taps still reach `onTap`. */
  isLoading?: boolean;
  textColor: string;
  color: string;
  borderColor?: string;
  radius: number;
  /** For a button that toggles (follow): whether it is announced as on. */
  selected?: boolean;
  testID?: string;
};

/**
 * The main action button, up to 400 wide. The busy look does not block taps: a screen that must
 * not act twice checks its own busy flag or passes no action.
 */
export function ValidationButton({
  text,
  onTap,
  height,
  isLoading = false,
  textColor,
  color,
  borderColor,
  radius,
  selected,
  testID,
}: ValidationButtonProps) {
  const names = useAccessibilityLabel();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      hitSlop={hitSlopFor(undefined, height)}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap, busy: isLoading, selected }}
      aria-disabled={!onTap}
      aria-busy={isLoading}
      // The web build reads no accessibilityState; a toggle button's state there is aria-pressed.
      aria-pressed={selected}
      testID={testID}
      style={[
        styles.button,
        {
          height,
          borderRadius: radius,
          backgroundColor: onTap ? color : palette.grey,
        },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={textColor} accessibilityLabel={names('loading')} />
      ) : (
        <AppText numberOfLines={1} style={[styles.text, { color: textColor }]}>
          {text ?? ''}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontWeight: '700' },
});
