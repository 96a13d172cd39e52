import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import type { RegistrationBody } from '../../../core/services/Api';
import { isValidEmail } from '../../../utils/isValidEmail';
import { reportFailures } from '../../../utils/reportFailures';
import { currentDirection, translate, useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { ValidationButton } from '../../widgets/ValidationButton';
import { AuthErrorLine } from './AuthErrorLine';

export type UserInfoScreenParams = {
  /** The number the SMS code verified, in international form. */
  phone: string;
};

/** The new-client screen: name and e-mail for a phone number the marketplace does not know. */
export function UserInfoScreen() {
  const { phone } = useRoute().params as UserInfoScreenParams;
  const t = useTranslate();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [nameError, setNameError] = useState(false);
  const [emailError, setEmailError] = useState<string | undefined>();
  // The NEXT under way; a second tap meanwhile is ignored.
  const running = useRef(false);

  const checkInputs = async (auth: AuthVM): Promise<boolean> => {
    setNameError(false);
    setEmailError(undefined);
    if (name === '') {
      setNameError(true);
      return false;
    }
    if (email !== '' && isValidEmail(email)) {
      if (await auth.checkUserExistence({ email })) {
        setEmailError(translate('EMAIL_EXISTS'));
        return false;
      }
      return true;
    }
    setEmailError(translate('WRONG_EMAIL'));
    return false;
  };

  const next = async (auth: AuthVM): Promise<void> => {
    if (auth.loading || running.current) {
      return;
    }
    running.current = true;
    try {
      auth.setError(false);
      if (!(await checkInputs(auth))) {
        return;
      }
      const body: RegistrationBody = {
        subscribe_token: auth.subToken,
        firebase_token: auth.firebaseToken,
        user: { email, name, phone },
      };
      await auth.addUserInfo(body, { firebaseToken: auth.firebaseToken });
    } finally {
      running.current = false;
    }
  };

  return (
    <BaseView
      type={AuthVM}
      onModelReady={(auth) => auth.setError(false)}
      builder={(auth) => (
        <SafeAreaView style={styles.screen} role="main">
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <AppText variant="body" style={styles.label}>
              {t('ADD_NAME')}
            </AppText>
            <Field
              value={name}
              onChangeText={setName}
              placeholder={t('ENTER_NAME_PH')}
              accessibilityLabel={t('ADD_NAME')}
              autoFocus
            />
            <AuthErrorLine error={false} message={nameError ? t('WRONG_NAME') : undefined} />
            <AppText variant="body" style={[styles.label, styles.second]}>
              {t('EMAIL')}
            </AppText>
            <Field
              value={email}
              onChangeText={setEmail}
              placeholder={t('TYPE_MAIL')}
              accessibilityLabel={t('EMAIL')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <AuthErrorLine error={false} message={emailError} />
            <AuthErrorLine error={auth.error} />
            <View style={styles.flexGap} />
            <ValidationButton
              text={t('NEXT')}
              onTap={() => reportFailures(next(auth))}
              height={50}
              radius={50}
              isLoading={auth.loading}
              color={palette.teal}
              textColor={palette.white}
            />
          </ScrollView>
        </SafeAreaView>
      )}
    />
  );
}

function Field(props: TextInputProps) {
  // A browser's input follows its own direction rather than the shell's: align it to the language.
  const textAlign = currentDirection() === 'rtl' ? 'right' : 'left';
  return (
    <TextInput
      autoCorrect={false}
      placeholderTextColor={palette.grey}
      {...props}
      style={[styles.field, { textAlign }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 40, paddingBottom: 25 },
  label: { color: palette.dark, marginBottom: 10 },
  second: { marginTop: 15 },
  field: {
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: palette.pale,
    fontSize: 15,
    color: palette.dark,
  },
  flexGap: { flexGrow: 1, minHeight: 30 },
});
