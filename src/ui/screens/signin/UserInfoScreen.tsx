/*
 * Registers a new client by combining a typed name and e-mail with the phone number from the route
 * and the tokens held by the auth view model. NEXT validates the name, then the e-mail's form,
 * then asks the server whether the e-mail is taken, and only then sends the registration. Input
 * errors are local state with a line under each field, while a failed call shows through the
 * model's error flag in a third line.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import type { RegistrationBody } from '../../../core/services/Api';
import { isValidEmail } from '../../../utils/isValidEmail';
import { reportFailures } from '../../../utils/reportFailures';
import { currentDirection, translate, useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { useSingleRun } from '../../useSingleRun';
import { AppText } from '../../widgets/AppText';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { PillButton } from '../../widgets/PillButton';

export type UserInfoScreenParams = {
  /** The number the SMS code verified, in international form. */
  phone: string;
};

/** The new-client screen: name and e-mail for a phone number the marketplace does not know. */
export function UserInfoScreen() {
  // Unlike the name and e-mail, the phone cannot be entered here: the route must supply it, and
  // there is no fallback.
  const { phone } = useRoute().params as UserInfoScreenParams;
  const t = useTranslate();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [nameError, setNameError] = useState(false);
  // Stores the translated text itself, because two different messages are possible; nameError has
  // one message and is translated at render.
  const [emailError, setEmailError] = useState<string | undefined>();
  // The NEXT under way; a second tap meanwhile is ignored.
  const singleRun = useSingleRun();
  // The cleanup effect needs the model outside the form's render callback; the handlers below
  // receive it as an argument.
  const authVM = useModel(AuthVM);
  // Back out of the form, the Firebase user of the code is not taken over by the next sign-in.
  useEffect(() => () => authVM.leavePhoneSignIn('UserInfoScreen'), [authVM]);

  // Shows at most one message per attempt. Both are cleared first, then the first failing check
  // sets its own and stops: an empty name with a bad e-mail reports the name only.
  const checkInputs = async (auth: AuthVM): Promise<boolean> => {
    setNameError(false);
    setEmailError(undefined);
    if (name === '') {
      setNameError(true);
      return false;
    }
    if (email !== '' && isValidEmail(email)) {
      // Comes last so that the server is asked only about a well-formed e-mail. If the call
      // rejects, no field message is set and the registration is not reached.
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
    if (auth.loading) {
      return;
    }
    await singleRun(async () => {
      // Removes the previous attempt's general error before the checks, so it does not stand
      // beside a new field message.
      auth.setError(false);
      if (!(await checkInputs(auth))) {
        return;
      }
      // The name and e-mail are those of the render in which NEXT was pressed. Typing during the
      // existence check does not alter them, so the address sent is the one that was checked.
      const body: RegistrationBody = {
        subscribe_token: auth.subToken,
        firebase_token: auth.firebaseToken,
        user: { email, name, phone },
      };
      await auth.addUserInfo(body, { firebaseToken: auth.firebaseToken });
    });
  };

  return (
    <AuthForm>
      {(auth) => (
        <>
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
          <PillButton
            text={t('NEXT')}
            onTap={() => reportFailures(next(auth))}
            isLoading={auth.loading}
          />
        </>
      )}
    </AuthForm>
  );
}

/**
 * The shared look of both inputs.
 */
function Field(props: TextInputProps) {
  // A browser's input follows its own direction rather than the shell's: align it to the language.
  const textAlign = currentDirection() === 'rtl' ? 'right' : 'left';
  // Order matters: props come after the defaults, so a caller can override autoCorrect or the
  // placeholder colour, but style comes last and replaces any style passed in.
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
