/*
 * Draws a selectable chip whose colours follow one animated progress value. `value` comes from the
 * parent and drives two things: the accessibility state, which changes at once, and
 * `useFlagProgress`, which moves between 0 and 1 over `RADIO_MS`. The chip and text styles both
 * read that progress, so fill, border and text change together.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useTranslate } from '../../utils/translate';
import { palette, useTheme } from '../theme';
import { hitSlopFor } from './hitSlop';
import { RADIO_MS } from './CustomRadioTile';
import { useFlagProgress } from './useFlagProgress';

export type CustomRadioButtonProps = {
  /** A translation key. */
  label: string;
  /**
   * Called on each press, even when the chip is already selected; the chip keeps no selection of
   * its own.
   */
  onTap: () => void;
  /** Selected. */
  value: boolean;
  testID?: string;
};

/** The chips' drawn height; their touch area reaches 44. */
export const CHIP_HEIGHT = 33;

/** A chip to pick one of several choices: teal with white text when selected, else outlined grey. */
export function CustomRadioButton({ label, onTap, value, testID }: CustomRadioButtonProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const selected = useFlagProgress(value, RADIO_MS);
  // At 1 border and fill are the same teal, so the outline melts into the chip.
  const chipStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(selected.value, [0, 1], [palette.white, palette.teal]),
    borderColor: interpolateColor(selected.value, [0, 1], [palette.grey, palette.teal]),
  }));
  // Kept apart from the chip's style because the colour must be set on the text element itself.
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(selected.value, [0, 1], [palette.grey, palette.white]),
  }));
  // Translated once, so the spoken name and the visible text can't differ.
  const text = translate(label);
  return (
    <Pressable
      onPress={onTap}
      hitSlop={hitSlopFor(undefined, CHIP_HEIGHT)}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
    >
      <Animated.View style={[styles.chip, chipStyle]} testID="radio-chip">
        <Animated.Text style={[theme.text.smallBody, textStyle]} numberOfLines={1}>
          {text}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Half of the height as radius, 33 / 2 = 16.5, gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
