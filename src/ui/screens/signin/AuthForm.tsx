import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';

type AuthFormProps = {
  /** The form's fields and buttons, drawn from the sign-in model. */
  children: (auth: AuthVM) => ReactNode;
};

/**
 * A sign-in form page: the page's main landmark, scrolling above the keyboard. An error line left
 * by an earlier screen is cleared when the form opens.
 */
export function AuthForm({ children }: AuthFormProps) {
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
            {children(auth)}
          </ScrollView>
        </SafeAreaView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 40, paddingBottom: 25 },
});
