/*
 * Shows the categories as a horizontal row of chips and links that row to two objects owned
 * elsewhere: a scroll controller that moves it and a positions listener that is told which chips
 * are in view. Chip frames, viewport width, content width and scroll offset are kept in refs, so
 * measuring and scrolling cause no render. Layout events fill those refs, then place the selected
 * chip once, then report. The controller's moves read the same refs, so a chip can be scrolled to
 * once it has been measured.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';
import type { Category } from '../../../core/models';
import type { ItemPositionsListener } from '../../../core/view_models/category_bar/ItemPositionsListener';
import type {
  ItemScrollController,
  ItemScrollTarget,
} from '../../../core/view_models/category_bar/ItemScrollController';
import { isRtl } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { measuresEachChip, readChipFrames } from './chipFrames';
import { chipOffset, viewportStart } from './chipOffset';
import type { ChipFrame } from './chipOffset';

export type CategoryBarProps = {
  categories: Category[];
  selectedIndex: number;
  lang: string | undefined;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  onSelect: (index: number, category: Category) => void;
};

/** A chip's name in the shopper's language; an absent name shows empty, with no fallback. */
export function categoryName(category: Category, lang: string | undefined): string {
  if (lang === 'ar') {
    return category.nameAr ?? '';
  }
  if (lang === 'fr') {
    return category.name ?? '';
  }
  // Languages other than ar and fr land here, and so does an undefined one.
  return category.nameEng ?? '';
}

/**
 * The horizontal chips of the categories. It is the chip list that the
 * catalogue's scroll handle moves (a jump, or a timed scroll on its curve),
 * and it reports the chips in view to the position listener.
 */
export function CategoryBar({
  categories,
  selectedIndex,
  lang,
  scrollController,
  positionsListener,
  onSelect,
}: CategoryBarProps) {
  const rtl = isRtl(lang);
  const list = useRef<ScrollViewInstance>(null);
  // Chip frames by index, with undefined for a chip not measured yet.
  const frames = useRef<(ChipFrame | undefined)[]>([]);
  const items = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const layout = useRef({ viewport: 0, content: 0, offset: 0 });
  // The timed scroll: the list follows this value frame by frame while it runs.
  const [animated] = useState(() => new Animated.Value(0));
  // Set while a timed scroll runs. The listener below moves the list in that time alone, and a
  // scroll's end callback compares itself with this value.
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Turns true at the first placement, so later layouts do not pull the row back from where the
  // shopper has scrolled it.
  const placed = useRef(false);

  useEffect(() => {
    const following = animated.addListener(({ value }) => {
      // animated.setValue also calls this listener. The guard keeps the setValue that prepares a
      // timed scroll from moving the list.
      if (running.current) {
        list.current?.scrollTo({ x: value, animated: false });
      }
    });
    return () => {
      animated.removeListener(following);
      running.current?.stop();
    };
  }, [animated]);

  // Edges are fractions of the viewport measured from its leading side. With a viewport of 300
  // starting at 100, a chip at x 80 and 60 wide gives -20 / 300 = -0.07 and 40 / 300 = 0.13. In
  // right-to-left the same chip is measured from the right: 400 - 140 = 260, so 0.87 and 1.07.
  const report = useCallback(() => {
    const { viewport, content, offset } = layout.current;
    if (viewport === 0) {
      // Before the first layout the fractions would divide by zero.
      return;
    }
    const start = viewportStart(offset, { viewport, content, rtl });
    const positions = frames.current.flatMap((frame, index) => {
      // A chip that just touches an edge of the viewport counts as out of view.
      if (!frame || frame.x + frame.width <= start || frame.x >= start + viewport) {
        return [];
      }
      const leading = rtl ? start + viewport - (frame.x + frame.width) : frame.x - start;
      return [
        {
          index,
          itemLeadingEdge: leading / viewport,
          itemTrailingEdge: (leading + frame.width) / viewport,
        },
      ];
    });
    positionsListener.report(positions);
  }, [positionsListener, rtl]);

  // A new bar (the home tab shown again, the language turned) starts at the row's start: the
  // chip that is selected goes back to the leading edge once it and the bar are measured.
  const placeSelected = useCallback(() => {
    const frame = frames.current[selectedIndex];
    const { viewport, content } = layout.current;
    // Content narrower than the chip's far edge means that the content size has not caught up with
    // the frames, so the placement waits for a later layout event.
    if (placed.current || !frame || viewport === 0 || content < frame.x + frame.width) {
      return;
    }
    placed.current = true;
    list.current?.scrollTo({ x: chipOffset(frame, { viewport, content, rtl }), animated: false });
  }, [rtl, selectedIndex]);

  useEffect(() => {
    // running is cleared before the stop, so the old scroll's end callback finds that it is no
    // longer the current one and changes nothing.
    const stopScroll = () => {
      const scroll = running.current;
      running.current = undefined;
      scroll?.stop();
    };
    // Undefined for a chip without a frame. Both moves then return before stopScroll, so a scroll
    // already under way goes on.
    const offsetOf = (index: number) => {
      const frame = frames.current[index];
      const { viewport, content } = layout.current;
      return frame ? chipOffset(frame, { viewport, content, rtl }) : undefined;
    };
    const target: ItemScrollTarget = {
      jumpTo(index) {
        const x = offsetOf(index);
        if (x === undefined) {
          return;
        }
        // A timed scroll left running would overwrite the jump on its next frame.
        stopScroll();
        list.current?.scrollTo({ x, animated: false });
      },
      scrollTo(index, durationMs, curve) {
        const x = offsetOf(index);
        if (x === undefined) {
          return;
        }
        stopScroll();
        // Starts from where the list really is, which a drag may have changed since the last timed
        // scroll.
        animated.setValue(layout.current.offset);
        // Runs without the native driver, as its value drives no style: the listener passes each
        // step to scrollTo. isInteraction is off so that work waiting for interactions to end is
        // not held up by the bar.
        const scroll = Animated.timing(animated, {
          toValue: x,
          duration: durationMs,
          easing: Easing.bezier(...curve),
          useNativeDriver: false,
          isInteraction: false,
        });
        running.current = scroll;
        scroll.start(() => {
          // A newer scroll may have taken over by now, and its entry must stay.
          if (running.current === scroll) {
            running.current = undefined;
          }
        });
      },
    };
    scrollController.attach(target);
    // Detaches the same object that was attached. A change of direction attaches a new target,
    // because offsetOf holds the rtl it was made with.
    return () => scrollController.detach(target);
  }, [scrollController, animated, rtl]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    layout.current.offset = nativeEvent.contentOffset.x;
    report();
  };
  const readChips = () => {
    // Where chips do not report their own layout, the frames are read from the mounted views
    // together. The slice drops entries left over from a longer category list.
    if (!measuresEachChip) {
      frames.current = readChipFrames(items.current.slice(0, categories.length));
    }
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The new width is stored first, because placeSelected and report both read it; the frames
    // come next for the same reason.
    layout.current.viewport = nativeEvent.layout.width;
    readChips();
    placeSelected();
    report();
  };
  const onContentSizeChange = (width: number) => {
    layout.current.content = width;
    readChips();
    placeSelected();
    report();
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
        testID="category-bar"
      >
        {categories.map((category, index) => {
          // The selected chip gets no onPress, so tapping it again does not choose its category a
          // second time.
          const selected = index === selectedIndex;
          const name = categoryName(category, lang);
          return (
            // The gap before a chip belongs to its item, so a chip moved to the leading edge
            // keeps it.
            <View
              key={`${category.id ?? 'none'}:${index}`}
              style={styles.item}
              ref={(item) => {
                items.current[index] = item;
              }}
              onLayout={
                measuresEachChip
                  ? ({ nativeEvent }) => {
                      // The frame is that of the item and not of the pressable, so it includes the
                      // 20 points before the chip.
                      frames.current[index] = {
                        x: nativeEvent.layout.x,
                        width: nativeEvent.layout.width,
                      };
                      placeSelected();
                      report();
                    }
                  : undefined
              }
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                // The web build reads no accessibilityState: there the chip is a pressed button.
                aria-pressed={selected}
                onPress={selected ? undefined : () => onSelect(index, category)}
                style={[styles.chip, selected ? styles.selected : styles.unselected]}
              >
                <AppText style={selected ? styles.selectedText : styles.text}>{name}</AppText>
              </Pressable>
            </View>
          );
        })}
        {rtl ? <View style={styles.rtlEnd} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  content: { alignItems: 'center' },
  // In Arabic the last chip keeps a gap from the edge it ends at.
  rtlEnd: { width: 20 },
  item: { paddingStart: 20 },
  chip: {
    height: 33,
    paddingHorizontal: 20,
    borderRadius: 10,
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: palette.teal,
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 5, color: 'rgba(0, 0, 0, 0.161)' }],
  },
  unselected: { backgroundColor: palette.white },
  text: { fontSize: 12, fontWeight: '600', color: palette.grey },
  selectedText: { fontSize: 12, fontWeight: '700', color: palette.white },
});
