import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { platform } from '../../../platform/services';
import { reportFailures } from '../../../utils/reportFailures';
import { useTranslate } from '../../../utils/translate';
import { BaseView, useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { useSingleRun } from '../../useSingleRun';
import { AuthErrorLine } from './AuthErrorLine';
import { CODE_LENGTH, CodeBox } from './CodeBox';
import { PillButton } from '../../widgets/PillButton';

export type PhoneCodeScreenParams = {
  /** The verification the SMS answers. */
  verificationId: string;
  /** The number in international form. */
  phone: string;
};

/** The SMS-code screen: six digits, then "Next" signs in with them. */
export function PhoneCodeScreen() {
  const { verificationId, phone } = useRoute().params as PhoneCodeScreenParams;
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const [firebaseAuth] = useState(() => platform('phoneAuth'));
  const [typedCode, setTypedCode] = useState<string | undefined>();
  // A resend under way; a second tap meanwhile is ignored.
  const singleRun = useSingleRun();
  const authVM = useModel(AuthVM);
  // Back out of the screen, the Firebase user its code signed in is not taken over by the next
  // sign-in; giving way to the new-client screen hands it on.
  useEffect(() => () => authVM.leavePhoneSignIn('PhoneCodeScreen'), [authVM]);

  const confirm = (auth: AuthVM): void => {
    if (auth.loading || typedCode === undefined || typedCode.length < CODE_LENGTH) {
      return;
    }
    auth.setError(false);
    const credential = firebaseAuth.credential(verificationId, typedCode);
    // Not awaited: a refused code ends in the crash report, and the error line shows meanwhile.
    reportFailures(auth.signIn(credential, firebaseAuth, { phone }));
  };

  const resend = async (auth: AuthVM): Promise<void> => {
    if (auth.loading) {
      return;
    }
    await singleRun(async () => {
      await auth.checkPhoneNumber(phone, { resend: true });
    });
  };

  return (
    <BaseView
      type={AuthVM}
      onModelReady={(auth) => auth.setError(false)}
      builder={(auth) => (
        <SafeAreaView style={styles.screen} role="main">
          <View style={[styles.column, { paddingTop: height * 0.1 }]}>
            <AppText variant="largeHeadline" accessibilityRole="header">
              {t('ENTER_CODE')}
            </AppText>
            <View style={styles.flexGap} />
            <AppText variant="title" style={styles.phone}>
              {phone}
            </AppText>
            <CodeBox
              value={typedCode ?? ''}
              onChange={setTypedCode}
              accessibilityLabel={t('ENTER_CODE')}
              autoFocus
            />
            <AuthErrorLine error={auth.error} />
            <Pressable
              onPress={() => reportFailures(resend(auth))}
              accessibilityRole="button"
              accessibilityLabel={t('RESEND_CODE')}
              hitSlop={8}
              style={styles.resend}
            >
              <AppText variant="body" style={styles.resendText}>
                {t('RESEND_CODE')}
              </AppText>
            </Pressable>
            <View style={styles.flexGap} />
            <PillButton text={t('Next')} onTap={() => confirm(auth)} isLoading={auth.loading} />
          </View>
        </SafeAreaView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, paddingHorizontal: 25, paddingBottom: 25 },
  flexGap: { flexGrow: 1, minHeight: 20 },
  // A phone number reads left to right in every language.
  phone: { color: palette.pink, marginBottom: 20, writingDirection: 'ltr', textAlign: 'center' },
  resend: { alignSelf: 'center', marginTop: 10 },
  resendText: { color: palette.teal, textDecorationLine: 'underline' },
});
