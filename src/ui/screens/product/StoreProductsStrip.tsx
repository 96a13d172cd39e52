import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Product } from '../../../core/models';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { PICTURE_SHARE, ProductItem } from '../../widgets/ProductItem';

export type StoreProductsStripProps = {
  /** The store's products in the server's order; the first five are shown. */
  products: readonly Product[];
  /** The product of the page: its slot stays empty. */
  shownId: number | undefined;
  onOpen: (product: Product) => void;
};

const STRIP_LENGTH = 5;

/** Other products of the same store, sideways, under the page. */
export function StoreProductsStrip({ products, shownId, onOpen }: StoreProductsStripProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const slot = { width: width * PICTURE_SHARE, marginEnd: 14 };
  return (
    <View style={styles.strip} testID="store-products">
      <AppText variant="title" style={styles.heading}>
        {t('OTHER_PRODUCTS')}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
        {products.slice(0, STRIP_LENGTH).map((product, index) => (
          <View key={product.id ?? `at-${index}`} style={slot}>
            {product.id !== shownId && (
              <ProductItem product={product} onTap={() => onOpen(product)} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 24 },
  heading: { color: palette.dark, marginBottom: 4 },
  list: { height: 280 },
});
