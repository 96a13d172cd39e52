import { StyleSheet, View } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { currentDirection } from '../../utils/translate';
import { palette } from '../theme';
import { Icon } from './Icon';
import type { GlyphFill } from './Icon';

export type CustomRatingBarProps = {
  /** From 0 to 5; none shows five empty stars. */
  rating?: number | null;
  itemSize: number;
  /** The direction of the row the stars sit in; the app's by default. */
  direction?: 'ltr' | 'rtl';
};

const STARS = [0, 1, 2, 3, 4] as const;

/** How the star at `index` (from 0) shows a rating: empty from the rating on, half just below. */
function starFill(index: number, rating: number): GlyphFill {
  if (index >= rating) {
    return 'empty';
  }
  if (index >= rating - 0.5) {
    return 'half';
  }
  return 'full';
}

/** A read-only row of five stars, filled pink to the rating by halves. */
export function CustomRatingBar({
  rating,
  itemSize,
  direction = currentDirection(),
}: CustomRatingBarProps) {
  const label = useAccessibilityLabel();
  const value = rating ?? 0;
  // A half star fills from the side the row starts on.
  const mirrored = direction === 'rtl';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label('rating')}: ${value}`}
      testID="rating-bar"
    >
      {STARS.map((index) => {
        const fill = starFill(index, value);
        return (
          <Icon
            key={index}
            code={0xe819}
            size={itemSize}
            fill={fill}
            color={palette.pink}
            unfilledColor={palette.pale}
            style={mirrored ? styles.mirrored : undefined}
            testID={`rating-star-${fill}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
