import { StyleSheet, View } from 'react-native';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { AppText } from '../../widgets/AppText';

/** Opens the home grid's filter sheet, without an apply action of its own; resolves once it closes. */
export function showFilterSheet(): Promise<void> {
  return sheetHost.show(<FilterSheetPlaceholder />);
}

// Stands in for the filter sheet until it is built.
function FilterSheetPlaceholder() {
  return (
    <View style={styles.sheet} testID="filter-sheet-placeholder">
      <AppText variant="title">Filtre</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 30, alignItems: 'center' },
});
