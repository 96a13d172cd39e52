/*
 * Collects a phone number and hands it to the auth view model, either to complete a social
 * registration or to start the phone sign-in. The dial code and digits live in component state,
 * fed by NumberRow, and are joined into one international number only when NEXT is pressed. A
 * press clears old errors, checks the input, then takes one of two calls on the model depending on
 * the route's signupType. Input errors are kept here, while failures of the model show through
 * auth.error; AuthErrorLine receives both.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AuthVM } from '../../../core/view_models/AuthVM';
import { internationalNumber } from '../../../utils/internationalNumber';
import { isValidPhoneNumber } from '../../../utils/isValidPhoneNumber';
import { launchURL } from '../../../utils/launchURL';
import { reportFailures } from '../../../utils/reportFailures';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { DirectionView } from '../../widgets/DirectionView';
import { useSingleRun } from '../../useSingleRun';
import { AppText } from '../../widgets/AppText';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { DialCodeButton } from './DialCodeButton';
import { PillButton } from '../../widgets/PillButton';

/**
 * Caps the digits typed without the dial code; the field's maxLength and the cut in onChangeText
 * both use it, so they stay in step.
 */
const NUMBER_LENGTH = 10;

/** Shown, untranslated, when a Facebook registration's phone number is refused. */
export const PHONE_EXISTS = 'Phone number already exists';

export type SignUpScreenParams = {
  /** "social" completes a Facebook registration; none is the phone sign-in. */
  signupType?: string;
};

/** The phone-number screen: the number for the SMS sign-in, or for a Facebook registration. */
export function SignUpScreen() {
  // The route may be opened without params; the empty object then leaves signupType undefined,
  // which selects the phone sign-in.
  const { signupType } = (useRoute().params ?? {}) as SignUpScreenParams;
  const t = useTranslate();
  // Must match the country the picker shows at the start, since this value changes only when the
  // picker reports a choice.
  const [dialCode, setDialCode] = useState('+213');
  const [number, setNumber] = useState('');
  // Holds a translation key or the literal PHONE_EXISTS, and goes through t() at render; undefined
  // means no message.
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  // The operation a NEXT started; a second tap meanwhile is ignored.
  const singleRun = useSingleRun();

  // Returns whether the input can be sent, and sets the error message itself when it cannot, so
  // the caller just stops.
  const checkInputs = (): boolean => {
    // The digits are validated without the dial code: with "+213" chosen, only what was typed in
    // the field reaches isValidPhoneNumber.
    if (dialCode && number !== '' && isValidPhoneNumber(number)) {
      return true;
    }
    setErrorMessage('WRONG_PHONE');
    return false;
  };

  const next = async (auth: AuthVM): Promise<void> => {
    // The loading flag sits on the view model, so this also holds NEXT back during loading that
    // singleRun did not start.
    if (auth.loading) {
      return;
    }
    await singleRun(async () => {
      // Clearing has to come before checkInputs, which may set WRONG_PHONE: in the other order the
      // new message would be wiped at once.
      setErrorMessage(undefined);
      // An earlier failure would hide the message of this attempt.
      auth.setError(false);
      if (!checkInputs()) {
        return;
      }
      const phone = internationalNumber(dialCode, number);
      if (signupType === 'social') {
        // Anything but true counts as a refused number, including undefined. A rejected promise
        // skips this message and leaves through the caller's reportFailures.
        if ((await auth.socialSignup(phone)) !== true) {
          setErrorMessage(PHONE_EXISTS);
        }
      } else {
        // No result is read here: this branch sets no message of its own, and an error flagged on
        // the model shows through auth.error.
        await auth.checkPhoneNumber(phone);
      }
    });
  };

  return (
    <AuthForm>
      {(auth) => {
        // Kept in a const so that the check for a link still holds inside the onPress callback,
        // where launchURL needs a defined value.
        const termsLink = auth.information?.termsAndConditionsLink;
        return (
          <>
            <AppText variant="largeHeadline" accessibilityRole="header">
              {t('CREATE_ACC')}
            </AppText>
            <View style={styles.flexGap} />
            <AppText variant="body" style={styles.addNumber}>
              {t('ADD_NUM')}
            </AppText>
            <NumberRow
              number={number}
              onNumber={setNumber}
              onDialCode={setDialCode}
              label={t('PHONE_NUM')}
            />
            <AuthErrorLine
              error={auth.error}
              message={errorMessage === undefined ? undefined : t(errorMessage)}
            />
            <View style={styles.flexGap} />
            <AppText style={styles.terms}>
              {t('READ_PP')}{' '}
              {termsLink ? (
                <AppText
                  style={styles.termsLink}
                  accessibilityRole="link"
                  onPress={() => reportFailures(launchURL(termsLink))}
                >
                  {t('TERMS_CONDITIONS')}
                </AppText>
              ) : (
                // A guest who came back has no service links loaded: nothing to open.
                <AppText style={styles.termsLink}>{t('TERMS_CONDITIONS')}</AppText>
              )}
            </AppText>
            <PillButton
              text={t('NEXT')}
              onTap={() => reportFailures(next(auth))}
              isLoading={auth.loading}
            />
          </>
        );
      }}
    </AuthForm>
  );
}

/**
 * The text is controlled by the parent: each change goes up through onNumber, already cut to
 * length, and comes back as number. Pasting twelve digits therefore stores and shows the first
 * ten.
 */
type NumberRowProps = {
  number: string;
  onNumber: (text: string) => void;
  /**
   * The chosen code goes upwards only; the row is not told the current one.
   */
  onDialCode: (dialCode: string) => void;
  label: string;
};

/** Dial code and number, left to right in every language. */
function NumberRow({ number, onNumber, onDialCode, label }: NumberRowProps) {
  return (
    <DirectionView direction="ltr" style={styles.numberRow} testID="number-row">
      <DialCodeButton onChange={onDialCode} />
      <TextInput
        value={number}
        // maxLength alone does not hold back a paste on every platform.
        onChangeText={(text) => onNumber(text.slice(0, NUMBER_LENGTH))}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={NUMBER_LENGTH}
        placeholder="00 00 00 00 00"
        placeholderTextColor={palette.grey}
        accessibilityLabel={label}
        style={styles.numberField}
      />
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  flexGap: { flexGrow: 1, minHeight: 30 },
  addNumber: { color: palette.teal, marginBottom: 12 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.pale,
  },
  numberField: {
    flex: 1,
    height: 50,
    paddingHorizontal: 12,
    fontSize: 16,
    color: palette.dark,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  terms: { textAlign: 'center', color: palette.ink, marginBottom: 20 },
  termsLink: { color: palette.teal, fontWeight: '700', textDecorationLine: 'underline' },
});
