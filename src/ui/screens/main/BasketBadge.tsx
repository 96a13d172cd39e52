import { StyleSheet, View } from 'react-native';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

/**
 * The number of basket lines (not quantities) over the basket icon's
 * top-right corner; nothing while the basket is empty.
 */
export function BasketBadge() {
  return (
    <BaseView
      type={OrderVM}
      builder={(order) =>
        order.orderItems.length === 0 ? null : (
          <View style={styles.badge} testID="basket-badge">
            <AppText style={styles.count}>{order.orderItems.length}</AppText>
          </View>
        )
      }
    />
  );
}

const BADGE_SIZE = 17;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // Over the icon's top-right corner in both reading directions.
    top: -3,
    right: -3,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: palette.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.white, fontSize: 10, lineHeight: 12 },
});
