import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type SignButtonProps = {
  onTap: () => void;
  /** What the button shows, centred. */
  child: ReactNode;
  /** Fill colour. */
  color: string;
  accessibilityLabel: string;
};

/** The flat button of the sign-in choice: 40 high, corners of radius 10, no border or highlight. */
export function SignButton({ onTap, child, color, accessibilityLabel }: SignButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { backgroundColor: color }]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
