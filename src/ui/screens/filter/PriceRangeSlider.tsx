/*
 * Draws a range as two thumbs on a rail and reports new values without storing them: min and max
 * come in as props, and the thumbs move once the parent passes changed ones back. The slider turns
 * values into offsets along the measured track, and each thumb turns drags, key presses and
 * screen-reader actions back into values. These go through moveMin or moveMax, which clamp them,
 * and then through change, which cuts them to whole units.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { palette } from '../../theme';
import { sliderKeys } from '../../widgets/sliderKeys';
import { currentDirection } from '../../../utils/translate';

/**
 * The caller keeps min <= max within lowest and highest, and highest above lowest, since the
 * offsets divide by that span.
 */
export type PriceRangeSliderProps = {
  min: number;
  max: number;
  /** The lowest and highest values the thumbs can reach. */
  lowest: number;
  highest: number;
  /** Called on every move with both values, cut to whole units (towards zero). */
  onValuesChange: (min: number, max: number) => void;
  /** Accessible names of the two thumbs. */
  minLabel: string;
  maxLabel: string;
};

const THUMB = 24;
/**
 * The change for one arrow key press or one screen-reader action, in price units.
 */
const KEY_STEP = 500;
const PAGE_STEP = 5000;

/**
 * A two-thumb range slider. Each thumb follows a drag, stops at the other
 * thumb, and is also a screen-reader "adjustable" control and, on the web, a
 * keyboard slider (arrows, Page Up and Down, Home and End).
 */
export function PriceRangeSlider({
  min,
  max,
  lowest,
  highest,
  onValuesChange,
  minLabel,
  maxLabel,
}: PriceRangeSliderProps) {
  // Zero until the first layout, when both thumbs sit at about the start of the track.
  const [width, setWidth] = useState(0);
  const span = highest - lowest;
  // A thumb's start edge can travel the track less one thumb: 324 points leave 300. The floor of 1
  // keeps perPoint from dividing by zero before the track is measured.
  const usable = Math.max(width - THUMB, 1);
  const offsetOf = (value: number) => ((value - lowest) / span) * usable;
  const minOffset = offsetOf(min);
  const maxOffset = offsetOf(max);
  // The reverse of offsetOf: with a span of 30000 over 300 points, one point is worth 100, and the
  // value 15000 sits at offset 150.
  const perPoint = span / usable;
  const rtl = currentDirection() === 'rtl';

  const change = (nextMin: number, nextMax: number) => {
    onValuesChange(Math.trunc(nextMin), Math.trunc(nextMax));
  };
  // Each thumb is bounded by the other's current value and passes that value on unchanged, so the
  // two can meet but not cross.
  const moveMin = (value: number) => change(clamp(value, lowest, max), max);
  const moveMax = (value: number) => change(min, clamp(value, min, highest));

  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="price-slider"
    >
      <View style={[styles.rail, styles.inactive]} />
      <View
        style={[
          styles.rail,
          styles.active,
          { start: minOffset + THUMB / 2, width: Math.max(maxOffset - minOffset, 0) },
        ]}
      />
      <Thumb
        testID="price-slider-min"
        label={minLabel}
        value={min}
        lowest={lowest}
        highest={max}
        offset={minOffset}
        perPoint={perPoint}
        rtl={rtl}
        onMove={moveMin}
      />
      <Thumb
        testID="price-slider-max"
        label={maxLabel}
        value={max}
        lowest={min}
        highest={highest}
        offset={maxOffset}
        perPoint={perPoint}
        rtl={rtl}
        onMove={moveMax}
      />
    </View>
  );
}

type ThumbProps = {
  testID: string;
  label: string;
  value: number;
  /** The range this thumb may move in now. */
  lowest: number;
  highest: number;
  offset: number;
  perPoint: number;
  rtl: boolean;
  onMove: (value: number) => void;
};

function Thumb({
  testID,
  label,
  value,
  lowest,
  highest,
  offset,
  perPoint,
  rtl,
  onMove,
}: ThumbProps) {
  // The value when the drag began. translationX counts from the start of the gesture, so adding it
  // to the live value would count earlier movement again: from 1000 at 100 per point, translations
  // of 10 and then 20 must give 2000 and then 3000, not 4000.
  const start = useRef(value);
  const pan = usePanGesture({
    testID: `${testID}-pan`,
    runOnJS: true,
    minDistance: 0,
    onBegin: () => {
      start.current = value;
    },
    onUpdate: (event) => {
      // In right-to-left the range grows towards the left.
      const moved = (rtl ? -event.translationX : event.translationX) * perPoint;
      // May lie outside the range; moveMin and moveMax clamp it.
      onMove(start.current + moved);
    },
  });

  const step = (by: number) => onMove(clamp(value + by, lowest, highest));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // The thumb declares two actions, so whatever is not an increment is a decrement.
    step(nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP);
  };
  // Spread last on the thumb, so a prop returned here wins over one of the same name set before
  // it.
  const webKeys = sliderKeys({
    step,
    arrow: KEY_STEP,
    page: PAGE_STEP,
    toLowest: () => onMove(lowest),
    toHighest: () => onMove(highest),
    rtl,
  });

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: lowest, max: highest, now: value, text: `${value} Da` }}
        aria-valuemin={lowest}
        aria-valuemax={highest}
        aria-valuenow={value}
        aria-valuetext={`${value} Da`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        hitSlop={12}
        style={[styles.thumb, { start: offset }]}
        {...webKeys}
      />
    </GestureDetector>
  );
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}

/**
 * The rail is inset by half a thumb at both ends, so it starts and stops under the thumbs'
 * centres.
 */
const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2 },
  inactive: { start: THUMB / 2, end: THUMB / 2, backgroundColor: palette.pale },
  active: { backgroundColor: palette.ink },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.ink,
  },
});
