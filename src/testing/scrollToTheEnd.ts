import { fireEvent, screen } from '@testing-library/react-native';

/** Heights of one scroll event, in points: where the list stands, how tall its content is and its window. */
export type ScrollHeights = { offset: number; content: number; window: number };

const PHONE_WIDTH = 390;

/**
 * Scrolls the list with this test id down to its last rows, as a shopper's swipe would, so that the
 * list asks for its next page. Each list's test sets heights that bring the window to its end.
 */
export async function scrollToTheEnd(
  testID: string,
  { offset, content, window }: ScrollHeights = { offset: 4100, content: 5000, window: 900 },
): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: PHONE_WIDTH, height: content },
      layoutMeasurement: { width: PHONE_WIDTH, height: window },
    },
  });
}
