import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { reportError } from '../../../../utils/reportError';
import { useTranslate } from '../../../../utils/translate';
import { BaseView, useModel } from '../../../BaseView';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/AppText';
import { FailureLine } from '../../../widgets/FailureLine';
import { Icon } from '../../../widgets/Icon';

export type ProfileBottomSheetProps = {
  /** A translation key. */
  title: string;
  /** A translation key. */
  hint: string;
  /** The field's text at start. */
  value: string;
  /**
   * Sends the typed text as it is, also when empty or unchanged; a result of none means the
   * server refused it. On success the client update closes this sheet.
   */
  onTap: (text: string) => Promise<unknown>;
};

/** One profile field in a bottom sheet: its title, the text field and the check mark. */
export function ProfileBottomSheet({ title, hint, value, onTap }: ProfileBottomSheetProps) {
  const auth = useModel(AuthVM);
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const [text, setText] = useState(value);
  const [failed, setFailed] = useState(false);

  const confirm = async () => {
    // One change at a time: a second success would close what lies under this sheet.
    if (auth.loading) {
      return;
    }
    setFailed(false);
    try {
      if (!(await onTap(text))) {
        setFailed(true);
      }
    } catch (error) {
      // The sheet keeps what was typed; the failure still goes to the crash report.
      setFailed(true);
      void reportError(error);
    }
  };

  return (
    <View style={[styles.sheet, { minHeight: height * 0.25 }]} testID="profile-sheet">
      <AppText variant="body" style={styles.title}>
        {t(title)}
      </AppText>
      <View style={styles.row}>
        <TextInput
          autoFocus
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            setFailed(false);
          }}
          placeholder={t(hint)}
          placeholderTextColor={palette.grey}
          accessibilityLabel={t(title)}
          keyboardType="default"
          multiline={false}
          style={styles.field}
        />
        <Pressable
          onPress={() => void confirm()}
          style={styles.confirm}
          accessibilityRole="button"
          accessibilityLabel={t('SAVE')}
          testID="profile-confirm"
        >
          <BaseView
            type={AuthVM}
            builder={(model) =>
              model.loading ? (
                <View style={styles.spinner}>
                  <ActivityIndicator color={palette.white} testID="profile-spinner" />
                </View>
              ) : (
                <Icon code="check" size={30} color={palette.white} />
              )
            }
          />
        </Pressable>
      </View>
      {failed ? <FailureLine /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { color: palette.dark, marginBottom: 16 },
  // A gap rather than a start margin: the web resolves start and end as left and right.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    flex: 1,
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: palette.pale,
    paddingHorizontal: 15,
    color: palette.dark,
    fontSize: 15,
  },
  confirm: { backgroundColor: palette.teal, borderRadius: 10, padding: 10 },
  spinner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
