import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { palette, useTheme } from '../../theme';
import { Icon } from '../../widgets/Icon';
import type { IconCode } from '../../widgets/Icon';

/** The colour of the tab items that are not selected. */
export const IDLE_TAB = '#8E8E93';

const HIGHLIGHT_MS = 300;
// The ease curve of CSS and of the phones' toolkits (React Native's Easing.ease is another one).
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * How far each tab item is in its change to the selected look, one value per tab, 1 for the one
 * selected at first. They are Animated values (see theme.tsx for which animation API goes where):
 * the bar is part of the first screen. They live with the bar rather than in its items' icons,
 * because the bar remounts an item's icon when its tab is selected or left.
 */
export function useTabHighlights(count: number, selectedIndex: number): Animated.Value[] {
  const [highlights] = useState(() =>
    Array.from(
      { length: count },
      (_, index) => new Animated.Value(index === selectedIndex ? 1 : 0),
    ),
  );
  return highlights;
}

/**
 * Eases a tab item's highlight to 1 when the tab is selected and back to 0 when another one is.
 * A change of tab starts from wherever the last one left off.
 */
function useTabHighlight(highlight: Animated.Value, selected: boolean): void {
  const target = selected ? 1 : 0;
  // A tab item is first drawn in its look already: nothing moves until the selection changes.
  const eased = useRef(target);
  useEffect(() => {
    if (eased.current === target) {
      return undefined;
    }
    eased.current = target;
    const change = Animated.timing(highlight, {
      toValue: target,
      duration: HIGHLIGHT_MS,
      easing: EASE,
      // A colour follows it, and the native driver moves only transforms and opacity.
      useNativeDriver: false,
      isInteraction: false,
    });
    change.start();
    return () => change.stop();
  }, [highlight, target]);
}

export type TabIconProps = {
  code: IconCode;
  /** The item's value from `useTabHighlights`, eased by its label. */
  highlight: Animated.Value;
  /** Drawn over the icon, such as the basket's badge. */
  children?: ReactNode;
};

/** A tab item's icon, whose teal look fades in over its grey one as the tab is selected. */
export function TabIcon({ code, highlight, children }: TabIconProps) {
  return (
    <View>
      <Icon code={code} size={22} color={IDLE_TAB} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: highlight }]}
        testID="tab-icon-teal"
      >
        <Icon code={code} size={22} color={palette.teal} />
      </Animated.View>
      {children}
    </View>
  );
}

export type TabLabelProps = {
  selected: boolean;
  /** The item's value from `useTabHighlights`: the label, drawn once and kept, eases it. */
  highlight: Animated.Value;
  children: string;
};

/** A tab item's label, turning from grey to teal as the tab is selected. */
export function TabLabel({ selected, highlight, children }: TabLabelProps) {
  const theme = useTheme();
  useTabHighlight(highlight, selected);
  const color = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [IDLE_TAB, palette.teal],
  });
  return (
    <Animated.Text
      style={[styles.label, { fontFamily: theme.text.smallBody.fontFamily, color }]}
      numberOfLines={1}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  // A line tall enough for the descenders of the web fonts.
  label: { fontSize: 12, lineHeight: 18, fontWeight: '600', textAlign: 'center' },
});
