import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { hitSlopFor } from './hitSlop';

export type CustomOutlinedButtonProps = {
  /** Shown as given: the caller translates it. */
  text?: string;
  onTap: () => void;
  height: number;
  /** The colour of both the border and the text. */
  borderTextColor: string;
  fillColor: string;
  radius: number;
  testID?: string;
};

/** The secondary button, up to 350 wide, outlined in the colour of its text. */
export function CustomOutlinedButton({
  text,
  onTap,
  height,
  borderTextColor,
  fillColor,
  radius,
  testID,
}: CustomOutlinedButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      hitSlop={hitSlopFor(undefined, height)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[
        styles.button,
        { height, borderRadius: radius, backgroundColor: fillColor, borderColor: borderTextColor },
      ]}
    >
      <AppText numberOfLines={1} style={[styles.text, { color: borderTextColor }]}>
        {text ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 350,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  text: { fontWeight: '700' },
});
