import { StyleSheet, View } from 'react-native';
import { ProductsLoadingContent } from './ProductsLoadingContent';

/** The grid placeholder in a column of its own that takes all the height it is given. */
export function ProductsLoading() {
  return (
    <View style={styles.column}>
      <View style={styles.stretched}>
        <ProductsLoadingContent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stretched: { flex: 1, alignSelf: 'stretch' },
});
