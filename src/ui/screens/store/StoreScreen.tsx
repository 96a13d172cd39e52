/*
 * Loads one store's profile and products through a StoreVM and draws what its body calls for: an
 * indicator, a failure view or the product grid. The grid carries the store header, so the two
 * scroll as one, and it asks for further pages as its end is reached. The app bar stays outside
 * this choice and shows the name from the route at once.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { StoreVM } from '../../../core/view_models/StoreVM';
import { BaseView, useModel } from '../../BaseView';
import { palette } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { FailureView } from '../../widgets/FailureView';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { ProductsGridView } from '../../widgets/ProductsGridView';
import { StoreHeader } from './StoreHeader';

export type StoreScreenParams = { storeId: number; storeName: string };

/** One store's page: its profile, follow and share, then its products page by page. */
export function StoreScreen() {
  const { storeId, storeName } = useRoute().params as StoreScreenParams;
  const auth = useModel(AuthVM, { listen: true });
  // A function, so that the token is read at each request and not at build time. The client's
  // token wins over the guest subscription's.
  const token = () => auth.token ?? auth.subToken;

  // Serves both the first load and the failure view's retry. The two requests start side by side,
  // and neither waits for the other.
  const load = (storeVM: StoreVM) => {
    void storeVM.getStoreProfile(token(), storeId);
    // Products that were never loaded count as empty. Pages already held are kept, because page 1
    // is asked for only when there are none.
    if ((storeVM.storeProducts?.results ?? []).length === 0) {
      void storeVM.getStoreProducts(token(), storeId, 1);
    }
  };

  return (
    <View style={styles.page} role="main">
      <CustomAppBar title={storeName} />
      <BaseView
        type={StoreVM}
        onModelReady={load}
        builder={(storeVM) => {
          // A failed profile alone does not lead to the failure view: the products stay, and the
          // header offers the retry.
          switch (storeVM.body) {
            case 'loading':
              return (
                <View style={styles.center}>
                  <LoadingIndicator size={90} />
                </View>
              );
            case 'failed':
              return <FailureView onRetry={() => load(storeVM)} />;
            default:
              return (
                <ProductsGridView
                  products={storeVM.storeProducts}
                  isLoading={false}
                  onLoadMore={() => void storeVM.getNextPage(token(), storeId)}
                  nextPage={{
                    state: storeVM.nextPage.state,
                    // Kept apart from onLoadMore: once a page is lost, reaching the end asks for
                    // nothing, and this button is what sends it again.
                    retry: () => storeVM.retryNextPage(token(), storeId),
                  }}
                  emptyImage="assets/images/svg/empty-products.svg"
                  emptyText="NON_RESULTS"
                  header={<StoreHeader storeVM={storeVM} storeId={storeId} />}
                />
              );
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
