import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogHost } from '../../platform/navigation/dialogHost';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { currentDirection, useTranslate } from '../../utils/translate';
import { Backdrop } from './Backdrop';
import { DialogLayer } from './DialogHost';
import { DirectionView } from './DirectionView';

const subscribe = (listener: () => void) => sheetHost.subscribe(listener);
const snapshot = () => sheetHost.sheets();
// A dialog drawn over the sheets goes first.
const closeTop = () => (dialogHost.isOpen() ? dialogHost.close() : sheetHost.close());

/**
 * Renders the open bottom sheets; mounted once, at the root of the app. All of them share one
 * modal layer: iOS presents a modal only from a screen that presents none, and not while one is
 * still going away, so one modal per sheet would lose a stacked sheet and the next of a chain.
 */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Follows the run-time language switch: the sheets are not always drawn inside the shell's view.
  useTranslate();
  const direction = currentDirection();
  const names = useAccessibilityLabel();
  const visible = useLayerVisible(sheets.length > 0);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={closeTop}
      accessibilityLabel={names('sheet')}
    >
      <DirectionView direction={direction} style={StyleSheet.absoluteFill}>
        {sheets.map((sheet) => (
          <Sheet key={sheet.id} id={sheet.id}>
            {sheet.content}
          </Sheet>
        ))}
        {sheets.length > 0 ? <DialogLayer /> : null}
      </DirectionView>
    </Modal>
  );
}

/**
 * Shows the layer at once when sheets open, and hides it a frame after the last one closed: the
 * next sheet of a chain opens in between, and the layer then stays up.
 */
function useLayerVisible(wanted: boolean): boolean {
  const [visible, setVisible] = useState(wanted);
  if (wanted && !visible) {
    setVisible(true);
  }
  useEffect(() => {
    if (wanted) {
      return;
    }
    const frame = requestAnimationFrame(() => setVisible(false));
    return () => cancelAnimationFrame(frame);
  }, [wanted]);
  return visible;
}

type SheetProps = { children: ReactNode; id: number };

// A drag of this many points, or a quick flick, closes the sheet.
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1.2;

function Sheet({ children, id }: SheetProps) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  // A sheet keeps its id for life, so its close action and responder are made once.
  const [onClose] = useState(() => () => sheetHost.dismiss(id));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) {
          onClose();
          return;
        }
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <View style={styles.layer}>
      <Backdrop onPress={onClose} testID="sheet-backdrop" />
      <Animated.View
        {...responder.panHandlers}
        testID="bottom-sheet"
        style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: drag }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
