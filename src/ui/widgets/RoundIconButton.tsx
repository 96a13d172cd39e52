import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../theme';
import { Icon } from './Icon';
import type { IconCode, NamedGlyph } from './Icon';

export type RoundIconButtonProps = {
  code: IconCode | NamedGlyph;
  /** The spoken name of the icon-only button, from the accessibility labels. */
  label: string;
  onPress: () => void;
  iconSize?: number;
  /** Dark when none; white on the teal of an `active` button. */
  iconColor?: string;
  /** Teal with a white icon: a filter that is on. */
  active?: boolean;
  /** For a button that toggles: whether it is announced as selected. */
  selected?: boolean;
  /** Its place in the row: margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the icon, such as an animation. */
  children?: ReactNode;
};

export const ROUND_BUTTON_SIZE = 35;

/** A small round icon button on the pale background, such as search, filter and share. */
export function RoundIconButton({
  code,
  label,
  onPress,
  iconSize = 18,
  iconColor,
  active = false,
  selected,
  style,
  testID,
  children,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // The web build reads no accessibilityState; a toggle button's state there is aria-pressed.
      aria-pressed={selected}
      hitSlop={8}
      onPress={onPress}
      style={[styles.round, active ? styles.active : styles.pale, style]}
      testID={testID}
    >
      <Icon
        code={code}
        size={iconSize}
        color={iconColor ?? (active ? palette.white : palette.dark)}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pale: { backgroundColor: palette.pale },
  active: { backgroundColor: palette.teal },
});
