/*
 * Draws one labelled profile field whose box is a button only when the caller passes `onTap`. The
 * label key is translated once, and the value with its optional check disc is built once, then
 * placed in whichever box is chosen. The field holds no state, so what it shows follows its props
 * alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';

export type ProfileItemProps = {
  /** A translation key. */
  label: string;
  /** Shown as given; none shows an empty box. */
  value?: string | null;
  /** None leaves the box without taps. */
  onTap?: () => void;
  /**
   * Adds the check disc after the value; it does not affect whether the box takes taps.
   */
  verified?: boolean;
  /**
   * Goes on the outer column; the box keeps its own fixed `profile-box` id.
   */
  testID?: string;
};

/** A field of the profile: its translated label over a pale box holding the value. */
export function ProfileItem({ label, value, onTap, verified = false, testID }: ProfileItemProps) {
  const translate = useTranslate();
  const names = useAccessibilityLabel();
  const title = translate(label);
  const content = (
    <>
      <AppText variant="body" style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </AppText>
      {verified ? (
        <View
          style={styles.verified}
          accessible
          accessibilityRole="image"
          accessibilityLabel={names('verified')}
          testID="profile-verified"
        >
          <Icon code="check" size={14} color={palette.white} />
        </View>
      ) : null}
    </>
  );
  return (
    <View style={styles.column} testID={testID}>
      <AppText style={styles.label}>{title}</AppText>
      {onTap ? (
        <Pressable
          onPress={onTap}
          style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
          android_ripple={{ color: 'rgba(17, 68, 70, 0.12)' }}
          accessibilityRole="button"
          // The shown value is part of the name, so speech and sight agree.
          accessibilityLabel={value ? `${title}, ${value}` : title}
          testID="profile-box"
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.box} testID="profile-box">
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * `value` takes the free width, which pushes the disc to the end of the row and makes long text
 * truncate before it. The disc is round because its radius, 11, is half its 22-point side.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  label: { marginBottom: 8 },
  box: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: palette.pale,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  value: { flex: 1, color: palette.dark },
  verified: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
