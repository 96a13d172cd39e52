/*
 * Chooses between the address card and the empty view each time AuthVM rebuilds it, so a saved
 * address replaces the empty view without any navigation. Both ways lead to the same form: the
 * card opens it filled, the button here opens it blank.
 */
import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { useTranslate } from '../../../../utils/translate';
import { BaseView } from '../../../BaseView';
import { palette } from '../../../theme';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { EmptyList } from '../../../widgets/EmptyList';
import { PillButton } from '../../../widgets/PillButton';
import { showAddressBottomSheet } from './AddressBottomSheet';
import { AddressItem } from './AddressItem';
import { hasAddressText } from './deliveryAddress';

/** The client's one delivery address, or an empty view with a button to add it. */
export function AddressesScreen() {
  const t = useTranslate();
  // Only the address text decides: undefined, "" and "   " all give the empty view, while a text
  // without a region still shows the card.
  return (
    <View style={styles.screen} role="main">
      <CustomAppBar title="MY_ADDRESSES" />
      <BaseView
        type={AuthVM}
        builder={(auth) =>
          hasAddressText(auth.authenticatedUser?.user?.address) ? (
            <View style={styles.card}>
              <AddressItem />
            </View>
          ) : (
            <View style={styles.empty}>
              <EmptyList text="NO_ADDRESS" svgAsset="assets/images/svg/empty-address.svg" />
              <View style={styles.button}>
                <PillButton text={t('ADD_ADDRESS')} onTap={() => showAddressBottomSheet()} />
              </View>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The button's wrapper stretches across the page although its parent centres its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  card: { padding: 20 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  button: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
});
