/*
 * Draws one picture that follows a pinch and, once enlarged, a drag. The gesture callbacks keep
 * the current numbers in a ref and copy them to Animated values, so movement needs no React render
 * per event. The zoomed flag belongs to the parent: onZoomChange reports it, and it comes back as
 * the prop that enables the drag.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';

export type ZoomablePictureProps = {
  uri: string | undefined;
  width: number;
  height: number;
  /** Told when the picture zooms in or back to its own size, so the pager stops or starts turning. */
  onZoomChange: (zoomed: boolean) => void;
  zoomed: boolean;
  /** What the picture is called for screen readers. */
  label: string;
  testID?: string;
};

const MAX_SCALE = 4;

/** A picture that pinches to zoom and, once zoomed, drags around. */
export function ZoomablePicture({
  uri,
  width,
  height,
  onZoomChange,
  zoomed,
  label,
  testID,
}: ZoomablePictureProps) {
  // Driven from the gesture callbacks, outside React's renders.
  const [{ scale, x, y }] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Gesture events count from the start of their own gesture, so the start fields keep what was
  // reached before; without them a second pinch would begin again from 1.
  const zoom = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 });

  const reset = () => {
    Object.assign(zoom.current, { scale: 1, x: 0, y: 0 });
    scale.setValue(1);
    x.setValue(0);
    y.setValue(0);
    onZoomChange(false);
  };

  const pinch = usePinchGesture({
    testID: testID ? `${testID}-pinch` : undefined,
    runOnJS: true,
    onBegin: () => {
      zoom.current.startScale = zoom.current.scale;
    },
    onUpdate: (event) => {
      // From a start of 2, an event scale of 3 gives 6, held at 4, and one of 0.2 gives 0.4, held
      // at 1.
      zoom.current.scale = Math.min(Math.max(zoom.current.startScale * event.scale, 1), MAX_SCALE);
      scale.setValue(zoom.current.scale);
      // Compares "is enlarged" with the parent's flag, so the parent hears of a crossing of 1 and
      // not of each event.
      if (zoom.current.scale > 1 !== zoomed) {
        onZoomChange(zoom.current.scale > 1);
      }
    },
    onFinalize: () => {
      // Clears any drag offset too; otherwise a picture back at its own size would stay
      // off-centre.
      if (zoom.current.scale <= 1) {
        reset();
      }
    },
  });
  const pan = usePanGesture({
    testID: testID ? `${testID}-pan` : undefined,
    runOnJS: true,
    enabled: zoomed,
    onBegin: () => {
      zoom.current.startX = zoom.current.x;
      zoom.current.startY = zoom.current.y;
    },
    onUpdate: (event) => {
      // Translation comes before scale in the transform, so the picture follows the finger one for
      // one: from 30, a drag of 20 gives 50.
      zoom.current.x = zoom.current.startX + event.translationX;
      zoom.current.y = zoom.current.startY + event.translationY;
      x.setValue(zoom.current.x);
      y.setValue(zoom.current.y);
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan);

  return (
    <GestureDetector gesture={gestures}>
      <Animated.View
        style={[
          styles.page,
          { width, height, transform: [{ translateX: x }, { translateY: y }, { scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID={testID}
          accessibilityLabel={label}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
