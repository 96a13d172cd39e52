import { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Product } from '../../core/models';
import { isValidBlurhash } from '../../utils/isValidBlurhash';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';
import { CustomRatingBar } from './CustomRatingBar';
import { PromoBadge } from './PromoBadge';
import { SvgAsset } from './SvgAsset';

export type ProductItemProps = {
  product: Product;
  onTap: () => void;
};

/** The picture box's side, as a share of the screen width. */
export const PICTURE_SHARE = 0.4;

/** How a product picture comes in over its placeholder once it has loaded. */
export const PICTURE_FADE_IN = {
  duration: 300,
  timing: 'ease-out',
  effect: 'cross-dissolve',
} as const;

/**
 * One product card: picture, name, stars and price. The whole card is one tap target.
 */
export function ProductItem({ product, onTap }: ProductItemProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const side = width * PICTURE_SHARE;
  const price = priceText(product, t('DZD'));
  const oldPrice = hasDiscount(product) ? `${Math.floor(product.price ?? 0)} ${t('DZD')}` : null;
  const name = product.name ?? '';
  const average = product.rating?.average ?? 0;
  const count = product.rating?.count ?? 0;

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { width: side }]}
      testID="product-card"
    >
      <ProductPicture product={product} side={side} />
      <AppText variant="body" numberOfLines={1} style={[styles.name, { width: side }]}>
        {name}
      </AppText>
      <View style={styles.ratingRow}>
        <CustomRatingBar rating={average} itemSize={18} />
        <AppText style={styles.count}>({count})</AppText>
      </View>
      <View style={styles.priceRow}>
        {price !== null && (
          <AppText variant="body" style={styles.price}>
            {price}
          </AppText>
        )}
        {price !== null && oldPrice !== null && (
          <AppText style={styles.oldPrice}>{oldPrice}</AppText>
        )}
      </View>
    </Pressable>
  );
}

type ProductPictureProps = { product: Product; side: number };

// On the web a BlurHash is decoded on the main thread, in the commit that draws its card: the
// first cards drawn are painted on the pale box alone and take their previews in the next task,
// so that the first grid is not held back by a dozen decodings. Later cards take theirs at once.
let previewsPainted = Platform.OS !== 'web';

function usePreviewsPainted(): boolean {
  const [painted, setPainted] = useState(previewsPainted);
  useEffect(() => {
    if (painted) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        previewsPainted = true;
        setPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

function ProductPicture({ product, side }: ProductPictureProps) {
  const picture = product.images?.[0];
  const link = picture?.thumbnail350;
  // Cells are recycled: the failure belongs to one link, not to this component.
  const [failedLink, setFailedLink] = useState<string>();
  const previews = usePreviewsPainted();
  const box = [styles.pictureBox, { width: side, height: side }];

  if (!link) {
    return (
      <View style={[box, styles.centred]} testID="no-image">
        <SvgAsset path="assets/images/svg/no-image.svg" width={side * 0.5} height={side * 0.5} />
      </View>
    );
  }
  const badge = badgeText(product);
  return (
    <View style={box} testID="product-picture">
      {failedLink !== link && (
        // Decorative: the card's label names the product.
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <ExpoImage
            source={{ uri: link }}
            placeholder={
              previews && isValidBlurhash(picture?.blurhash)
                ? { blurhash: picture.blurhash, width: 32, height: 32 }
                : undefined
            }
            placeholderContentFit="cover"
            contentFit="cover"
            transition={PICTURE_FADE_IN}
            recyclingKey={link}
            onError={() => setFailedLink(link)}
            style={StyleSheet.absoluteFill}
            accessible={false}
            alt=""
            testID="product-image"
          />
        </View>
      )}
      {badge !== null && (
        <View style={styles.badge} testID="promo-badge">
          <PromoBadge />
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      )}
    </View>
  );
}

/** The ribbon's text: drawn over a picture only, for any rate but 0. */
function badgeText(product: Product): string | null {
  const rate = product.discount?.discountRate;
  if (
    !product.images?.[0]?.thumbnail350 ||
    product.discount == null ||
    rate == null ||
    rate === 0
  ) {
    return null;
  }
  return `-${rate}%`;
}

function hasDiscount(product: Product): boolean {
  const rate = product.discount?.discountRate;
  return product.discount != null && rate != null && rate > 0;
}

/**
 * The card's price: the whole-dinar price less the discount, both rounded down; null when the
 * product has no price to show.
 */
function priceText(product: Product, currency: string): string | null {
  if (product.price == null || !Number.isFinite(product.price)) {
    return null;
  }
  const whole = Math.floor(product.price);
  const rate = product.discount?.discountRate;
  const amount =
    hasDiscount(product) && rate != null ? whole - Math.floor((whole * rate) / 100) : whole;
  return `${amount} ${currency}`;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 12 },
  pictureBox: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.pale },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The ribbon's notch points inwards from the right edge in both directions.
  badge: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: 60,
    height: 30,
    justifyContent: 'center',
  },
  badgeText: {
    position: 'absolute',
    right: 6,
    color: palette.white,
    fontWeight: '700',
  },
  name: { marginTop: 8, color: palette.dark },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { color: palette.grey, marginStart: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  price: { color: palette.teal, fontWeight: '700', marginEnd: 6 },
  oldPrice: { color: palette.grey, fontSize: 11, textDecorationLine: 'line-through' },
});
