import { Pressable, StyleSheet } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';

type BackdropProps = {
  /** Closes what the backdrop dims. */
  onPress: () => void;
  testID: string;
};

/** The dimmed backdrop under a sheet or a dialog, filling its layer; a tap on it closes them. */
export function Backdrop({ onPress, testID }: BackdropProps) {
  const names = useAccessibilityLabel();
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names('close')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
});
