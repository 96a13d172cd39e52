/*
 * Shows one order read-only, drawing everything about it from the order object handed over in the
 * route params; the screen itself sends no request. The signed-in user and the language come from
 * AuthVM through BaseView's builder, and they feed the place text and the side the comment is
 * aligned to. Amounts reach the page in two ways: the two totals are cut to whole numbers by
 * wholeDinars, while the delivery fee keeps the digits writtenNumber returns. An absent reference,
 * date, amount or comment becomes empty text or a left-out section, so the rest of the page still
 * draws.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { writtenNumber } from '../../../core/models';
import type { Order } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { DeliveryDetailRow } from '../../widgets/DeliveryDetailRow';
import { Icon, iconCodes } from '../../widgets/Icon';
import { OrderItemProduct } from '../../widgets/OrderItemProduct';
import { deliveryPlace } from '../delivery_detail/deliveryPlace';

/**
 * The whole order travels, not an id, so the caller needs one that already carries its amounts and
 * orderItems: what is absent stays blank here and is not looked up.
 */
export type OrderDetailParams = { order: Order };

/**
 * A floor that includes the padding: with 10 above and 10 below, 30 is left for the text before
 * the box starts to grow.
 */
const COMMENT_MIN_HEIGHT = 50;

/** One placed order in full: reference and date, where it goes, the amounts, the comment, the lines. */
export function OrderDetailScreen() {
  // The cast checks nothing at run time. Opening the route without params makes this destructuring
  // throw before anything is drawn.
  const { order } = useRoute().params as OrderDetailParams;
  const navigation = useNavigation();
  const t = useTranslate();
  const label = useAccessibilityLabel();
  // The top inset pads the bar and the bottom one lengthens the scrolled content: an inset of 34
  // gives 24 + 34 = 58, which replaces the 24 of styles.content because it comes later in the
  // style array.
  const insets = useSafeAreaInsets();
  // The bar stands outside the ScrollView, so the close button stays reachable however long the
  // order is.
  return (
    <View style={styles.page} testID="order-detail-screen" role="main">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.close}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          hitSlop={8}
        >
          <Icon code={iconCodes.close} size={20} color={palette.dark} />
        </Pressable>
        <AppText variant="title" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('ORDER_DETAILS')}
        </AppText>
        <View style={styles.close} />
      </View>
      <BaseView
        type={AuthVM}
        builder={(auth) => {
          // Worked out inside the builder because the user and the language it depends on come
          // from the model passed in there.
          const place = deliveryPlace(order, auth.authenticatedUser, auth.lang);
          // An absent comment and an empty one end up the same here, and the whole section,
          // heading included, is then left out.
          const comment = order.comment ?? '';
          // The date parts are joined as they stand, with no zero padding: day 5 and month 3 begin
          // the text 5-3-. An order line without an id uses its position as key.
          return (
            <ScrollView
              contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            >
              <View style={styles.band}>
                <AppText variant="body" style={styles.reference}>
                  {order.reference ?? ''}
                </AppText>
                <AppText variant="body" style={styles.date} testID="order-detail-date">
                  {order.createdAt
                    ? `${order.createdAt.day}-${order.createdAt.month}-${order.createdAt.year}`
                    : ''}
                </AppText>
              </View>
              <View style={styles.section}>
                <AppText variant="body" style={styles.heading} accessibilityRole="header">
                  {t('ADDRESS')}
                </AppText>
                <AppText variant="body" style={styles.address}>
                  {place.address}
                </AppText>
                <DeliveryDetailRow
                  label={place.city}
                  value={place.country}
                  labelColor={palette.ink}
                  valueColor={palette.ink}
                />
              </View>
              <View style={styles.section} testID="order-detail-payment">
                <AppText variant="body" style={styles.heading} accessibilityRole="header">
                  {t('PAYMENT')}
                </AppText>
                <DeliveryDetailRow
                  label={t('TOTAL_OF_PRODUCTS')}
                  value={`${wholeDinars(order.netPrice)} ${t('DZD')}`}
                />
                {/* The fee shows as the server wrote it: 400.0 stays 400.0. */}
                <DeliveryDetailRow
                  label={t('DELIVERY')}
                  value={`${writtenNumber(order, 'shippingFee') ?? ''} ${t('DZD')}`}
                />
                <DeliveryDetailRow
                  label={t('TOTAL_ORDER')}
                  labelColor={palette.teal}
                  value={`${wholeDinars(order.totalPrice)} ${t('DZD')}`}
                />
              </View>
              {comment !== '' ? (
                <View style={styles.section} testID="order-detail-comment">
                  <AppText variant="body" style={styles.heading} accessibilityRole="header">
                    {t('COMMENT')}
                  </AppText>
                  <View style={styles.commentBox} testID="order-detail-comment-box">
                    <AppText
                      variant="body"
                      style={[styles.comment, { textAlign: auth.lang === 'ar' ? 'right' : 'left' }]}
                    >
                      {comment}
                    </AppText>
                  </View>
                </View>
              ) : null}
              <View style={styles.section}>
                {(order.orderItems ?? []).map((line, index) => (
                  <OrderItemProduct
                    key={line.id ?? `line-${index}`}
                    orderItem={line}
                    editable={false}
                  />
                ))}
              </View>
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

function wholeDinars(amount: number | undefined): string {
  // Cuts down instead of rounding to the nearest: 1250.9 shows as 1250. Undefined gives empty
  // text, so its row shows just the currency, while 0 is a real amount and shows as 0.
  return amount === undefined ? '' : String(Math.floor(amount));
}

/**
 * The close style serves twice in the bar: for the button and for an empty View on the other side.
 * Equal widths of 56 keep the title centred on the page, so change both together or the title
 * shifts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.dark },
  content: { paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.pale,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  reference: { color: palette.dark },
  date: { color: palette.grey },
  section: { paddingHorizontal: 20, marginTop: 18 },
  heading: { fontWeight: '700', color: palette.ink, marginBottom: 8 },
  address: { color: palette.ink, marginBottom: 8 },
  // At least the usual height, and as tall as the comment needs: nothing is cut off.
  commentBox: {
    minHeight: COMMENT_MIN_HEIGHT,
    backgroundColor: palette.pale,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  comment: { color: palette.ink },
});
