import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';

export type CustomCheckboxColorProps = {
  /** A colour key of the filter ("RED", "MARON"). */
  colorKey: string;
  onTap: () => void;
  /** Selected. */
  value: boolean;
  testID?: string;
};

/** The swatch colour of each colour key of the filter. */
export const swatchColors: Readonly<Record<string, string>> = {
  RED: '#FF0000',
  BLUE: '#0000FF',
  GREEN: '#00FF00',
  BLACK: '#000000',
  GREY: '#808080',
  WHITE: '#FFFFFF',
  GOLD: '#FFD700',
  BRONZE: '#CD7F32',
  SILVER: '#C0C0C0',
  YELLOW: '#FFFF00',
  PINK: '#FFC0CB',
  MARON: '#964B00',
};

/** A key outside the table shows teal. */
export function swatchColor(colorKey: string): string {
  return Object.hasOwn(swatchColors, colorKey) ? swatchColors[colorKey] : palette.teal;
}

/** A colour to tick in the filter: a round swatch, ringed in teal when ticked, over its name. */
export function CustomCheckboxColor({ colorKey, onTap, value, testID }: CustomCheckboxColorProps) {
  const translate = useTranslate();
  const name = translate(`COLOR_${colorKey}`);
  return (
    <Pressable
      onPress={onTap}
      style={styles.column}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
    >
      <View
        style={[styles.ring, { borderColor: value ? palette.teal : 'transparent' }]}
        testID="swatch-ring"
      >
        <View style={[styles.swatch, { backgroundColor: swatchColor(colorKey) }]} testID="swatch" />
      </View>
      <AppText style={[styles.name, { color: value ? palette.teal : palette.grey }]}>
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', minWidth: 44, paddingHorizontal: 4 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.pale,
  },
  name: { marginTop: 4 },
});
