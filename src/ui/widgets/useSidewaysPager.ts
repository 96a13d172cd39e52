import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { pageAt, pageOffset } from './pageOffset';
import type { PagerLayout } from './pageOffset';

/** What the pager needs of its list: a FlatList, or anything else that scrolls to an offset. */
export type PagerList = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

export type SidewaysPagerOptions = PagerLayout & {
  /** The page to show, in reading order; the list goes there once it can. */
  page: number;
  /** The list came to rest on a page other than the one it last reported. */
  onPageShown: (page: number) => void;
};

/**
 * Props for a horizontal paging list that lands on `page` and reports the page it rests on, the
 * same way in both reading directions and however slowly the list is laid out: a scroll asked
 * before the list has its content is lost, and a right-to-left offset asked before the layout is
 * clamped to the first page; so the list goes to its page once its content is as wide as its
 * pages, and again whenever the page, the page count, the width or the direction changes. Until
 * it has landed, offsets it passes on its way are not reported, nor any once it has unmounted.
 */
export function useSidewaysPager<List extends PagerList>({
  page,
  pageCount,
  pageWidth,
  rtl,
  onPageShown,
}: SidewaysPagerOptions) {
  const list = useRef<List>(null);
  const state = useRef({ contentWidth: 0, landedAt: '', shown: -1, mounted: true });
  const target = `${page}:${pageCount}:${pageWidth}:${rtl}`;
  const layout: PagerLayout = { pageWidth, pageCount, rtl };
  const latest = useRef({ layout, onPageShown, page, target });
  useLayoutEffect(() => {
    latest.current = { layout, onPageShown, page, target };
  });

  const land = useCallback(() => {
    const { layout: now, page: wanted, target: key } = latest.current;
    const { contentWidth, landedAt } = state.current;
    if (landedAt === key || !list.current || now.pageWidth <= 0) {
      return;
    }
    if (contentWidth < now.pageWidth * now.pageCount - 1) {
      return;
    }
    list.current.scrollToOffset({ offset: pageOffset(wanted, now), animated: false });
    state.current.landedAt = key;
    state.current.shown = wanted;
  }, []);

  useLayoutEffect(() => {
    land();
  }, [land, target]);

  useLayoutEffect(() => {
    const now = state.current;
    now.mounted = true;
    return () => {
      now.mounted = false;
    };
  }, []);

  const onContentSizeChange = useCallback(
    (width: number) => {
      state.current.contentWidth = width;
      land();
    },
    [land],
  );

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layout: now, onPageShown: report, target: key } = latest.current;
    // The web list reports the end of a scroll a moment later, and reads its offset then: from a
    // list already taken off the screen it reads 0, which is no page the shopper swiped to.
    if (!state.current.mounted || state.current.landedAt !== key) {
      return;
    }
    const offset = nativeEvent.contentOffset.x;
    const shown = pageAt(offset, now);
    // Only a page the list rests on counts: one passed on the way, or half swiped to, does not.
    if (Math.abs(offset - pageOffset(shown, now)) >= 1 || shown === state.current.shown) {
      return;
    }
    state.current.shown = shown;
    report(shown);
  }, []);

  return { ref: list, onContentSizeChange, onScroll, scrollEventThrottle: 16 };
}
