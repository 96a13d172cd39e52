import { useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { currentDirection, useTranslate } from '../../utils/translate';

const subscribe = (listener: () => void) => sheetHost.subscribe(listener);
const snapshot = () => sheetHost.sheets();

/** Renders the open bottom sheets; mounted once, at the root of the app. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Follows the run-time language switch: the sheets are not always drawn inside the shell's view.
  useTranslate();
  const direction = currentDirection();
  return (
    <>
      {sheets.map((sheet) => (
        <Sheet key={sheet.id} id={sheet.id} direction={direction}>
          {sheet.content}
        </Sheet>
      ))}
    </>
  );
}

type SheetProps = { children: ReactNode; id: number; direction: 'rtl' | 'ltr' };

// A drag of this many points, or a quick flick, closes the sheet.
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1.2;

function Sheet({ children, id, direction }: SheetProps) {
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
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={[styles.root, { direction }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sheet-backdrop"
        />
        <Animated.View
          {...responder.panHandlers}
          testID="bottom-sheet"
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom, transform: [{ translateY: drag }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
