/*
 * Collects stars and a comment per order line and hands the complete ones to OrderVM in a single
 * call. The ratings list holds what was entered, by position, while sent and highlighted hold line
 * ids and decide which cards are locked or marked. A submit checks first, then either marks and
 * scrolls to the first incomplete card, closes the page, or sends. OrderVM's storedRating fills
 * the page at opening and tells after a refusal which lines got through. RatingCard keeps no
 * entries of its own and reports touches and text back through callbacks.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import type { ClientRatedProduct, Order, OrderItem } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { FailureLine } from '../../widgets/FailureLine';
import { Icon } from '../../widgets/Icon';
import { SvgAsset } from '../../widgets/SvgAsset';
import { ValidationButton } from '../../widgets/ValidationButton';
import { RatingStars } from './RatingStars';

export type OrderRatingParams = {
  order: Order;
  /** Run after this page closed itself once the order's ratings are stored. */
  onRated: () => void;
  /**
   * Run when the server kept some of the ratings but refused others: the order may still be
   * rated, but what the history shows has changed.
   */
  onPartlyRated: () => void;
};

/** The comment hint, the same in every language. */
const COMMENT_HINT = 'Ajouter un commentaire';
/**
 * In milliseconds, for the scroll to the first incomplete card.
 */
const SCROLL_MS = 1000;

/**
 * White space alone counts as no comment, here and in the choice of what to send.
 */
const isBlank = (text: string | undefined) => !text || text.trim() === '';

/** Stars without a comment, or a comment without stars: the shopper has to finish or clear it. */
function isIncomplete({ rate = 0, comment }: ClientRatedProduct): boolean {
  // With 3 stars and a comment of spaces the result is true, as it is with 0 stars and "Bon". With
  // 0 stars and no text it is false: an untouched line is allowed.
  return isBlank(comment) ? rate !== 0 : rate === 0;
}

/**
 * Rates the lines of a delivered order: stars and a comment per line, or nothing. Only complete
 * lines are sent; a line the server already stored is never sent again, even from a page opened
 * anew, so after a partial failure the next SUBMIT sends the rest.
 */
export function OrderRatingScreen() {
  const params = useRoute().params as OrderRatingParams;
  const navigation = useNavigation();
  const auth = useModel(AuthVM);
  const orderVM = useModel(OrderVM);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // Keeps the params of the first render for the life of the page, so the lines cannot change
  // under the lists and card positions that are indexed by them.
  const [{ order, onRated, onPartlyRated }] = useState(() => params);
  const lines = order.orderItems ?? [];
  // Runs once, in the order of the lines. Later updates map over the list without adding or moving
  // entries, so ratings[index] stays the entry of lines[index].
  const [ratings, setRatings] = useState<ClientRatedProduct[]>(() =>
    lines.map(
      (line) => orderVM.storedRating(line.id) ?? { orderItem: line.id, rate: 0, comment: '' },
    ),
  );
  const [highlighted, setHighlighted] = useState<(number | undefined)[]>([]);
  // Asks OrderVM afresh on each call: once for the starting value of sent, and again after a
  // submit that did not fully succeed.
  const storedLines = () =>
    lines.map((line) => line.id).filter((id) => orderVM.storedRating(id) !== undefined);
  const [sent, setSent] = useState(storedLines);
  const [failed, setFailed] = useState(false);
  // A ref, because it changes at once. With state, a second tap before the next render would still
  // read false and send the ratings twice.
  const submitting = useRef(false);

  const scrollView = useRef<ComponentRef<typeof ScrollView>>(null);
  // Where the list really stands, updated by onScroll, also when the shopper drags it. The shared
  // value scrollY holds only the positions of the animation.
  const scrolledTo = useRef(0);
  // From card index to the card's top within the scrolled content, filled in by onLayout and so
  // corrected whenever a card moves.
  const cardTops = useRef(new Map<number, number>());
  const scrollY = useSharedValue(0);
  const scrollToY = (y: number) => scrollView.current?.scrollTo({ y, animated: false });
  // Reanimated changes scrollY on the UI thread, while scrollTo goes through a React ref, so each
  // new position is handed over to the React Native thread.
  useAnimatedReaction(
    () => scrollY.value,
    (y, previous) => {
      // The first run has no previous value and must not scroll, or the page would move on
      // opening.
      if (previous !== null && y !== previous) {
        scheduleOnRN(scrollToY, y);
      }
    },
  );

  const _updateRating = (
    orderItem: number | undefined,
    change: { rate?: number; comment?: string },
  ) => {
    // Works from the current list, not the rendered one, so a change of stars and a change of text
    // in quick succession both survive.
    setRatings((current) =>
      current.map((entry) => (entry.orderItem === orderItem ? { ...entry, ...change } : entry)),
    );
  };

  const _removeHighlight = (orderItem: number | undefined) => {
    setHighlighted((current) => current.filter((id) => id !== orderItem));
  };

  const close = () => {
    // A page opened with nothing beneath it has nowhere to go back to; the check then leaves it
    // open.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const _submitRating = async () => {
    if (submitting.current) {
      return;
    }
    // Stored lines drop out first, so they are neither checked nor sent again.
    const open = ratings.filter((entry) => !sent.includes(entry.orderItem));
    const incomplete = open.filter(isIncomplete);
    // Set on each submit, also to an empty list, which wipes marks left by an earlier attempt.
    setHighlighted(incomplete.map((entry) => entry.orderItem));
    // One incomplete line holds back the complete ones too: nothing is sent until it is finished
    // or cleared.
    if (incomplete.length > 0) {
      // The card's own top, whatever the heights of the cards above it.
      const at = ratings.indexOf(incomplete[0]);
      // Start from the real position. After an animation to 431 and a drag to 800, scrollY would
      // still say 431 and the list would jump there first.
      scrollY.set(scrolledTo.current);
      // A card that has not been measured yet falls back to 0, the top of the list.
      scrollY.set(
        withTiming(cardTops.current.get(at) ?? 0, {
          duration: SCROLL_MS,
          easing: Easing.ease,
        }),
      );
      return;
    }
    // Past the check above, an open line is either complete or empty, so this drops the empty
    // ones: two rated lines of three give two entries.
    const toSend = open.filter((entry) => (entry.rate ?? 0) !== 0 && !isBlank(entry.comment));
    if (toSend.length === 0) {
      close();
      // Lines stored earlier still count: leaving the rest empty after a partial failure finishes
      // the order, so the caller is told. With nothing stored it is not.
      if (sent.length > 0) {
        onRated();
      }
      return;
    }
    // Set before the await, so that a tap during the sending returns at the top.
    submitting.current = true;
    setFailed(false);
    const rated = await orderVM.rateOrder(auth.token, auth.authenticatedUser?.id, toSend);
    submitting.current = false;
    if (rated) {
      close();
      onRated();
      return;
    }
    // The result only says whether everything went through; which lines were kept has to be read
    // from OrderVM.
    const nowSent = storedLines();
    // Going from 0 stored lines to 2 reports progress; when all are refused the count stays the
    // same and the caller hears nothing.
    if (nowSent.length > sent.length) {
      onPartlyRated();
    }
    // Newly stored cards become locked. The ratings list is left untouched, so the refused lines
    // keep their stars and text for the next attempt.
    setSent(nowSent);
    setFailed(true);
  };

  return (
    <GestureHandlerRootView style={styles.page} testID="order-rating-screen" role="main">
      <CustomAppBar title="GIVE_YOUR_FEEDBACK" />
      <ScrollView
        ref={scrollView}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        onScroll={({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrolledTo.current = nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
      >
        {lines.map((line, index) => {
          // Paired by position, which holds because both lists were built from the same lines and
          // keep their order.
          const rating = ratings[index];
          return (
            <View
              key={line.id ?? `line-${index}`}
              onLayout={(event: LayoutChangeEvent) =>
                cardTops.current.set(index, event.nativeEvent.layout.y)
              }
              testID="rating-card"
            >
              {index > 0 ? <View style={styles.divider} /> : null}
              <RatingCard
                line={line}
                rating={rating}
                highlighted={highlighted.includes(line.id)}
                sent={sent.includes(line.id)}
                onStars={(rate) => _updateRating(line.id, { rate })}
                // Any touch of the stars clears the mark, also one on the count already lit.
                onStarsTouch={() => _removeHighlight(line.id)}
                onComment={(comment) => _updateRating(line.id, { comment })}
                onCommentTap={() => _removeHighlight(line.id)}
              />
            </View>
          );
        })}
        <View style={styles.submit}>
          <ValidationButton
            text={t('SUBMIT')}
            onTap={() => void _submitRating()}
            height={50}
            radius={10}
            color={palette.teal}
            textColor={palette.white}
            testID="rating-submit"
          />
          {failed ? <FailureLine /> : null}
        </View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

type RatingCardProps = {
  line: OrderItem;
  rating: ClientRatedProduct;
  highlighted: boolean;
  /**
   * Locks the stars and the text field, dims the card and shows the check mark.
   */
  sent: boolean;
  onStars: (rate: number) => void;
  onStarsTouch: () => void;
  onComment: (comment: string) => void;
  /**
   * Wired to both press and focus, so reaching the field without a touch clears the mark too.
   * Being called twice does no harm, since removing an absent id changes nothing visible.
   */
  onCommentTap: () => void;
};

function RatingCard({
  line,
  rating,
  highlighted,
  sent,
  onStars,
  onStarsTouch,
  onComment,
  onCommentTap,
}: RatingCardProps) {
  const t = useTranslate();
  const label = useAccessibilityLabel();
  const product = line.productVerbose;
  // Only the first image is considered; if any step is missing the placeholder is drawn.
  const picture = product?.images?.[0]?.thumbnail350;
  // An empty name also leaves the brackets out of the comment field's accessibility label.
  const name = product?.name ?? '';
  return (
    <View style={[styles.card, sent ? styles.sentCard : null]}>
      <View style={styles.productRow}>
        {picture ? (
          // Decorative: the product's name stands beside it.
          <View style={styles.picture} aria-hidden>
            <ExpoImage
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible={false}
              alt=""
            />
          </View>
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <SvgAsset path="assets/images/svg/no-image.svg" width={40} height={40} />
          </View>
        )}
        <AppText variant="body" style={styles.name} numberOfLines={2}>
          {name}
        </AppText>
        {sent ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={label('ratingSent')}
            testID="rating-sent"
          >
            <Icon code="check" size={22} color={palette.teal} />
          </View>
        ) : null}
      </View>
      <AppText variant="body" style={styles.review}>
        {t('PRODUCT_REVIEW')}
      </AppText>
      <View
        style={[styles.stars, highlighted ? styles.glow : null]}
        testID={highlighted ? 'stars-highlighted' : undefined}
      >
        <RatingStars
          value={rating.rate ?? 0}
          onChange={onStars}
          onTouch={onStarsTouch}
          disabled={sent}
          testID={`rating-stars-${line.id}`}
        />
      </View>
      <TextInput
        value={rating.comment ?? ''}
        onChangeText={onComment}
        onPressIn={onCommentTap}
        onFocus={onCommentTap}
        editable={!sent}
        placeholder={COMMENT_HINT}
        placeholderTextColor={palette.grey}
        accessibilityLabel={name ? `${COMMENT_HINT} (${name})` : COMMENT_HINT}
        multiline
        numberOfLines={3}
        style={[styles.comment, { borderColor: highlighted ? palette.red : 'transparent' }]}
        testID={highlighted ? 'comment-highlighted' : 'comment'}
      />
    </View>
  );
}

/**
 * The comment field has a border of 1 at all times, transparent until marked, so turning it red
 * does not shift the layout. In glow, the shadow settings serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: palette.grey, opacity: 0.3 },
  card: { paddingVertical: 18 },
  sentCard: { opacity: 0.6 },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 5, overflow: 'hidden' },
  noPicture: { backgroundColor: palette.pale, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: palette.ink },
  review: { marginTop: 14, color: palette.ink },
  stars: { alignSelf: 'flex-start', marginVertical: 10, borderRadius: 20 },
  glow: {
    backgroundColor: 'rgba(239, 109, 107, 0.12)',
    shadowColor: palette.red,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  comment: {
    backgroundColor: palette.pale,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    // Up to three lines; longer text scrolls inside the field.
    maxHeight: 84,
    textAlignVertical: 'top',
    color: palette.ink,
    fontSize: 15,
  },
  submit: { marginTop: 20 },
});
