import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSidewaysPager } from './useSidewaysPager';
import type { PagerList, SidewaysPagerOptions } from './useSidewaysPager';

type Layout = Omit<SidewaysPagerOptions, 'onPageShown'>;

/**
 * The pager over a list that records where it is sent, as a FlatList does once its pages are
 * laid out `contentWidth` wide.
 */
async function mountPager(layout: Layout) {
  const shown: number[] = [];
  const sentTo: number[] = [];
  const list: PagerList = { scrollToOffset: ({ offset }) => void sentTo.push(offset) };
  const hook = await renderHook(
    (props: Layout) => useSidewaysPager<PagerList>({ ...props, onPageShown: (p) => shown.push(p) }),
    { initialProps: layout },
  );
  hook.result.current.ref.current = list;
  const laysOut = (contentWidth: number) =>
    act(() => hook.result.current.onContentSizeChange(contentWidth));
  /** The list reports that it stands at `offset`, as it does on its way and at rest. */
  const scrollsTo = (...offsets: number[]) =>
    act(() => {
      for (const x of offsets) {
        hook.result.current.onScroll({
          nativeEvent: { contentOffset: { x, y: 0 } },
        } as NativeSyntheticEvent<NativeScrollEvent>);
      }
    });
  return { ...hook, shown, sentTo, laysOut, scrollsTo };
}

// Three pages 400 points wide, left to right.
const THREE: Layout = { page: 0, pageCount: 3, pageWidth: 400, rtl: false };

describe('sideways pager: landing', () => {
  test('goes to its page once its content is as wide as its pages, and reports no offset before', async () => {
    const pager = await mountPager({ ...THREE, page: 1 });
    // Laid out one page at a time, the list still stands at the first page.
    await pager.laysOut(400);
    await pager.scrollsTo(0);
    await pager.laysOut(800);
    expect(pager.sentTo).toEqual([]);
    await pager.laysOut(1200);
    expect(pager.sentTo).toEqual([400]);
    expect(pager.shown).toEqual([]);
  });

  // Native lists count from the left in both directions: right to left, page 0 is the rightmost.
  test.each<[string, Layout, Layout, number]>([
    ['a blank page comes before the grid', { ...THREE, pageCount: 2 }, { ...THREE, page: 1 }, 400],
    ['the last page goes', { ...THREE, page: 1 }, { ...THREE, page: 1, pageCount: 2 }, 400],
    ['the page changes', THREE, { ...THREE, page: 2 }, 800],
    ['the width changes', { ...THREE, page: 1 }, { ...THREE, page: 1, pageWidth: 300 }, 300],
    ['the direction changes', THREE, { ...THREE, rtl: true }, 800],
  ])('lands again when %s', async (_change, before, after, offset) => {
    const pager = await mountPager(before);
    const width = (layout: Layout) => layout.pageWidth * layout.pageCount;
    await pager.laysOut(width(before));
    const landings = pager.sentTo.length;
    await pager.rerender(after);
    // The list tells its content size only when it has changed.
    if (width(after) !== width(before)) {
      await pager.laysOut(width(after));
    }
    expect(pager.sentTo.slice(landings)).toEqual([offset]);
    // Coming to rest where it landed is no swipe.
    await pager.scrollsTo(offset);
    expect(pager.shown).toEqual([]);
  });
});

describe('sideways pager: reporting', () => {
  test('reports only the pages it comes to rest on, each once, not those passed on the way', async () => {
    const pager = await mountPager(THREE);
    await pager.laysOut(1200);
    await pager.scrollsTo(60, 230, 390, 520, 790, 800, 800);
    await pager.scrollsTo(700, 420, 150, 0);
    expect(pager.shown).toEqual([2, 0]);
  });

  test('a scroll the list reports after the pager is gone is no swipe', async () => {
    // The web list tells the end of a scroll a moment later, read off a list no longer on screen.
    const pager = await mountPager({ ...THREE, page: 1 });
    await pager.laysOut(1200);
    const { onScroll } = pager.result.current;
    await pager.unmount();
    onScroll({
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    expect(pager.shown).toEqual([]);
  });
});
