import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Order } from '../../../core/models';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { OrdersVM } from '../../../core/view_models/OrdersVM';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { FailureView } from '../../widgets/FailureView';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { OrderStatusItem } from '../../widgets/OrderStatusItem';
import type { DeliveryDetailParams } from '../delivery_detail/DeliveryDetailScreen';
import { PullToRefresh, RefreshController, useTouchWasPull } from './PullToRefresh';
import { pushAndWaitUntilRemoved } from '../../pushAndWaitUntilRemoved';
import { useSingleRun } from '../../useSingleRun';

/**
 * The signed-in client's order history, as the server orders it. A pull-down reloads it; a tap
 * opens the order's tracking page, and a rating made there reloads the history once that page
 * has closed.
 */
export function OrdersScreen() {
  return (
    <GestureHandlerRootView style={styles.page} testID="orders-screen" role="main">
      <CustomAppBar title="MY ORDERS" />
      <BaseView type={AuthVM} builder={(auth) => <OrdersBody auth={auth} />} />
    </GestureHandlerRootView>
  );
}

function OrdersBody({ auth }: { auth: AuthVM }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [refreshController] = useState(() => new RefreshController());
  // Read after the tracking page closed, so the latest value matters, not the one of a build.
  const needsRefresh = useRef(false);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // One tracking page at a time: a second tap on a row, before the page covers it, opens nothing.
  const whileTrackingOpen = useSingleRun();

  const firstLoad = (orders: OrdersVM) => {
    if (!auth.token) {
      return;
    }
    void orders.getOrders(auth.token, auth.authenticatedUser?.id, 1).then((loaded) => {
      if (!loaded && !orders.orders?.results) {
        setFirstLoadFailed(true);
      }
    });
    void orders.getRatedProducts(auth.token, auth.authenticatedUser?.id);
  };

  const retry = (orders: OrdersVM) => {
    setFirstLoadFailed(false);
    firstLoad(orders);
  };

  const onRefresh = async (orders: OrdersVM) => {
    await orders.getRatedProducts(auth.token, auth.authenticatedUser?.id);
    const loaded = await orders.getOrders(auth.token, auth.authenticatedUser?.id, 1);
    if (loaded) {
      refreshController.refreshCompleted();
    } else {
      refreshController.refreshFailed();
    }
  };

  const refrechRatedProducts = () => {
    needsRefresh.current = true;
  };

  const openOrder = (orders: OrdersVM, order: Order) =>
    whileTrackingOpen(async () => {
      const params: DeliveryDetailParams = {
        order,
        canRate: orders.canRateOrder(order),
        refrechRatedProducts,
      };
      await pushAndWaitUntilRemoved(navigation, 'DeliveryDetailScreen', params);
      if (!needsRefresh.current) {
        return;
      }
      needsRefresh.current = false;
      void onRefresh(orders);
    });

  return (
    <BaseView
      type={OrdersVM}
      onModelReady={firstLoad}
      builder={(orders) => {
        const results = orders.orders?.results;
        // Until the page answers, the spinner: a failed ratings request says nothing of the orders.
        if (auth.token && orders.isLoadingOrders && !results) {
          return (
            <View style={styles.center}>
              <LoadingIndicator size={90} />
            </View>
          );
        }
        if (auth.token && results && results.length > 0) {
          return (
            <PullToRefresh
              controller={refreshController}
              onRefresh={() => void onRefresh(orders)}
              testID="orders-list"
            >
              {results.map((order, index) => (
                <OrderRow
                  key={order.id ?? `order-${index}`}
                  order={order}
                  onOpen={() => void openOrder(orders, order)}
                />
              ))}
            </PullToRefresh>
          );
        }
        // A failed first load is not an empty history: offer to try again.
        if (auth.token && firstLoadFailed && !results) {
          return <FailureView onRetry={() => retry(orders)} />;
        }
        return (
          <View style={styles.center}>
            <EmptyList text="NO_ORDER" svgAsset="assets/images/svg/open-box.svg" />
          </View>
        );
      }}
    />
  );
}

function OrderRow({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const touchWasPull = useTouchWasPull();
  return (
    <Pressable
      onPress={() => {
        if (!touchWasPull()) {
          onOpen();
        }
      }}
      // Named by the row's own texts: store, reference, date and state.
      accessibilityRole="button"
      style={styles.row}
      testID="order-open"
    >
      <OrderStatusItem order={order} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { marginBottom: 4 },
});
