/*
 * Draws the line that credits a product to its store and links to that store's page. The row takes
 * its data from the product and leaves the trailing buttons to its parent, so it needs no view
 * model. A tap pushes StoreScreen with the store's id and name as route parameters.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Product } from '../../../core/models';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

export type ProductStoreRowProps = {
  product: Product;
  /** The page's own buttons, drawn at the row's end. */
  children: ReactNode;
};

/** "By" and the product's store, a link that opens the store's page, then the page's buttons. */
export function ProductStoreRow({ product, children }: ProductStoreRowProps) {
  const navigation = useNavigation();
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <AppText variant="body" style={styles.by}>
        {t('PRODUCT_BY')}
      </AppText>
      <Pressable
        onPress={() =>
          navigation.dispatch(
            StackActions.push('StoreScreen', {
              storeId: product.store,
              storeName: product.storeName,
            }),
          )
        }
        accessibilityRole="link"
        accessibilityLabel={product.storeName ?? ''}
        style={styles.link}
      >
        <AppText variant="body" numberOfLines={1} style={styles.storeName}>
          {product.storeName ?? ''}
        </AppText>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The link's flex of 1 takes the free width, which pushes the children to the row's end; a long
 * store name is cut to one line instead of squeezing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  by: { color: palette.grey },
  link: { flex: 1, marginStart: 6 },
  storeName: { color: palette.teal },
});
