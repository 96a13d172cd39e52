/*
 * Draws the tracking page from the order handed over by the route, without fetching anything
 * itself. The order's first status decides between the waiting animation and the timeline, and the
 * address rows are built again whenever AuthVM notifies. Rating runs on a separate page that
 * reports back through callbacks: a full rating hides the button here and tells the history, a
 * partial one only tells the history. The route's values are captured at the first render, so the
 * page works on the same order until it closes.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Order } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { pushAndWaitUntilRemoved } from '../../pushAndWaitUntilRemoved';
import { useSingleRun } from '../../useSingleRun';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { DeliveryDetailRow } from '../../widgets/DeliveryDetailRow';
import { SvgAsset } from '../../widgets/SvgAsset';
import { ValidationButton } from '../../widgets/ValidationButton';
import type { OrderRatingParams } from '../order_rating/OrderRatingScreen';
import { DeliveryTimeLine } from './DeliveryTimeLine';
import { deliveryPlace } from './deliveryPlace';
import { WaitingAnimation } from './WaitingAnimation';

/**
 * One of the parameters is a function, so this route has to be pushed from running code and cannot
 * be restored from saved text.
 */
export type DeliveryDetailParams = {
  order: Order;
  /** Shows the feedback button. */
  canRate: boolean;
  /** Run once the order was rated, so the history reloads when this page closes. */
  refrechRatedProducts: () => void;
};

/**
 * Tracks one order: its reference, where it goes, and either the wait for the shop's answer or
 * the timeline of its statuses. While the order may be rated, the feedback button stays under
 * the page.
 */
export function DeliveryDetailScreen() {
  const params = useRoute().params as DeliveryDetailParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // Copies taken once: the history's later rebuilds do not reach an open page.
  const [{ order, refrechRatedProducts }] = useState(() => params);
  // The parameter only gives the starting value. From then on the state can go from true to false
  // and never back while the page is open.
  const [canRate, setCanRate] = useState(params.canRate);
  // One rating page at a time: a second tap, before the page covers the button, opens nothing.
  const whileRatingOpen = useSingleRun();

  // Run by the rating page when the order is fully rated. The button disappears at once, without
  // waiting for the history to reload.
  const _setCanRate = () => {
    setCanRate(false);
    refrechRatedProducts();
  };

  // The run lasts as long as the promise inside it, which ends when the rating page is removed.
  // After that the button works again, as it must when the order was left unrated or only partly
  // rated.
  const openRating = () =>
    whileRatingOpen(async () => {
      const rating: OrderRatingParams = {
        order,
        onRated: _setCanRate,
        // The order stays open to rating, but the history's badges may have changed.
        onPartlyRated: refrechRatedProducts,
      };
      // Without this await the run would end right after the push, and a quick second tap would
      // open another rating page.
      await pushAndWaitUntilRemoved(navigation, 'OrderRatingScreen', rating);
    });

  // The footer lies outside the scroll view, so it stays in place while the details move. Its
  // bottom padding adds the safe area to 16: an inset of 34 gives 50.
  return (
    <View style={styles.page} testID="delivery-detail-screen" role="main">
      <CustomAppBar title="TRACK_ORDER" />
      <BaseView
        type={AuthVM}
        builder={(auth) => {
          // Worked out inside the builder so that a change of profile or language is picked up.
          // The order's own address comes before the profile's, so editing the profile does not
          // move an order that has one.
          const place = deliveryPlace(order, auth.authenticatedUser, auth.lang);
          // Statuses arrive newest first, so the first entry is the current one.
          const current = order.statuses?.[0]?.status;
          // A missing list and an empty one both give undefined and count as waiting, like
          // pending. With accepted followed by pending, the current status is accepted and the
          // timeline is shown.
          const waiting = current === undefined || current === 'pending';
          // The timeline's empty-list fallback is there for the type only: without statuses the
          // waiting branch has already been taken.
          return (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <View style={styles.picture}>
                <SvgAsset path="assets/images/svg/box.svg" width={180} height={140} />
              </View>
              <AppText variant="secondHeadline" style={styles.heading} accessibilityRole="header">
                {t('DETAILS_DELIVERY')}
              </AppText>
              <Row label={t('NUMBER_OF_PURSUING')} value={order.reference ?? ''} />
              <View style={styles.detailsRow}>
                <AppText variant="body" style={styles.label}>
                  {t('DETAILS')}
                </AppText>
                <Pressable
                  onPress={() =>
                    navigation.dispatch(StackActions.push('OrderDetailScreen', { order }))
                  }
                  accessibilityRole="link"
                  accessibilityLabel={t('SEE_DETAILS')}
                  hitSlop={10}
                >
                  <AppText variant="body" style={styles.link}>
                    {t('SEE_DETAILS')}
                  </AppText>
                </Pressable>
              </View>
              <Row label={t('ADDRESS')} value={place.address} />
              <Row label={t('CITY')} value={place.city} />
              <Row label={t('COUNTRY')} value={place.country} />
              {waiting ? (
                <View>
                  <WaitingAnimation height={200} />
                  <AppText variant="body" style={styles.awaiting}>
                    {t('DELIVERY_AWAITING_CONF')}
                  </AppText>
                </View>
              ) : (
                <DeliveryTimeLine statuses={order.statuses ?? []} />
              )}
            </ScrollView>
          );
        }}
      />
      {canRate ? (
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <ValidationButton
            text={t('GIVE_YOUR_FEEDBACK')}
            onTap={() => void openRating()}
            height={50}
            radius={10}
            color={palette.teal}
            textColor={palette.white}
            testID="feedback-button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fixes the two colours once, so the reference and the address rows look alike.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <DeliveryDetailRow
      label={label}
      value={value}
      labelColor={palette.ink}
      valueColor={palette.grey}
    />
  );
}

/**
 * The scroll view's flex takes the height left between the bar and the footer, which keeps the
 * feedback button at the bottom even when the content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  picture: { alignItems: 'center', marginVertical: 10 },
  heading: { marginBottom: 16 },
  detailsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  label: { color: palette.ink },
  link: { color: palette.teal, textDecorationLine: 'underline' },
  awaiting: { textAlign: 'center', color: palette.dark },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: palette.white },
});
