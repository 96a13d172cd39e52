/*
 * Draws a minus button, the value and a plus button, with a note about the stock underneath when
 * one applies. It holds no quantity of its own: taps go out through the two callbacks, and the new
 * number comes back as a prop. The two flags alone decide colours and note, and they are not
 * checked against the value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon, iconCodes } from '../../widgets/Icon';

export type QuantityProps = {
  /**
   * The callbacks carry no number, so the parent works out the next value and may ignore a tap at
   * its limits.
   */
  onAddTap: () => void;
  onSubstructTap: () => void;
  value: number;
  /** The value has reached the stock. */
  maxQuantity: boolean;
  /**
   * Takes precedence over maxQuantity in both colour and note.
   */
  outOfStock: boolean;
};

/**
 * The quantity stepper with its stock note. Both buttons report every tap; the callers keep the
 * value within the stock.
 */
export function Quantity({
  onAddTap,
  onSubstructTap,
  value,
  maxQuantity,
  outOfStock,
}: QuantityProps) {
  const t = useTranslate();
  const label = useAccessibilityLabel();
  // Colours the value and both icons. Reaching the maximum leaves it teal; only being out of stock
  // turns it red.
  const tint = outOfStock ? palette.red : palette.teal;
  const ring = { borderColor: outOfStock ? palette.red : palette.pale };
  // Out of stock is tested first because both flags can be true at once: a parent comparing stock
  // with quantity gets 0 === 0 for an empty stock, and the shopper should then read the stronger
  // note.
  const note = outOfStock ? t('OUT_OF_STOCK') : maxQuantity ? t('MAX_QUANTITY') : null;

  return (
    <View style={styles.row} testID="quantity-row">
      <AppText variant="body" style={styles.title}>
        {t('QUANTITY')}
      </AppText>
      <View style={styles.end}>
        <View style={styles.stepper}>
          <Pressable
            onPress={onSubstructTap}
            accessibilityRole="button"
            accessibilityLabel={label('minus')}
            hitSlop={4}
            style={[styles.button, ring]}
          >
            <Icon code={iconCodes.minus} size={8} color={tint} />
          </Pressable>
          <AppText variant="title" style={[styles.value, { color: tint }]} testID="quantity-value">
            {String(value)}
          </AppText>
          <Pressable
            onPress={onAddTap}
            accessibilityRole="button"
            accessibilityLabel={label('plus')}
            hitSlop={4}
            style={[styles.button, ring]}
          >
            <Icon code={iconCodes.plus} size={12} color={tint} />
          </Pressable>
        </View>
        {note !== null && (
          <AppText style={[styles.note, outOfStock ? styles.outOfStock : styles.maximum]}>
            {note}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The value's minimum width keeps the buttons in place when a short number gains a digit, and the
 * radius of 25 is half of the 50 by 50 button, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  title: { color: palette.dark, marginTop: 14 },
  end: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Digits read left to right in every language.
  value: {
    fontWeight: '800',
    minWidth: 44,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  note: { marginTop: 6 },
  outOfStock: { color: palette.red },
  maximum: { color: palette.ink },
});
