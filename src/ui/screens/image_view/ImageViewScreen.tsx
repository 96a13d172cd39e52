import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Image } from '../../../core/models';
import { currentDirection } from '../../../utils/translate';
import { palette } from '../../theme';
import { BackButton } from '../../widgets/BackButton';
import { useSidewaysPager } from '../../widgets/useSidewaysPager';
import { ZoomablePicture } from './ZoomablePicture';

export type ImageViewScreenParams = { images: Image[]; initialIndex: number };

/** The product's pictures full screen, one per page, with dots under them. */
export function ImageViewScreen() {
  const { images, initialIndex } = useRoute().params as ImageViewScreenParams;
  const { width, height } = useWindowDimensions();
  // Each page is as tall as the pager, once the pager has been laid out.
  const [pageHeight, setPageHeight] = useState(height);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);

  const pager = useSidewaysPager<FlatList<Image>>({
    page: currentIndex,
    pageCount: images.length,
    pageWidth: width,
    rtl: currentDirection() === 'rtl',
    onPageShown: setCurrentIndex,
  });

  return (
    <GestureHandlerRootView style={styles.page} role="main">
      <SafeAreaView style={styles.black}>
        <FlatList
          {...pager}
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed && images.length > 1}
          showsHorizontalScrollIndicator={false}
          // A product has a few pictures: all are drawn, since the list's windowing reads
          // offsets left to right and would leave a page of a right-to-left pager undrawn.
          initialNumToRender={images.length}
          windowSize={images.length * 2 + 1}
          keyExtractor={(image, index) => `${image.id ?? 'none'}:${index}`}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          testID="image-pager"
          // The pager scrolls sideways: on the web it takes the keyboard focus, so arrows turn it.
          focusable
          renderItem={({ item, index }) => (
            <ZoomablePicture
              uri={item.file}
              width={width}
              height={pageHeight}
              zoomed={zoomed}
              onZoomChange={setZoomed}
              label={`${index + 1}/${images.length}`}
              testID={`image-page-${index}`}
            />
          )}
        />
        <BackButton size={24} color={palette.white} style={styles.back} />
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`${currentIndex + 1}/${images.length}`}
        >
          {images.map((image, index) => (
            <View
              key={`${image.id ?? 'none'}:${index}`}
              testID={index === currentIndex ? 'image-dot-current' : 'image-dot'}
              style={[styles.dot, index === currentIndex ? styles.current : styles.other]}
            />
          ))}
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  black: { flex: 1, backgroundColor: palette.ink },
  back: { position: 'absolute', top: 50, start: 16, padding: 8 },
  dots: {
    position: 'absolute',
    bottom: 15,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: palette.white },
  other: { backgroundColor: palette.grey },
});
