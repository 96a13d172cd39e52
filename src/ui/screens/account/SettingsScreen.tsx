/*
 * Draws the settings from the AuthVM that BaseView passes in and sends each change back through
 * it. The switch, the marked language and the sign-out row are all derived from the view model;
 * the component itself keeps just the failure line and the change-in-progress flag. A push tap
 * goes through togglePush, which settles both flags. Sign-out goes through a dialog first, and the
 * view model is called only after a yes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { dialogHost } from '../../../platform/navigation/dialogHost';
import { reportError } from '../../../utils/reportError';
import { reportFailures } from '../../../utils/reportFailures';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomPopup } from '../../widgets/CustomPopup';
import { CustomRadioTile } from '../../widgets/CustomRadioTile';
import { CustomSwitch } from '../../widgets/CustomSwitch';
import { FailureLine } from '../../widgets/FailureLine';
import { ProfileTile } from './ProfileTile';

/**
 * The order here is the order of the rows. The first item is a translation key, the second the
 * code that is compared with `auth.lang` and passed to `setLang`.
 */
const LANGUAGES: readonly (readonly [label: string, code: string])[] = [
  ['FRENCH', 'fr'],
  ['ARABIC', 'ar'],
  ['ENG', 'en'],
];

/**
 * What the push switch shows: this phone's entry among the signed-in client's devices, off when
 * there is none (no push token here, or a registration the loaded record does not hold yet).
 */
function pushNotifChecked(auth: AuthVM): boolean {
  // Without a token the switch is off whatever pushDevice returns. Comparing with true turns a
  // missing device into false rather than undefined.
  return auth.token !== undefined && auth.pushDevice()?.active === true;
}

/** Push messages on this phone, the interface language and, when signed in, the sign-out. */
export function SettingsScreen() {
  const t = useTranslate();
  const [failed, setFailed] = useState(false);
  const [changing, setChanging] = useState(false);

  // Asks for the opposite of the flag in the record: an active device sends false. After a failure
  // the record is unchanged, so the next tap asks for the same flag again.
  const togglePush = async (auth: AuthVM) => {
    const device = auth.pushDevice();
    // Nothing to change for a guest or a phone the server has not listed; one change at a time.
    if (!auth.token || !device || changing) {
      return;
    }
    // Clears the line left by an earlier try, so it speaks for the latest one alone.
    setFailed(false);
    setChanging(true);
    try {
      // The switch moves when the view model reports the change.
      if (!(await auth.toggleNotificationStatus(!device.active))) {
        // A change can fail by returning false as well as by throwing. Only the thrown error is
        // reported from here.
        setFailed(true);
      }
    } catch (error) {
      setFailed(true);
      void reportError(error);
    } finally {
      // Runs after success, a false result and an error alike. Otherwise one failure would leave
      // `changing` set and later taps would return early.
      setChanging(false);
    }
  };

  // Changes nothing by itself: `onNo` closes the dialog, and `onYes` starts the sign-out without
  // closing it directly.
  const askSignOut = (auth: AuthVM) => {
    const message = t('SURE_WANT_QUIT');
    void dialogHost.show(
      <CustomPopup
        message={message}
        // Sign-out starts the app again at the splash screen, and that closes this dialog.
        onYes={() => reportFailures(auth.signOut())}
        onNo={() => dialogHost.close()}
      />,
      message,
    );
  };

  return (
    <View style={styles.page} role="main">
      <CustomAppBar title="SETTINGS" />
      <BaseView
        type={AuthVM}
        builder={(auth) => {
          // One value feeds the drawn switch and both accessibility attributes, so what is seen
          // and what is announced agree. It is not copied into state, so a refused change needs no
          // undoing.
          const checked = pushNotifChecked(auth);
          return (
            <ScrollView contentContainerStyle={styles.column}>
              <AppText variant="title" style={styles.heading} accessibilityRole="header">
                {t('NOTIFS')}
              </AppText>
              <Pressable
                onPress={() => void togglePush(auth)}
                style={styles.pushRow}
                accessibilityRole="switch"
                accessibilityLabel={t('PUSH_NOTIFS')}
                accessibilityState={{ checked }}
                aria-checked={checked}
                testID="push-row"
              >
                <AppText variant="body" style={styles.pushText}>
                  {t('PUSH_NOTIFS')}
                </AppText>
                <CustomSwitch value={checked} />
              </Pressable>
              {failed ? <FailureLine style={styles.failure} /> : null}
              <AppText variant="title" style={styles.heading} accessibilityRole="header">
                {t('LANG')}
              </AppText>
              <View accessibilityRole="radiogroup" accessibilityLabel={t('LANG')}>
                {LANGUAGES.map(([label, code]) => (
                  <CustomRadioTile
                    key={code}
                    label={label}
                    value={auth.lang === code}
                    onTap={() => reportFailures(auth.setLang(code))}
                  />
                ))}
              </View>
              {auth.token ? (
                <View style={styles.signOut}>
                  <ProfileTile title="LOG_OUT" onTap={() => askSignOut(auth)} />
                </View>
              ) : null}
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/**
 * Two negative margins cancel spacing set elsewhere. The failure line's -8 against the push row's
 * bottom margin of 16 leaves a gap of 8. The sign-out's -16 offsets ProfileTile's own padding: 20
 * - 16 + 16 = 20, so its text lines up with the headings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { padding: 20 },
  heading: { color: palette.dark, marginTop: 8, marginBottom: 8 },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    gap: 12,
    marginBottom: 16,
  },
  pushText: { flex: 1, color: palette.dark },
  failure: { marginTop: -8, marginBottom: 16, textAlign: 'auto' },
  signOut: { marginTop: 16, marginHorizontal: -16 },
});
