/*
 * Offers a guest the two ways to sign in and passes each tap on. The phone button pushes the
 * phone-number screen itself, without parameters. The Facebook button only starts `facebookSignin`
 * on `AuthVM`, which decides where to go next, and a failure of that promise goes to
 * `reportFailures`. The screen keeps no state of its own.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { reportFailures } from '../../../utils/reportFailures';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { SvgAsset } from '../../widgets/SvgAsset';
import { SignButton } from './SignButton';

/**
 * The sign-in choice: by phone number, or by Facebook where Facebook Login is available. Pushed
 * above the tab bar wherever a guest asks for something that needs an account.
 */
export function SignInModeScreen() {
  const t = useTranslate();
  // The logo takes 40% of the window, so a height of 800 gives it 320. "slice" makes the drawing
  // fill that box and crops what overflows, instead of leaving bands beside it.
  const { height } = useWindowDimensions();
  // Used with `StackActions.push`, which adds a new entry even if the stack already holds that
  // route.
  const navigation = useNavigation();
  // Read, not watched: the outcome of the Facebook sign-in is AuthVM's to show.
  const auth = useModel(AuthVM);
  // Asked again at each render. When it is false, the gap and the button are left out together, so
  // no empty space remains under the phone button.
  const facebook = auth.facebookAuth.isAvailable();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.column}
      bounces={false}
      role="main"
    >
      <SvgAsset
        path="assets/images/svg/crown-logo.svg"
        width="100%"
        height={height * 0.4}
        preserveAspectRatio="xMidYMid slice"
      />
      <View style={styles.body}>
        <AppText variant="largeHeadline" style={styles.centred} accessibilityRole="header">
          {t('TITLE')}
        </AppText>
        <AppText variant="body" style={[styles.centred, styles.connectWith]}>
          {t('CONNECT_WITH')}
        </AppText>
        <SignButton
          color={palette.teal}
          accessibilityLabel={t('PHONE_NUM')}
          onTap={() => navigation.dispatch(StackActions.push('SignUpScreen'))}
          child={
            <AppText variant="body" style={styles.onFill}>
              {t('PHONE_NUM')}
            </AppText>
          }
        />
        {facebook ? (
          <>
            <View style={styles.gap} />
            <SignButton
              color={palette.facebookBlue}
              accessibilityLabel="Facebook"
              onTap={() => reportFailures(auth.facebookSignin())}
              child={
                <View style={styles.facebookRow}>
                  <SvgAsset path="assets/images/svg/facebook.svg" width={22} height={22} />
                  <AppText variant="body" style={[styles.onFill, styles.facebookText]}>
                    Facebook
                  </AppText>
                </View>
              }
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the column lets the content fill a tall window and still scroll in a short one; a
 * plain `flex: 1` would tie it to the window's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flexGrow: 1 },
  body: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  centred: { textAlign: 'center' },
  connectWith: { color: palette.grey, marginTop: 12, marginBottom: 30 },
  onFill: { color: palette.white },
  gap: { height: 15 },
  facebookRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  facebookText: { marginStart: 10 },
});
