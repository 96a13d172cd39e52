import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { currentDirection } from '../../utils/translate';
import { Icon } from './Icon';

export type BackButtonProps = {
  size: number;
  color: string;
  /** Where the button sits and how large its tap area is. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The back arrow that closes the page on the stack that shows it. It points towards the reading
 * start, so it turns round in Arabic.
 */
export function BackButton({ size, color, style, testID }: BackButtonProps) {
  const navigation = useNavigation();
  const label = useAccessibilityLabel();
  return (
    <Pressable
      style={style}
      onPress={() => {
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={label('back')}
      hitSlop={8}
      testID={testID}
    >
      <Icon
        code="back"
        size={size}
        color={color}
        style={currentDirection() === 'rtl' ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
