/*
 * Draws the name, address text, city and country of the client held by AuthVM, and hands the same
 * address and region to the edit form through a one-entry menu. Missing fields become empty
 * strings, so a client still being loaded gives blank lines.
 */
import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { useTranslate } from '../../../../utils/translate';
import { BaseView } from '../../../BaseView';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/AppText';
import { PopoverMenu } from '../../../widgets/PopoverMenu';
import { showAddressBottomSheet } from './AddressBottomSheet';
import { countryName, regionName } from './deliveryAddress';

/** The signed-in client's address card, with its menu to edit it. */
export function AddressItem() {
  const t = useTranslate();
  return (
    <BaseView
      type={AuthVM}
      builder={(auth) => {
        const user = auth.authenticatedUser?.user;
        // This one object feeds the city line, the country line and the form. The form sends its
        // id on SAVE, so a region without an id would keep SAVE off until a city is picked.
        const region = user?.regionVerbos;
        return (
          <View style={styles.card} testID="address-item">
            <View style={styles.column}>
              <AppText variant="title">{user?.name ?? ''}</AppText>
              <AppText variant="body" style={styles.grey}>
                {user?.address ?? ''}
              </AppText>
              <AppText variant="body" style={styles.grey}>
                {regionName(region, auth.lang)}
              </AppText>
              <AppText variant="body" style={styles.grey}>
                {countryName(region, auth.lang)}
              </AppText>
            </View>
            <PopoverMenu
              entries={[
                {
                  label: t('EDIT'),
                  // The values are those of the latest build, and the form copies them into its
                  // own state when it opens.
                  onSelect: () => showAddressBottomSheet({ address: user?.address, region }),
                },
              ]}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  grey: { color: palette.grey },
});
