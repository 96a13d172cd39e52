import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { Environment } from '../../../Environment';
import { platform } from '../../../platform/services';
import { launchURL } from '../../../utils/launchURL';
import { reportFailures } from '../../../utils/reportFailures';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon, iconCodes } from '../../widgets/Icon';
import type { IconCode } from '../../widgets/Icon';

type AccountRowEntry = {
  /** A translation key. */
  label: string;
  code: IconCode;
  /** The route opened above the tab bar. */
  route: string;
  /** A guest gets the sign-in choice instead. */
  signedInOnly?: boolean;
};

const ROWS: AccountRowEntry[] = [
  { label: 'PROFILE', code: iconCodes.profile, route: 'ProfileScreen', signedInOnly: true },
  { label: 'MY_ADDRESSES', code: iconCodes.address, route: 'AddressesScreen', signedInOnly: true },
  // The order history itself tells a guest to sign in.
  { label: 'MY ORDERS', code: iconCodes.orders, route: 'OrdersScreen' },
  { label: 'ABOUT', code: iconCodes.about, route: 'AboutScreen' },
  { label: 'HELP', code: iconCodes.help, route: 'HelpScreen' },
  { label: 'SETTINGS', code: iconCodes.settings, route: 'SettingsScreen' },
];

/** The account tab: the shopper's pages, the seller sign-up link and the app's version. */
export function AccountPage() {
  const t = useTranslate();
  const version = new Environment().version;
  return (
    <SafeAreaView style={styles.page} edges={['top']} role="main">
      <View style={styles.bar}>
        <AppText variant="largeHeadline" accessibilityRole="header">
          {t('ACCOUNT')}
        </AppText>
      </View>
      <BaseView
        type={AuthVM}
        builder={(auth) => (
          <ScrollView contentContainerStyle={styles.list}>
            {ROWS.map((row) => (
              <AccountRow
                key={row.route}
                label={row.label}
                code={row.code}
                onTap={() => {
                  // Asked at the tap: the shopper may have signed in since the page was built.
                  const route = row.signedInOnly && !auth.token ? 'SignInModeScreen' : row.route;
                  platform('navigation').push(route);
                }}
              />
            ))}
            <AccountRow
              label="OPEN_UR_SHOP"
              code={iconCodes.shop}
              highlighted
              role="link"
              // Tried even when the server gave no link: that failure goes to the crash report.
              onTap={() => reportFailures(launchURL(auth.information?.createStoreLink))}
            />
            <AppText style={styles.version}>{`version: ${version}`}</AppText>
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

type AccountRowProps = {
  label: string;
  code: IconCode;
  onTap: () => void;
  /** Teal text on a pale row. */
  highlighted?: boolean;
  role?: 'button' | 'link';
};

function AccountRow({ label, code, onTap, highlighted = false, role = 'button' }: AccountRowProps) {
  const t = useTranslate();
  const text = t(label);
  const color = highlighted ? palette.teal : palette.dark;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, highlighted ? styles.highlighted : null]}
      accessibilityRole={role}
      accessibilityLabel={text}
    >
      <Icon code={code} size={24} color={palette.dark} />
      <AppText variant="body" style={[styles.label, { color }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 73, justifyContent: 'center', paddingHorizontal: 16 },
  list: { paddingBottom: 24 },
  // A gap rather than a start margin: the web resolves start and end as left and right.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  highlighted: { backgroundColor: palette.pale },
  label: { flex: 1 },
  // Placed at the start as a box: its Latin text alone would set it left to right in Arabic too.
  version: { alignSelf: 'flex-start', fontSize: 12, paddingHorizontal: 16, paddingVertical: 16 },
});
