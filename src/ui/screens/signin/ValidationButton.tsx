/*
 * Draws a full-width button whose look follows from two props: without onTap it turns grey and is
 * announced as disabled, and with isLoading a spinner takes the place of the text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

export type ValidationButtonProps = {
  text?: string;
  onTap?: () => void;
  height: number;
  /**
   * Changes the content and the busy state only. Presses still reach onTap, so a caller that must
   * not run twice has to guard its own handler.
   */
  isLoading?: boolean;
  textColor: string;
  color: string;
  /**
   * Leaving it out also sets the border width to 0; a given colour draws a border of width 1.
   */
  borderColor?: string;
  radius: number;
};

/** Stand-in for the shared main action button until it lands in the widgets. */
export function ValidationButton({
  text = '',
  onTap,
  height,
  isLoading = false,
  textColor,
  color,
  borderColor,
  radius,
}: ValidationButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading, disabled: !onTap }}
      style={[
        styles.button,
        {
          height,
          borderRadius: radius,
          backgroundColor: onTap ? color : palette.grey,
          borderWidth: borderColor ? 1 : 0,
          borderColor,
        },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <AppText variant="body" numberOfLines={1} style={[styles.text, { color: textColor }]}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '700' },
});
