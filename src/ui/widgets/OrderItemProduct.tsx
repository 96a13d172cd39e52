/*
 * Draws one order line as a row and, when the line is editable, adds controls that change it. The
 * row takes its price from the order model and the rest from the line object passed in. The
 * quantity buttons write to that same object and then notify the order model. The row listens to
 * that model, whereas the quantity control and the menu only fetch it to call its methods, so a
 * fresh number on screen depends on the row being drawn again. The menu either pushes the edit
 * screen or asks for confirmation before removing the line.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { OrderItem } from '../../core/models';
import { AuthVM } from '../../core/view_models/AuthVM';
import { OrderVM } from '../../core/view_models/OrderVM';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { dialogHost } from '../../platform/navigation/dialogHost';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { useTranslate } from '../../utils/translate';
import { useModel } from '../BaseView';
import { palette } from '../theme';
import { AppText } from './AppText';
import { CustomPopup } from './CustomPopup';
import { Icon, iconCodes } from './Icon';
import { PopoverMenu } from './PopoverMenu';
import { SvgAsset } from './SvgAsset';

export type OrderItemProductProps = {
  orderItem: OrderItem;
  /** True in the basket: quantity buttons and the edit/delete menu. False for a placed order. */
  editable: boolean;
};

/** One basket line or one line of a placed order: picture, name, unit price, choices, quantity. */
export function OrderItemProduct({ orderItem, editable }: OrderItemProductProps) {
  // The return values of this call and the `ProductsVM` one are dropped: they are here only to
  // subscribe the row to those models. `OrderVM` is both listened to and used, since it computes
  // the price.
  useModel(AuthVM, { listen: true });
  const order = useModel(OrderVM, { listen: true });
  useModel(ProductsVM, { listen: true });
  const t = useTranslate();
  const product = orderItem.productVerbose;
  // The chain gives undefined when the product, its picture list, the first picture or its
  // thumbnail is missing, and each of those cases ends in the no-image box.
  const link = product?.images?.[0]?.thumbnail350;
  // A link that failed to load shows the no-image picture, like a missing one.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  // The failure is remembered by link, not as a plain flag. If link A fails, only A is refused;
  // when the line later carries link B, B is tried without any reset.
  const picture = link && link !== failedPicture ? link : undefined;
  // A missing list counts as an empty one, and the chips box is then left out, so it adds no extra
  // gap to the column.
  const choices = orderItem.choices ?? [];
  return (
    <View style={styles.row} testID="order-item">
      {picture ? (
        // Decorative: the product's name stands beside it. On the web the picture's own alt is
        // not passed on, so the box hides it.
        <View style={styles.picture} aria-hidden testID="order-item-picture">
          <ExpoImage
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setFailedPicture(picture)}
            accessible={false}
          />
        </View>
      ) : (
        <View style={[styles.picture, styles.noPicture]} testID="order-item-no-picture">
          <SvgAsset path="assets/images/svg/no-image.svg" width={40} height={40} />
        </View>
      )}
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <AppText variant="body" numberOfLines={2} style={styles.name}>
            {product?.name ?? ''}
          </AppText>
          {editable ? <LineMenu orderItem={orderItem} /> : null}
        </View>
        <AppText variant="body" style={styles.price}>
          {`${order.getItemPrice(orderItem)} ${t('DZD')}`}
        </AppText>
        {choices.length > 0 ? (
          <View style={styles.chips} testID="order-item-chips">
            {choices.map((choice, index) => (
              <View key={`${choice.option}-${choice.choice}-${index}`} style={styles.chip}>
                <AppText style={styles.chipText}>{choice.choiceName ?? ''}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {editable ? (
          <QuantityControl orderItem={orderItem} />
        ) : (
          <AppText variant="body" style={styles.readOnly}>
            {`${t('QUANTITY')}: ${orderItem.quantity ?? ''}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Rendered only for an editable line. Both buttons go through `change`, and each checks its own
 * limit first, because `stepQuantity` writes whatever number it is given.
 */
function QuantityControl({ orderItem }: { orderItem: OrderItem }) {
  const order = useModel(OrderVM);
  const label = useAccessibilityLabel();
  // A line without a quantity counts as 1 here, so a first tap on plus stores 2. The read-only
  // text does not make this assumption and leaves the number blank.
  const quantity = orderItem.quantity ?? 1;
  const stock = orderItem.productVerbose?.stock;
  // `by` is a signed step, but what is passed on is the resulting total: with 3 on screen, minus
  // hands over 2.
  const change = (by: number) => stepQuantity(order, orderItem, quantity + by);
  return (
    <View style={styles.quantityRow}>
      <Pressable
        style={[styles.step, styles.minus]}
        onPress={() => {
          // The lowest quantity is 1. At 2 a tap stores 1; at 1 it does nothing, so a line is
          // never dropped from here, and removal stays with the menu and its confirmation.
          if (quantity > 1) {
            change(-1);
          }
        }}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={label('minus')}
      >
        <Icon code={iconCodes.minus} size={14} color={palette.dark} />
      </Pressable>
      <AppText variant="body" style={styles.quantity} testID="order-item-quantity">
        {String(quantity)}
      </AppText>
      {/* Without a known stock there is nothing to compare with: no way up. */}
      {stock !== undefined ? (
        <Pressable
          style={[styles.step, styles.plus]}
          onPress={() => {
            // Stock is the inclusive upper limit: with a stock of 5, a tap at 4 stores 5 and a tap
            // at 5 does nothing. If the quantity already exceeds the stock, only minus still
            // works.
            if (quantity < stock) {
              change(1);
            }
          }}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={label('plus')}
        >
          <Icon code={iconCodes.plus} size={14} color={palette.dark} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The line is shared with the basket: its quantity changes in place, and the basket is told.
function stepQuantity(order: OrderVM, line: OrderItem, quantity: number): void {
  // The write comes first so that the order model receives a line already holding its new
  // quantity. As the object keeps its identity, wrapping the quantity control in `React.memo`
  // would make it see unchanged props and keep showing the old number.
  line.quantity = quantity;
  order.updateOrderItemsQuantity(line);
}

function LineMenu({ orderItem }: { orderItem: OrderItem }) {
  const order = useModel(OrderVM);
  const t = useTranslate();
  const navigation = useNavigation();
  // `push` adds a new screen even if one of the same name is already open. The edit screen is
  // given the line itself, not an id to look up.
  const edit = () => {
    Keyboard.dismiss();
    // Inside the current tab: the tab bar stays.
    navigation.dispatch(StackActions.push('ProductEditScreen', { orderItem }));
  };
  // Choosing delete only opens the dialog; the line leaves the order in `onYes`. The promise from
  // `show` is deliberately not awaited, as nothing here follows it.
  const remove = () => {
    void dialogHost.show(
      <CustomPopup
        message={t('DELETE_BASKET_ITEM_SURE')}
        yesText={t('DELETE')}
        onYes={() => {
          // Both answers must close the dialog themselves. Here the removal runs first, then the
          // close.
          order.removeFromOrderItems(orderItem);
          dialogHost.close();
        }}
        onNo={() => dialogHost.close()}
      />,
      t('DELETE_BASKET_ITEM_SURE'),
    );
  };
  return (
    <PopoverMenu
      entries={[
        { label: t('EDIT'), onSelect: edit },
        { label: t('DELETE'), onSelect: remove },
      ]}
    />
  );
}

/**
 * `nameRow` stretches because the column aligns its children to the start; without that, `name`
 * would have no full width to fill and the menu would not sit at the far end. `overflow: 'hidden'`
 * on `picture` clips the absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 5, overflow: 'hidden' },
  noPicture: { backgroundColor: palette.pale, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  name: { flex: 1, color: palette.dark },
  price: { color: palette.teal },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    backgroundColor: palette.pale,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: palette.dark },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  step: {
    width: 29,
    height: 29,
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The outer sides are curved; logical corners swap them with the mirrored row in Arabic.
  minus: { borderTopStartRadius: 25, borderBottomStartRadius: 25 },
  plus: { borderTopEndRadius: 25, borderBottomEndRadius: 25 },
  quantity: { minWidth: 34, textAlign: 'center', color: palette.dark },
  readOnly: { color: palette.grey },
});
