/*
 * Opens the full-screen picture viewer above a product route and checks its dots, pager, pinch and
 * back button. Each test mounts its own viewer with a chosen number of made-up pictures and a
 * starting index. Layout, scroll and pinch events are fired by hand, because Jest neither lays out
 * nor scrolls anything. The results are read from test IDs and props, not from pixels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { Image } from '../../../core/models';
import { renderScreen } from '../../../testing/renderScreen';
import { ImageViewScreen } from './ImageViewScreen';

function pictures(count: number): Image[] {
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    file: `https://pictures.test/${n + 1}.png`,
    thumbnail350: `https://pictures.test/${n + 1}-350.png`,
  }));
}

async function openViewer(count: number, initialIndex: number) {
  return renderScreen(<ImageViewScreen />, {
    route: 'ImageViewScreen',
    params: { images: pictures(count), initialIndex },
    below: [{ name: 'ProductScreen' }],
  });
}

/** The position of the white dot among all dots. */
function currentDot(): number {
  // The pattern matches both kinds of dot, in drawing order. With no current dot the result is -1,
  // which fails the comparisons instead of passing for the first page.
  return screen
    .getAllByTestId(/^image-dot/)
    .findIndex((dot) => dot.props.testID === 'image-dot-current');
}

describe('ImageViewScreen', () => {
  test('opened at index 2 of four, the third dot is white; a swipe to the first moves it', async () => {
    await openViewer(4, 2);
    expect(screen.getAllByTestId(/^image-dot/)).toHaveLength(4);
    expect(currentDot()).toBe(2);
    // Once its pages are laid out, the pager goes to the third picture.
    const goes = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { width } = Dimensions.get('window');
    // Reports a content four pages wide, which is what lets the pager jump; for index 2 on a
    // 400-wide window the offset would be 800.
    await fireEvent(screen.getByTestId('image-pager'), 'contentSizeChange', width * 4, 800);
    expect(goes).toHaveBeenLastCalledWith({ offset: width * 2, animated: false });
    goes.mockRestore();
    await fireEvent.scroll(screen.getByTestId('image-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(currentDot()).toBe(0);
  });

  test('a single picture: one white dot, and the pager does not turn', async () => {
    await openViewer(1, 0);
    expect(screen.getAllByTestId(/^image-dot/)).toHaveLength(1);
    expect(currentDot()).toBe(0);
    expect(screen.getByTestId('image-pager').props.scrollEnabled).toBe(false);
  });

  test('a pinch zooms the picture and holds the pager still until it is back to its own size', async () => {
    await openViewer(3, 1);
    const pinch = (scale: number) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('image-page-1-pinch'), [{ scale: 1 }, { scale }]);
      });
    await pinch(2.5);
    expect(screen.getByTestId('image-pager').props.scrollEnabled).toBe(false);
    // A pinch multiplies the scale it starts from: 2.5 × 0.2 is 0.5, which is held at 1, so the
    // picture counts as unzoomed.
    await pinch(0.2);
    expect(screen.getByTestId('image-pager').props.scrollEnabled).toBe(true);
  });

  test('the back arrow closes the viewer', async () => {
    const view = await openViewer(2, 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(view.stack().map((route) => route.name)).not.toContain('ImageViewScreen');
  });
});
