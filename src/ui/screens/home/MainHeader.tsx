import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { BaseView } from '../../BaseView';
import { iconCodes } from '../../widgets/Icon';
import { RoundIconButton } from '../../widgets/RoundIconButton';
import { SvgAsset } from '../../widgets/SvgAsset';

export type MainHeaderProps = {
  onFilter: () => void;
  onSearch: () => void;
  /** The filter differs from its defaults: the filter button turns teal. */
  filterActive: boolean;
};

const LOGO_HEIGHT = 46;
// The drawings' own proportions, so the logo keeps its shape at 46 points high.
const LOGO_WIDTH = { fr: (176 / 46) * LOGO_HEIGHT, ar: (150 / 46) * LOGO_HEIGHT };

/**
 * The home tab's header: the logo of the shopper's language, then search and filter. It follows
 * the language itself, so the home tab's other changes (a new page, a busy flag) leave it alone.
 */
export const MainHeader = memo(function MainHeader({
  onFilter,
  onSearch,
  filterActive,
}: MainHeaderProps) {
  const label = useAccessibilityLabel();
  return (
    <View style={styles.row}>
      <BaseView
        type={AuthVM}
        builder={(auth) =>
          auth.lang === 'ar' ? (
            <SvgAsset
              path="assets/images/svg/zennira-ar.svg"
              width={LOGO_WIDTH.ar}
              height={LOGO_HEIGHT}
              accessibilityLabel="Zennira"
            />
          ) : (
            <SvgAsset
              path="assets/images/svg/zennira.svg"
              width={LOGO_WIDTH.fr}
              height={LOGO_HEIGHT}
              accessibilityLabel="Zennira"
            />
          )
        }
      />
      <View style={styles.spacer} />
      <RoundIconButton code={iconCodes.search} label={label('search')} onPress={onSearch} />
      <RoundIconButton
        code={iconCodes.filter}
        label={label('filter')}
        onPress={onFilter}
        active={filterActive}
        selected={filterActive}
        style={styles.gap}
        testID="filter-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spacer: { flex: 1 },
  gap: { marginStart: 10 },
});
