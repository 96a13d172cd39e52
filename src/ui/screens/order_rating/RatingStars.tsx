import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { currentDirection } from '../../../utils/translate';
import { palette } from '../../theme';
import { Icon, iconCodes } from '../../widgets/Icon';
import { sliderKeys } from '../../widgets/sliderKeys';

export type RatingStarsProps = {
  /** Lit stars, 0 to 5. */
  value: number;
  /** Called with 1 to 5 whole stars whenever the lit count changes. */
  onChange: (stars: number) => void;
  /** Called on every touch of the stars, also one that leaves the lit count as it was. */
  onTouch?: () => void;
  /** Read-only once the rating is stored. */
  disabled?: boolean;
  testID?: string;
};

const STAR = 28;
const GAP = 5;
const SLOT = STAR + 2 * GAP;
const COUNT = 5;
const STARS = [1, 2, 3, 4, 5] as const;

/** Whole stars lit by a touch at `x` along the row: never fewer than one, never more than five. */
export function starsAt(x: number, rtl: boolean): number {
  const along = rtl ? SLOT * COUNT - x : x;
  return Math.min(Math.max(Math.ceil(along / SLOT), 1), COUNT);
}

/**
 * Five stars to give a rating: a tap or a drag along them lights whole stars from the start of
 * the row. Screen readers adjust it up and down; on the web the arrow, Home and End keys do.
 */
export function RatingStars({
  value,
  onChange,
  onTouch,
  disabled = false,
  testID,
}: RatingStarsProps) {
  const label = useAccessibilityLabel();
  const rtl = currentDirection() === 'rtl';

  const change = (stars: number) => {
    if (!disabled && stars !== value) {
      onChange(stars);
    }
  };
  const touch = (stars: number) => {
    if (!disabled) {
      onTouch?.();
    }
    change(stars);
  };

  const pan = usePanGesture({
    testID: testID ? `${testID}-pan` : undefined,
    runOnJS: true,
    enabled: !disabled,
    minDistance: 0,
    onBegin: (event) => touch(starsAt(event.x, rtl)),
    onUpdate: (event) => change(starsAt(event.x, rtl)),
  });

  const step = (by: number) => touch(Math.min(Math.max(value + by, 1), COUNT));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    step(nativeEvent.actionName === 'increment' ? 1 : -1);
  };
  const webKeys = sliderKeys({
    step,
    arrow: 1,
    toLowest: () => touch(1),
    toHighest: () => touch(COUNT),
    rtl,
  });

  return (
    <GestureDetector gesture={pan}>
      <View
        style={styles.row}
        testID={testID}
        focusable={!disabled}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label('rating')}
        accessibilityState={{ disabled }}
        accessibilityValue={{ min: 0, max: COUNT, now: value, text: `${value}/${COUNT}` }}
        aria-valuemin={0}
        aria-valuemax={COUNT}
        aria-valuenow={value}
        aria-valuetext={`${value}/${COUNT}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...webKeys}
      >
        {STARS.map((star) => (
          <Icon
            key={star}
            code={iconCodes.star}
            size={STAR}
            color={star <= value ? palette.pink : palette.pale}
            style={styles.star}
            testID={star <= value ? 'star-lit' : 'star-unlit'}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', width: SLOT * COUNT },
  star: { marginHorizontal: GAP },
});
