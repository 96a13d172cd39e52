/*
 * Shows the basket and sends it as an order. The screen listens to AuthVM and, inside it, to
 * OrderVM, so a change in either one rebuilds the body with current values. Lines and comment live
 * in OrderVM and outlast a remount; only the failure flag belongs to the component. A tap on the
 * send button passes a row of checks, and only when they all hold is the order built and sent.
 * Success clears the basket and opens the order history, while failure leaves the lines and
 * comment for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { OrderItem } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MainVM } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { platform } from '../../../platform/services';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomOutlinedButton } from '../../widgets/CustomOutlinedButton';
import { EmptyList } from '../../widgets/EmptyList';
import { FailureLine } from '../../widgets/FailureLine';
import { OrderItemProduct } from '../../widgets/OrderItemProduct';
import { PriceItem } from '../../widgets/PriceItem';
import { PillButton } from '../../widgets/PillButton';
import { showAddressBottomSheet } from '../account/address/AddressBottomSheet';
import { AddressItem } from '../account/address/AddressItem';
import { hasAddressText, hasDeliveryAddress } from '../account/address/deliveryAddress';
import { buildOrderBody } from './buildOrderBody';

/** The basket tab: the lines, a comment, the address, the amounts and the send button. */
export function BasketScreen() {
  const t = useTranslate();
  return (
    <View style={styles.screen} role="main">
      <View style={styles.appBar}>
        <AppText variant="largeHeadline" accessibilityRole="header">
          {t('YOUR_BASKET')}
        </AppText>
      </View>
      <BaseView
        type={AuthVM}
        builder={(auth) => (
          <BaseView type={OrderVM} builder={(order) => <BasketBody auth={auth} order={order} />} />
        )}
      />
    </View>
  );
}

type BasketBodyProps = { auth: AuthVM; order: OrderVM };

function BasketBody({ auth, order }: BasketBodyProps) {
  const t = useTranslate();
  // Shown from a failed order until the next tap.
  const [failed, setFailed] = useState(false);
  const lines = order.orderItems;
  // This return has to stay below the hooks: React needs the same hooks on each render, whether
  // the basket is empty or not.
  if (lines.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyList text="NO_ITEM_IN_BASKET" svgAsset="assets/images/svg/empty-basket.svg" />
      </View>
    );
  }

  const signedIn = auth.token !== undefined;
  const user = auth.authenticatedUser?.user;
  const total = order.getTotalPrice();
  // Undefined for a guest and for a client whose record has no fee, and then the delivery and
  // order total rows are left out. A fee of 0 is not undefined and still shows both. With products
  // at 2160 and a fee of 400, the order total is 2560.
  const fee = signedIn ? auth.authenticatedUser?.deliveryFee?.diffrentRegionFee : undefined;
  // Decides the button's label only; send makes its own checks on the address and the region.
  const ready = hasDeliveryAddress(user);

  // The checks run in a fixed order: running order, sign-in, address text, region. Each one that
  // fails ends the tap, so the user meets one missing thing at a time and taps again afterwards.
  const send = async () => {
    // The button stays tappable while it shows its busy look: a second order must not go.
    if (order.loading) {
      return;
    }
    // Cleared before the other checks, so an old failure line also goes when the tap leads to
    // sign-in or to the address form.
    setFailed(false);
    if (!auth.token) {
      platform('navigation').push('SignInModeScreen');
      return;
    }
    if (!hasAddressText(user?.address)) {
      showAddressBottomSheet();
      return;
    }
    if (user?.region === undefined) {
      // An address without a region cannot be delivered to: the form, filled, asks for the city.
      showAddressBottomSheet({ address: user?.address, region: user?.regionVerbos });
      return;
    }
    const body = buildOrderBody(user.address, user.region, order.comment, lines);
    // A falsy result means the order was not placed. Nothing has been cleared by then, so the next
    // tap sends the same lines and comment again.
    const placed = await order.makeOrder(auth.token, auth.authenticatedUser?.id, body);
    if (!placed) {
      setFailed(true);
      return;
    }
    // Must stay behind the success check: it empties the basket and the comment, which a failed
    // order still needs.
    order.resetValues();
    platform('navigation').push('OrdersScreen');
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText variant="title" style={styles.count}>
        {`${t('PRODUCT_NUMBER')}  (${lines.length})`}
      </AppText>
      {lines.map((line) => (
        <OrderItemProduct key={lineKey(line)} orderItem={line} editable />
      ))}
      <BaseView
        type={MainVM}
        builder={(main) => (
          <View style={styles.addAnother}>
            <CustomOutlinedButton
              text={t('ADD_ANOTHER_PRODUCT')}
              onTap={() => {
                main.setPageIndex(0);
                main.setResetToHomepage(true);
              }}
              height={50}
              radius={10}
              borderTextColor={palette.teal}
              fillColor={palette.pale}
            />
          </View>
        )}
      />
      <AppText variant="title" style={styles.heading}>
        {t('COMMENT')}
      </AppText>
      <TextInput
        value={order.comment}
        onChangeText={(text) => order.setComment(text)}
        placeholder={t('COMMENT_PH')}
        placeholderTextColor={palette.grey}
        accessibilityLabel={t('COMMENT')}
        style={styles.comment}
      />
      {hasAddressText(user?.address) ? (
        <>
          <AppText variant="title" style={styles.heading}>
            {t('ADDRESS')}
          </AppText>
          <AddressItem />
        </>
      ) : null}
      <AppText variant="title" style={styles.heading}>
        {t('PAYMENT')}
      </AppText>
      <PriceItem label="TOTAL_OF_PRODUCTS" price={total} />
      {/* Without a fee there is nothing to add: no made-up delivery amount or total. */}
      {fee !== undefined ? (
        <>
          <PriceItem label="DELIVERY" price={fee} />
          <PriceItem label="TOTAL_ORDER" price={total + fee} />
        </>
      ) : null}
      <View style={styles.send}>
        <PillButton
          text={t(signedIn && !ready ? 'ADD_YOUR_ADRRESS' : 'SEND_ORDER')}
          onTap={() => void send()}
          isLoading={order.loading}
        />
        {failed ? <FailureLine /> : null}
      </View>
    </ScrollView>
  );
}

// Basket lines have no ids; each line object keeps its key for as long as it lives.
const lineKeys = new WeakMap<OrderItem, string>();
/**
 * Kept at module level and only counted up, so a key is not used twice, even after the screen is
 * mounted again or the basket emptied.
 */
let nextLineKey = 1;

/**
 * Hands out a key on first sight of a line object and the same one afterwards. Two lines get
 * line-1 and line-2; when the first is removed, the second stays line-2 and React keeps its row,
 * where an index would have shifted. The lookup goes by object identity, so a copied line counts
 * as new and its row is mounted afresh. The weak map does not keep removed lines in memory.
 */
function lineKey(line: OrderItem): string {
  let key = lineKeys.get(line);
  if (!key) {
    key = `line-${nextLineKey++}`;
    lineKeys.set(line, key);
  }
  return key;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  appBar: { height: 73, justifyContent: 'center', paddingHorizontal: 20 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  count: { color: palette.dark, marginBottom: 6 },
  addAnother: { alignItems: 'center', marginVertical: 16 },
  heading: { color: palette.dark, marginTop: 12, marginBottom: 8 },
  comment: {
    height: 44,
    borderRadius: 5,
    backgroundColor: palette.pale,
    paddingHorizontal: 12,
    color: palette.dark,
    fontSize: 15,
  },
  send: { alignItems: 'center', marginTop: 8 },
});
