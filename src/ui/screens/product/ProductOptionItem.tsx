import { Pressable, StyleSheet, View } from 'react-native';
import type { Choice, ProductOption } from '../../../core/models';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';

export type ProductOptionItemProps = {
  option: ProductOption;
  onTap: () => void;
};

/** Whether the shopper has chosen something for the option. */
export function getIsSelected(option: ProductOption): boolean {
  return (option.choices ?? []).some((choice) => choice.selected === true);
}

/** The chosen choice, the last one in list order should several be selected. */
function selectedChoice(option: ProductOption): Choice | undefined {
  return (option.choices ?? []).findLast((choice) => choice.selected === true);
}

/** The chosen choice's name, else the translated "ADD". */
export function getSelectedOptionName(option: ProductOption, t: (key: string) => string): string {
  const choice = selectedChoice(option);
  return choice ? (choice.choiceName ?? '') : t('ADD');
}

/**
 * The chosen choice's extra price as the server wrote it, then the currency; empty when nothing
 * is chosen or the choice has no price.
 */
export function getSelectedOptionPrice(option: ProductOption, t: (key: string) => string): string {
  const price = selectedChoice(option)?.choicePrice;
  return price ? `${price} ${t('DZD')}` : '';
}

/** One option of the product: its name, and a box showing the current choice that opens the sheet. */
export function ProductOptionItem({ option, onTap }: ProductOptionItemProps) {
  const t = useTranslate();
  const selected = getIsSelected(option);
  const heading = option.optionName ? t(option.optionName) : '';
  const name = getSelectedOptionName(option, t);
  const price = getSelectedOptionPrice(option, t);

  return (
    <View style={styles.item}>
      <AppText variant="body" style={styles.heading}>
        {heading}
      </AppText>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        // The name holds the box's text as it reads (choice, then price), after the heading.
        accessibilityLabel={[heading, [name, price].filter(Boolean).join(' ')]
          .filter(Boolean)
          .join(', ')}
        style={[styles.box, { borderColor: selected ? palette.teal : palette.grey }]}
        testID="option-row"
      >
        <AppText
          variant="body"
          numberOfLines={1}
          style={[styles.name, { color: selected ? palette.ink : palette.grey }]}
        >
          {name}
        </AppText>
        {price !== '' && (
          // The blank keeps the choice and its price two words for whatever reads the row's text.
          <AppText variant="body" style={styles.price}>
            {` ${price}`}
          </AppText>
        )}
        <Icon code="dropDown" size={20} color={palette.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  heading: { color: palette.dark, marginBottom: 8 },
  box: {
    height: 45,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  name: { flex: 1 },
  price: { color: palette.teal, marginStart: 4, marginEnd: 8 },
});
