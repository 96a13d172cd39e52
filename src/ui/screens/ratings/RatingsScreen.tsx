/*
 * Shows a product's reviews and fetches them page by page through `RatingsVM`. Page 1 is asked
 * when the model is ready; later pages are asked by `ReviewList`, either when a scroll nears the
 * end or when the laid-out content is too short to scroll. Both routes end in the same `loadMore`,
 * while a failed later page is asked again through the footer's own retry. The model holds the
 * reviews and the loading state, and the builder picks the view from them.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { RatingsVM } from '../../../core/view_models/RatingsVM';
import { useTranslate } from '../../../utils/translate';
import { BaseView, useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { FailureView } from '../../widgets/FailureView';
import { Icon, iconCodes } from '../../widgets/Icon';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { NextPageFooter } from '../../widgets/NextPageFooter';
import { RatingItem } from './RatingItem';

export type RatingsScreenParams = { productId: number; average?: number };

/**
 * Distance from the end, in layout units, at which the next page is asked. The scroll check and
 * the short-list check share it.
 */
const LOAD_MORE_DISTANCE = 100;

/** Every review of one product, page by page, under the product's average. */
export function RatingsScreen() {
  // The cast is not checked at run time, so whoever navigates here has to pass `productId`.
  // `average` comes from the route and is not recomputed from the reviews loaded.
  const { productId, average } = useRoute().params as RatingsScreenParams;
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  // A function rather than a value, so each request reads the token held at that moment.
  // `subToken` stands in only when `token` is null or undefined.
  const token = () => auth.token ?? auth.subToken;

  return (
    <View style={styles.page} role="main">
      <CustomAppBar title="RATING" />
      <BaseView
        type={RatingsVM}
        onModelReady={(ratingsVM) => void ratingsVM.getProductRatings(token(), productId, 1)}
        builder={(ratingsVM) => {
          const ratings = ratingsVM.ratings;
          // Reviews not yet loaded and a loaded but empty page both give an empty array, and the
          // checks below tell them apart.
          const held = ratings?.results ?? [];
          // Scroll events keep coming while the end is near, so this can run many times for one
          // page. Nothing here filters the repeats; that is left to `getNextPage`.
          const loadMore = () => void ratingsVM.getNextPage(token(), productId);
          const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
            // With content 2000, offset 1200 and window 750, 50 remain below the window, so more
            // is asked. At offset 1000 it would be 250 and nothing happens.
            const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
            if (fromEnd <= LOAD_MORE_DISTANCE) {
              loadMore();
            }
          };
          // These full-page views apply only while no review is held. Loading is tested first, so
          // a retry shows the spinner rather than the failure, and the empty view is reached only
          // when neither flag is set. Once reviews are held, a later page's progress or failure
          // belongs to the footer and the list stays on screen.
          if (held.length === 0) {
            if (ratingsVM.loading) {
              return (
                <View style={styles.center}>
                  <LoadingIndicator size={90} />
                </View>
              );
            }
            if (ratingsVM.failed) {
              return (
                <FailureView
                  onRetry={() => void ratingsVM.getProductRatings(token(), productId, 1)}
                />
              );
            }
            return <EmptyList text="NO_FAV" svgAsset="assets/images/svg/favoris.svg" />;
          }
          // The row keys join the review's id with its index, so missing or repeated ids still
          // give distinct keys.
          return (
            <ReviewList onScroll={onScroll} onShort={loadMore}>
              <View style={styles.header}>
                <Icon code={iconCodes.star} size={100} color={palette.pink} />
                <View style={styles.summary}>
                  <AppText variant="secondHeadline" testID="ratings-average">
                    {String(average ?? 0)}
                  </AppText>
                  <AppText style={styles.count} testID="ratings-count">
                    {`(${ratings?.count ?? ''} ${t('RATING')})`}
                  </AppText>
                </View>
              </View>
              {held.map((rate, index) => (
                <View key={`${rate.id ?? 'none'}:${index}`} style={styles.row}>
                  <RatingItem rate={rate} lang={auth.lang} />
                </View>
              ))}
              <NextPageFooter
                state={ratingsVM.nextPage.state}
                onRetry={() => ratingsVM.retryNextPage(token(), productId)}
                size={50}
              />
            </ReviewList>
          );
        }}
      />
    </View>
  );
}

type ReviewListProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Called whenever the list or its content changes height while its end is in view. */
  onShort: () => void;
  children: ReactNode;
};

/**
 * The scrolling reviews. A page that does not fill the window cannot be scrolled, and only a
 * scroll asks for more: so the next page is also asked whenever the end is in view after layout.
 */
function ReviewList({ onScroll, onShort, children }: ReviewListProps) {
  // Zero means not measured yet. A ref is enough because nothing drawn depends on these sizes, and
  // storing them causes no render.
  const sizes = useRef({ viewport: 0, content: 0 });
  const latestOnShort = useRef(onShort);
  // Without a dependency list this runs after every render, so the layout handlers call the newest
  // `onShort` and never one closed over older props.
  useLayoutEffect(() => {
    latestOnShort.current = onShort;
  });
  const askWhileShort = () => {
    const { viewport, content } = sizes.current;
    // Both sizes must be known first, or an unmeasured content of 0 would pass as short. Content
    // 1000 in a window of 1800 gives -800 and asks; content 3000 gives 1200 and does not. Each
    // page that arrives changes the content height and repeats the check, until the content
    // outgrows the window by more than the threshold.
    if (viewport > 0 && content > 0 && content - viewport <= LOAD_MORE_DISTANCE) {
      latestOnShort.current();
    }
  };
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event: LayoutChangeEvent) => {
        // The two events can come in either order, so each stores its own size and then runs the
        // check; the later one finds both.
        sizes.current.viewport = event.nativeEvent.layout.height;
        askWhileShort();
      }}
      onContentSizeChange={(_width: number, height: number) => {
        sizes.current.content = height;
        askWhileShort();
      }}
      testID="ratings-list"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  summary: { marginStart: 16 },
  count: { color: palette.grey },
  row: { marginBottom: 20 },
});
