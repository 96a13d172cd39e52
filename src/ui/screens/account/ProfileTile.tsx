import { Pressable, StyleSheet } from 'react-native';
import type { AccessibilityRole } from 'react-native';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

export type ProfileTileProps = {
  /** A translation key. */
  title: string;
  onTap: () => void;
  /** "link" for a row that opens another app. */
  role?: AccessibilityRole;
};

/** A plain list row: the translated title, the whole row tappable, with no highlight. */
export function ProfileTile({ title, onTap, role = 'button' }: ProfileTileProps) {
  const t = useTranslate();
  const text = t(title);
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole={role}
      accessibilityLabel={text}
    >
      <AppText variant="body" style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  text: { color: palette.dark },
});
