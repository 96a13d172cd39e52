import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { sheetHost } from '../../../../platform/navigation/sheetHost';
import { BaseView } from '../../../BaseView';
import { palette } from '../../../theme';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { ProfileItem } from '../../../widgets/ProfileItem';
import { ProfileBottomSheet } from './ProfileBottomSheet';
import type { ProfileBottomSheetProps } from './ProfileBottomSheet';

/** The signed-in client's name, e-mail and phone; the first two open a sheet to change them. */
export function ProfileScreen() {
  return (
    <View style={styles.page} role="main">
      <CustomAppBar title="PROFILE" />
      <BaseView
        type={AuthVM}
        builder={(auth) => {
          const user = auth.authenticatedUser?.user;
          // The changed field goes first, the other one as it is now (null when the client has none).
          const name = user?.name ?? null;
          const email = user?.email ?? null;
          return (
            <View style={styles.column}>
              <ProfileItem
                label="NAME_FAM_NAME"
                value={user?.name}
                testID="profile-name"
                onTap={() =>
                  bottomSheet({
                    title: 'ENTER_NAME_PH',
                    hint: 'TYPE_NAME',
                    value: user?.name ?? '',
                    onTap: (text) => auth.updateAuthenticatedUser({ user: { name: text, email } }),
                  })
                }
              />
              <ProfileItem
                label="EMAIL"
                value={user?.email}
                testID="profile-email"
                onTap={() =>
                  bottomSheet({
                    title: 'EMAIL',
                    hint: 'TYPE_MAIL',
                    value: user?.email ?? '',
                    onTap: (text) => auth.updateAuthenticatedUser({ user: { email: text, name } }),
                  })
                }
              />
              {/* The phone is the sign-in itself: it cannot change here. */}
              <ProfileItem label="PHONE_NUM" value={user?.phone} verified testID="profile-phone" />
            </View>
          );
        }}
      />
    </View>
  );
}

/** Opens the one-field sheet that changes a profile field. */
function bottomSheet(props: ProfileBottomSheetProps): void {
  void sheetHost.show(<ProfileBottomSheet {...props} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 20 },
});
