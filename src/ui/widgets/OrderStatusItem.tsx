import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../core/models';
import { OrdersVM } from '../../core/view_models/OrdersVM';
import { useTranslate } from '../../utils/translate';
import { useModel } from '../BaseView';
import { palette } from '../theme';
import { AppText } from './AppText';

export type OrderStatusItemProps = { order: Order };

const FINISHED = 'delivered rejected cancelled';
const STOPPED = 'rejected cancelled';
const NAMED_ENDS: ReadonlySet<string> = new Set(['delivered', 'rejected', 'cancelled']);

/**
 * One row of the order history: picture, store, reference, date and a badge telling the order's
 * state, or inviting the client to rate it. Asks the history's `OrdersVM` at every build.
 */
export function OrderStatusItem({ order }: OrderStatusItemProps) {
  const t = useTranslate();
  const ordersVM = useModel(OrdersVM);
  const look = orderLook(order.statuses?.[0]?.status, ordersVM.canRateOrder(order));

  return (
    <View style={[styles.box, { backgroundColor: look.box }]} testID="order-row">
      <OrderPicture order={order} />
      <View style={styles.details}>
        <AppText variant="body" numberOfLines={1} style={styles.store}>
          {order.storeName ?? ''}
        </AppText>
        <View style={styles.line}>
          <AppText style={styles.reference}>{order.reference ?? ''}</AppText>
          <AppText style={styles.date}>{orderDate(order)}</AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: look.badge }]} testID="order-badge">
          <AppText style={styles.badgeText}>{t(look.key)}</AppText>
        </View>
      </View>
    </View>
  );
}

type OrderLook = { box: string; badge: string; key: string };

/**
 * The row's colours and badge key for the current status text. The tests are substring tests
 * on purpose: a fragment of a finished state's name counts as finished for the box. An order
 * with no current status at all reads as one in progress.
 */
function orderLook(status: string | undefined, canRate: boolean): OrderLook {
  if (status === undefined) {
    return { box: palette.pale, badge: palette.teal, key: 'IN_PROGRESS' };
  }
  const box = FINISHED.includes(status) ? palette.white : palette.pale;
  if (canRate) {
    return { box, badge: palette.teal, key: 'GIVE_YOUR_FEEDBACK' };
  }
  const key = NAMED_ENDS.has(status) ? status.toUpperCase() : 'IN_PROGRESS';
  let badge: string = palette.teal;
  if (status === 'delivered') {
    badge = palette.grey;
  } else if (STOPPED.includes(status)) {
    badge = palette.red;
  }
  return { box, badge, key };
}

/** Day-month-year as the record holds it, without leading zeros: 5-3-2021. */
function orderDate({ createdAt }: Order): string {
  if (!createdAt) {
    return '';
  }
  return `${createdAt.day}-${createdAt.month}-${createdAt.year}`;
}

// The app's own drawing, for an order whose first product has no picture.
const CLIENT_PLACEHOLDER = require('../../../assets/images/png/Zennira-client.png');

function OrderPicture({ order }: { order: Order }) {
  const link = order.orderItems?.[0]?.productVerbose?.images?.[0]?.thumbnail150;
  const [failedLink, setFailedLink] = useState<string>();
  if (!link || failedLink === link) {
    return (
      <View style={[styles.picture, styles.placeholder]} testID="order-placeholder">
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <ExpoImage
            source={CLIENT_PLACEHOLDER}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            alt=""
          />
        </View>
      </View>
    );
  }
  // Decorative: the row's texts tell the order.
  return (
    <View style={styles.picture} aria-hidden>
      <ExpoImage
        source={{ uri: link }}
        contentFit="cover"
        recyclingKey={link}
        onError={() => setFailedLink(link)}
        style={StyleSheet.absoluteFill}
        accessible={false}
        alt=""
        testID="order-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.pale,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginStart: 12 },
  store: { color: palette.dark },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  reference: { color: palette.grey },
  date: { color: palette.grey },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  badgeText: { color: palette.white, fontWeight: '700' },
});
