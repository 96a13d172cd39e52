/*
 * Draws a product's pictures as a sideways pager that keeps no page of its own. The parent passes
 * the page in, useSidewaysPager turns it into list props and reports a swipe through onPageChange,
 * and the dots and badge move once the parent passes the new index back. A tap travels the other
 * way out, as the picture's position handed to onPictureTap. With no pictures the list is not
 * built at all, and a drawing fills the same height.
 */
import { Image as ExpoImage } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Image } from '../../../core/models';
import { isValidBlurhash } from '../../../utils/isValidBlurhash';
import { currentDirection } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { PICTURE_FADE_IN } from '../../widgets/ProductItem';
import { SvgAsset } from '../../widgets/SvgAsset';
import { useSidewaysPager } from '../../widgets/useSidewaysPager';

export type ProductCarouselProps = {
  /**
   * The order is the page order, and positions in it are what both callbacks deal in.
   */
  images: readonly Image[];
  height: number;
  /** The page shown. */
  index: number;
  /** The product's name, read out for every picture. */
  name: string;
  /**
   * The parent must store the reported index and pass it back, or the dots and badge stay on the
   * old page.
   */
  onPageChange: (index: number) => void;
  /**
   * Receives the zero-based position in images, not the picture's id, so tapping the second
   * picture gives 1.
   */
  onPictureTap: (index: number) => void;
};

/**
 * The product's pictures, one page each, swiped sideways. Dots at the bottom mark the page
 * shown, and a badge counts the pictures when there are several. Without pictures the
 * no-picture drawing stands in.
 */
export function ProductCarousel({
  images,
  height,
  index: page,
  name,
  onPageChange,
  onPictureTap,
}: ProductCarouselProps) {
  // The window's width is both the width of a page and the pageWidth given to the pager. The two
  // must stay equal for one page of scrolling to mean one picture.
  const { width } = useWindowDimensions();
  // The hook has to run before the early return below: a product whose pictures go from none to
  // some would otherwise change the number of hooks between renders, which React rejects.
  const pager = useSidewaysPager<FlatList<Image>>({
    page,
    pageCount: images.length,
    pageWidth: width,
    rtl: currentDirection() === 'rtl',
    onPageShown: onPageChange,
  });

  // This branch has no Pressable, so onPictureTap cannot fire for a picture that does not exist.
  // At a height of 380 the drawing is 190 square.
  if (images.length === 0) {
    return (
      <View style={[styles.empty, { height }]} testID="carousel">
        <SvgAsset
          path="assets/images/svg/no-image.svg"
          width={height * 0.5}
          height={height * 0.5}
          testID="no-image"
        />
      </View>
    );
  }

  // Keys join the id with the position, so pictures without an id still differ: picture-0,
  // picture-1. The badge adds 1 to the zero-based page, so page 1 of five reads 2/5.
  return (
    <View style={{ height }} testID="carousel">
      <FlatList
        {...pager}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${image.id ?? 'picture'}-${index}`}
        testID="carousel-list"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onPictureTap(index)}
            accessibilityRole="button"
            accessibilityLabel={`${name} ${index + 1}/${images.length}`}
            style={{ width, height }}
            testID="carousel-page"
          >
            {/* The page carries the picture's name; the picture itself is decoration. */}
            <View style={StyleSheet.absoluteFill} aria-hidden>
              <ExpoImage
                source={item.thumbnail350 ? { uri: item.thumbnail350 } : undefined}
                placeholder={
                  isValidBlurhash(item.blurhash)
                    ? { blurhash: item.blurhash, width: 32, height: 32 }
                    : undefined
                }
                placeholderContentFit="cover"
                contentFit="contain"
                transition={PICTURE_FADE_IN}
                style={StyleSheet.absoluteFill}
                accessible={false}
                alt=""
              />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={`${image.id ?? 'dot'}-${index}`}
            style={[styles.dot, index === page ? styles.dotShown : styles.dotIdle]}
            testID={index === page ? 'carousel-dot-shown' : 'carousel-dot'}
          />
        ))}
      </View>
      {images.length > 1 && (
        <View style={styles.badge} pointerEvents="none">
          <AppText style={styles.badgeText} testID="picture-badge">
            {`${page + 1}/${images.length}`}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Dots and badge lie over the list, and their pointerEvents of none lets swipes and taps reach the
 * pictures beneath. The badge text is forced left to right so that 2/5 keeps its order in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.pale },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotShown: { backgroundColor: palette.teal },
  // Seen on light and on dark pictures alike.
  dotIdle: { backgroundColor: palette.grey, opacity: 0.45 },
  // The badge sits at the top right in both reading directions.
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.grey,
  },
  badgeText: { color: palette.white, writingDirection: 'ltr' },
});
