import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { useTranslate } from '../../../utils/translate';
import { INITIAL_COUNTRY, countryOf } from './dialCodes';
import { DialCodePicker } from './DialCodePicker';

export type DialCodeButtonProps = {
  /** Called with the dial code of the country the shopper picked, such as "+33". */
  onChange: (dialCode: string) => void;
};

/**
 * The country part of the number row: the chosen country's flag and dial code, a drop-down
 * arrow and a thin divider. A tap opens the picker in a bottom sheet.
 */
export function DialCodeButton({ onChange }: DialCodeButtonProps) {
  const t = useTranslate();
  const [code, setCode] = useState(INITIAL_COUNTRY);
  const country = countryOf(code);
  const open = () => {
    void sheetHost.show(
      <DialCodePicker
        onPick={(picked) => {
          setCode(picked.code);
          onChange(picked.dialCode);
          sheetHost.close();
        }}
      />,
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${t('COUNTRY')} ${country?.dialCode ?? ''}`}
      style={styles.button}
      testID="dial-code-button"
    >
      <AppText style={styles.flag} aria-hidden>
        {country?.flag}
      </AppText>
      <AppText variant="body" style={styles.dialCode}>
        {country?.dialCode}
      </AppText>
      <Icon code="dropDown" size={18} color={palette.dark} />
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 10,
  },
  flag: { fontSize: 20, marginEnd: 6 },
  dialCode: { color: palette.dark },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginStart: 'auto',
    backgroundColor: palette.grey,
  },
});
