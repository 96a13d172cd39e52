/*
 * Lays the pictures out in a horizontal paging list in which each page is as wide as the window.
 * Scrolling updates the page index behind the badge, and a tap pushes the viewer with the whole
 * picture list and the tapped position. With no pictures the area keeps its height but shows no
 * badge.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Image as ProductImage } from '../../../core/models';
import { platform } from '../../../platform/services';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';

export type EditCarouselProps = { images: ProductImage[] };

/** The product's pictures, one per page, with an "n/m" badge; a tap opens the full-screen viewer. */
export function EditCarousel({ images }: EditCarouselProps) {
  const { width, height } = useWindowDimensions();
  const [imageIndex, setImageIndex] = useState(0);

  // The nearest page wins: with a width of 400, an offset of 190 rounds to page 0 and one of 210
  // to page 1. Scroll events keep arriving during a swipe, so state is set just when the page
  // changes. The range check drops the -1 or `images.length` that pulling past either end can
  // give, which would make the badge read "0/3" or "4/3".
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / width);
    if (page !== imageIndex && page >= 0 && page < images.length) {
      setImageIndex(page);
    }
  };

  return (
    <View style={{ height: height * 0.45 }}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(image, index) => `${image.id ?? 'none'}:${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`${index + 1}/${images.length}`}
            style={{ width, height: height * 0.45 }}
            onPress={() =>
              platform('navigation').push('ImageViewScreen', { images, initialIndex: index })
            }
          >
            <Image
              source={{ uri: item.thumbnail350 ?? item.file }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={`${index + 1}/${images.length}`}
            />
          </Pressable>
        )}
      />
      {images.length > 0 && (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{`${imageIndex + 1}/${images.length}`}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 12,
    end: 16,
    backgroundColor: palette.dark,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: palette.white },
});
