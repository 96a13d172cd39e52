/*
 * Draws the filter sheet and turns each tap or drag into a change of the shared FilterVM, which it
 * reads back when it renders, so it holds no copy of the choices. Its own state is just whether
 * the last reload failed. APPLY reloads either the caller's list through onApply or the home grid
 * through ProductsVM, and closes the sheet once that has succeeded. CLEAR resets the filter first,
 * then reloads, and leaves the sheet open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AuthVM } from '../../../core/view_models/AuthVM';
import {
  DEFAULT_MAX_PRICE,
  DEFAULT_MIN_PRICE,
  FILTER_COLORS,
  FilterVM,
  type FilterColor,
} from '../../../core/view_models/FilterVM';
import { ALL_PRODUCTS_ID, ProductsVM } from '../../../core/view_models/ProductsVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomCheckboxColor } from '../../widgets/CustomCheckboxColor';
import { CustomRadioButton } from '../../widgets/CustomRadioButton';
import { FailureLine } from '../../widgets/FailureLine';
import { Icon, iconCodes } from '../../widgets/Icon';
import { PillButton } from '../../widgets/PillButton';
import { PriceRangeSlider } from './PriceRangeSlider';

export type FilterScreenProps = {
  /** The list's own reload; true closes the sheet. Without it the sheet reloads the home grid. */
  onApply?: () => boolean;
};

/**
 * Each flag is also the name of a boolean on FilterVM: the pills read filterVM[flag] and write
 * back under the same key, so the two sets of names must stay in step.
 */
type SortFlag = 'newest' | 'bestProducts' | 'minRate' | 'priceASC' | 'priceDes';

/**
 * The label is a translation key and doubles as the React key of the pill, so two pills must not
 * share one. The pills show in this order.
 */
const SORT_PILLS: readonly [label: string, flag: SortFlag][] = [
  ['NEW', 'newest'],
  ['BEST_PRODUCTS', 'bestProducts'],
  ['BEST_RATED', 'minRate'],
  ['LOW_TO_HIGH', 'priceASC'],
  ['HIGH_TO_LOW_', 'priceDes'],
];

/**
 * Object.keys gives plain strings, hence the cast. The swatches follow the order of the keys in
 * FILTER_COLORS.
 */
const COLOR_KEYS = Object.keys(FILTER_COLORS) as FilterColor[];

/**
 * The filter sheet: sort order, colours and price range, each change stored
 * at once in the shared filter. APPLY reloads the list the sheet belongs to.
 */
export function FilterScreen({ onApply }: FilterScreenProps) {
  const auth = useModel(AuthVM, { listen: true });
  const filterVM = useModel(FilterVM, { listen: true });
  const productsVM = useModel(ProductsVM, { listen: true });
  const t = useTranslate();
  const label = useAccessibilityLabel();
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);

  // Falls back to subToken when token is null or undefined. The category is left out when none is
  // chosen or when the all-products entry is, since that entry sets no restriction. The filter
  // values are read at the time of the call.
  const reloadHome = () =>
    productsVM.refilterGrid(auth.token ?? auth.subToken, {
      categoryId:
        productsVM.category && productsVM.category.id !== ALL_PRODUCTS_ID
          ? productsVM.category.id
          : undefined,
      newest: filterVM.newest,
      bestProducts: filterVM.bestProducts,
      minRate: filterVM.minRate,
      priceASC: filterVM.priceASC,
      priceDes: filterVM.priceDes,
      minPrice: filterVM.minPriceStr,
      maxPrice: filterVM.maxPriceStr,
      search: filterVM.colorsString(),
    });

  // The two price orders exclude each other; the other flags combine freely. With priceDes on, a
  // tap on priceASC finds other = priceDes, turns it off and then turns priceASC on. A tap on a
  // pill that is already on skips that branch and just turns it off.
  const togglePill = (flag: SortFlag) => {
    const exclusive: Partial<Record<SortFlag, SortFlag>> = {
      priceASC: 'priceDes',
      priceDes: 'priceASC',
    };
    const other = exclusive[flag];
    if (other && !filterVM[flag]) {
      // The opposite order goes off first, so a listener told between the two updates does not see
      // both price orders on.
      filterVM.updateFilter({ [other]: false });
      filterVM.updateFilter({ [flag]: true });
      return;
    }
    filterVM.updateFilter({ [flag]: !filterVM[flag] });
  };

  const apply = async () => {
    const result = onApply ? onApply() : await reloadHome();
    setFailed(!result);
    if (!result) {
      return;
    }
    // Reached after a reload that worked. A failed one returns above, which keeps the sheet open,
    // the choices in place and the filter status as it was.
    filterVM.updateFilterStatus();
    sheetHost.close();
  };

  const clear = async () => {
    // Without values this resets sort and price; the colours are held apart and need their own
    // call. Both resets come before the reload, because reloadHome builds its query from filterVM.
    filterVM.updateFilter();
    filterVM.clearFilterColor();
    filterVM.updateFilterStatus();
    setFailed(false);
    // With onApply the caller's list is the one reloaded, and the home grid is left alone.
    if (onApply) {
      onApply();
      return;
    }
    // The selected chip stays, so the grid shows its category, unfiltered.
    setFailed(!(await reloadHome()));
  };

  // The price slider's pan gesture needs a GestureHandlerRootView above it. The sheet stops at 90%
  // of the window, 720 points of 800, and its content scrolls inside.
  return (
    <GestureHandlerRootView style={[styles.sheet, { maxHeight: height * 0.9 }]}>
      <ScrollView contentContainerStyle={styles.list} testID="filter-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            hitSlop={8}
            onPress={() => sheetHost.close()}
          >
            <Icon code={iconCodes.close} size={20} color={palette.grey} />
          </Pressable>
          <AppText variant="body" style={styles.title} accessibilityRole="header">
            {t('FILTER_BY')}
          </AppText>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void clear()}>
            <AppText variant="body" style={styles.clear}>
              {t('CLEAR')}
            </AppText>
          </Pressable>
        </View>

        <AppText variant="body" style={styles.sortBy}>
          {`${t('SORT_BY')}:`}
        </AppText>
        <View style={styles.pills}>
          {SORT_PILLS.map(([key, flag]) => (
            <CustomRadioButton
              key={key}
              label={key}
              value={filterVM[flag]}
              onTap={() => togglePill(flag)}
            />
          ))}
        </View>

        <AppText variant="body" style={styles.filterBy}>
          {`${t('FILTER_BY')}:`}
        </AppText>
        <AppText variant="body" style={styles.section}>
          {`${t('COLORS')}:`}
        </AppText>
        <View style={styles.colors}>
          {COLOR_KEYS.map((key) => (
            <View key={key} style={styles.colorCell}>
              <CustomCheckboxColor
                colorKey={key}
                value={filterVM.colors.includes(key)}
                onTap={() => filterVM.updateFilterColor(key)}
              />
            </View>
          ))}
        </View>

        <AppText variant="body" style={styles.priceTitle}>
          {`${t('PRICE')}:`}
        </AppText>
        <PriceRangeSlider
          min={filterVM.minPrice}
          max={filterVM.maxPrice}
          lowest={DEFAULT_MIN_PRICE}
          highest={DEFAULT_MAX_PRICE}
          minLabel={`${t('PRICE')} min`}
          maxLabel={`${t('PRICE')} max`}
          onValuesChange={(minPrice, maxPrice) => filterVM.updateFilter({ minPrice, maxPrice })}
        />
        <AppText style={styles.range} testID="price-range">
          {`${filterVM.minPrice} Da - ${filterVM.maxPrice} Da`}
        </AppText>
        {failed && <FailureLine />}
        <View style={styles.room} />
      </ScrollView>
      <View style={styles.apply}>
        <PillButton text={t('APPLY')} onTap={() => void apply()} isLoading={productsVM.loading} />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The APPLY button floats over the scrolling content, and room adds 90 points at the end so the
 * last lines can scroll clear of it. A colour cell of 25% puts four in a row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20 },
  list: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', color: palette.dark },
  clear: { color: palette.teal },
  sortBy: { marginTop: 40, marginBottom: 15 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  filterBy: { marginTop: 20 },
  section: { marginTop: 20, marginBottom: 13, fontWeight: '800' },
  colors: { flexDirection: 'row', flexWrap: 'wrap' },
  colorCell: { width: '25%', alignItems: 'center', marginBottom: 10 },
  priceTitle: { marginTop: 20, marginBottom: 13, fontWeight: '800' },
  range: { marginTop: 5, textAlign: 'center', fontWeight: '700', fontSize: 14 },
  room: { height: 90 },
  apply: { position: 'absolute', start: 20, end: 20, bottom: 15 },
});
