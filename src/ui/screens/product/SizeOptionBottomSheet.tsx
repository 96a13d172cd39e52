/*
 * Shows the choices of one product option as a wrapping row of chips and records the shopper's
 * pick. A tap changes the `selected` flags on the option's own choice objects and then hands the
 * option to ProductsVM, whose builder draws the chips again. No copy of the selection is kept
 * here, so whoever holds the same option sees the pick too. The chip text comes from getTitle,
 * which can be tested without rendering.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Choice, ProductOption } from '../../../core/models';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

export type SizeOptionBottomSheetProps = {
  option: ProductOption;
};

/**
 * A chip's label: the choice's name, and its extra price in whole dinars unless the price is
 * under one dinar. The whole part is read from the server's decimal text as written.
 */
export function getTitle(choice: Choice, t: (key: string) => string): string {
  const name = choice.choiceName ?? '';
  // A missing price and an empty text both count as no extra.
  if (!choice.choicePrice) {
    return name;
  }
  // The text is cut at the point, not rounded: '1250.75' gives '1250', and '0.50' gives '0', which
  // hides the price. A text without a point, such as '250', is taken whole.
  const whole = choice.choicePrice.split('.')[0];
  if (whole === '0') {
    return name;
  }
  return `${name} +${whole} ${t('DZD')}`;
}

/**
 * The sheet in which the shopper picks one choice of one option. The option keeps at most one
 * selected choice; tapping the selected chip clears the option. Either way the sheet closes
 * shortly after.
 */
export function SizeOptionBottomSheet({ option }: SizeOptionBottomSheetProps) {
  const t = useTranslate();
  return (
    <BaseView
      type={ProductsVM}
      builder={(productsVM) => {
        const choose = (tapped: Choice) => {
          // The tapped choice is left out of this loop because its old flag is needed below:
          // clearing it here would turn a second tap on a selected chip into a new selection.
          for (const choice of option.choices ?? []) {
            if (choice.choiceId !== tapped.choiceId) {
              choice.selected = false;
            }
          }
          // A flag that was never set counts as unselected, so the first tap gives true.
          tapped.selected = !tapped.selected;
          // Comes after the flags are final, so the view model receives the finished selection.
          // The result is not awaited, and no line here closes the sheet.
          void productsVM.setSelectedProductOptions(option);
        };
        return (
          <View style={styles.panel} testID="option-sheet">
            <AppText variant="secondHeadline" style={styles.title} accessibilityRole="header">
              {option.optionName ?? ''}
            </AppText>
            <View style={styles.chips}>
              {(option.choices ?? []).map((choice, index) => {
                // Also serves as the button's accessibility label, by which the tests find a chip.
                const title = getTitle(choice, t);
                const selected = choice.selected === true;
                return (
                  <Pressable
                    key={choice.choiceId ?? `at-${index}`}
                    onPress={() => choose(choice)}
                    accessibilityRole="button"
                    accessibilityLabel={title}
                    accessibilityState={{ selected }}
                    style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                    testID="option-chip"
                  >
                    <AppText
                      variant="body"
                      numberOfLines={1}
                      style={selected ? styles.labelSelected : styles.labelIdle}
                    >
                      {title}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 30,
  },
  title: { color: palette.dark, fontWeight: '700', marginBottom: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    maxWidth: '100%',
  },
  chipSelected: { backgroundColor: palette.teal, borderColor: palette.teal },
  chipIdle: { backgroundColor: palette.white, borderColor: palette.pale },
  labelSelected: { color: palette.white },
  labelIdle: { color: palette.grey },
});
