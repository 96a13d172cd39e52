import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { DirectionView } from '../../widgets/DirectionView';

export const CODE_LENGTH = 6;
/** How long a new digit takes to grow to its size. */
export const DIGIT_SCALE_MS = 160;

export type CodeBoxProps = {
  value: string;
  /** Called with the box's new text: digits only, at most six. */
  onChange: (text: string) => void;
  accessibilityLabel: string;
  autoFocus?: boolean;
};

/**
 * The SMS code box: one numeric field drawn as six cells. The field lies over the cells, invisible,
 * so the keyboard, pasting and the system's one-time-code fill work on a single input.
 */
export function CodeBox({ value, onChange, accessibilityLabel, autoFocus }: CodeBoxProps) {
  const ref = useRef<TextInputInstance>(null);
  const digits = [...value];
  return (
    <Pressable
      style={styles.box}
      testID="code-box"
      onPress={() => ref.current?.focus()}
      accessible={false}
    >
      {/* The first digit typed is the first of the code, on the left in every language. */}
      <DirectionView direction="ltr" style={styles.cells}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <Cell key={index} index={index} digit={digits[index]} />
        ))}
      </DirectionView>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        testID="code-box-input"
      />
    </Pressable>
  );
}

function Cell({ index, digit }: { index: number; digit: string | undefined }) {
  const scale = useSharedValue(1);
  const shown = useRef(digit);
  // Before the paint, so a new digit never shows at full size first.
  useLayoutEffect(() => {
    // Only a digit that arrives grows in; a deleted one simply goes.
    if (digit !== undefined && digit !== shown.current) {
      scale.value = 0.3;
      scale.value = withTiming(1, { duration: DIGIT_SCALE_MS });
    }
    shown.current = digit;
  }, [digit, scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View style={styles.cell} aria-hidden>
      {digit === undefined ? (
        <AppText style={styles.empty}>-</AppText>
      ) : (
        <Animated.View style={grow} testID={`code-digit-${index}`}>
          <AppText style={styles.digit}>{digit}</AppText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  cell: {
    width: 45,
    height: 45,
    flexShrink: 1,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.dark,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  empty: { fontSize: 25, color: palette.grey },
  digit: { fontSize: 25, color: palette.teal, fontWeight: '600' },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: 'transparent',
  },
});
