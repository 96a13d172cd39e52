import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';
import { useFlagProgress } from './useFlagProgress';

export type CustomRadioTileProps = {
  /** A translation key. */
  label: string;
  onTap: () => void;
  /** Selected. */
  value: boolean;
  testID?: string;
};

/** How long the marker's border takes to change colour. */
export const RADIO_MS = 300;

/** A row to pick one of several choices: a round marker, then the translated label. */
export function CustomRadioTile({ label, onTap, value, testID }: CustomRadioTileProps) {
  const translate = useTranslate();
  const selected = useFlagProgress(value, RADIO_MS);
  const markerStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selected.value, [0, 1], [palette.grey, palette.teal]),
  }));
  const text = translate(label);
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
    >
      <Animated.View style={[styles.marker, markerStyle]} testID="radio-marker">
        {value ? <View style={styles.dot} testID="radio-dot" /> : null}
      </Animated.View>
      <AppText variant="body" style={styles.label}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A gap rather than a start margin: the web resolves start and end as left and right.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 8 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.teal },
  label: { flexShrink: 1 },
});
