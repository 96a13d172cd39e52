import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';

export type CustomPopupProps = {
  /** Shown as given: the caller translates it. */
  message: string;
  /** The confirming button's text, as given; none reads the translation of "YES". */
  yesText?: string;
  onYes: () => void;
  /** None leaves out the refusing button. */
  onNo?: () => void;
};

/**
 * The card of a confirmation dialog: the message, then the refusing and confirming buttons at the
 * end of the line. The caller shows it in a dialog and closes the dialog in its actions.
 */
export function CustomPopup({ message, yesText, onYes, onNo }: CustomPopupProps) {
  const translate = useTranslate();
  const yes = yesText ?? translate('YES');
  return (
    <View style={styles.card} testID="custom-popup">
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.buttons}>
        {onNo ? <TextButton text={translate('NO')} color={palette.grey} onPress={onNo} /> : null}
        <TextButton text={yes} color={palette.teal} onPress={onYes} />
      </View>
    </View>
  );
}

type TextButtonProps = { text: string; color: string; onPress: () => void };

function TextButton({ text, color, onPress }: TextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.button}
    >
      <AppText variant="body" style={{ color }}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    alignSelf: 'stretch',
  },
  message: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
