import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { dialogHost } from '../../platform/navigation/dialogHost';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { currentDirection, useTranslate } from '../../utils/translate';
import { Backdrop } from './Backdrop';
import { DirectionView } from './DirectionView';

const subscribeDialogs = (listener: () => void) => dialogHost.subscribe(listener);
const dialogsNow = () => dialogHost.dialogs();
const subscribeSheets = (listener: () => void) => sheetHost.subscribe(listener);
const sheetsOpen = () => sheetHost.isOpen();
const closeTop = () => dialogHost.close();

/**
 * Renders the open dialogs; mounted once, beside the sheet host. While a sheet is open the
 * dialogs are drawn inside the sheets' own modal layer instead (`DialogLayer` there): iOS
 * presents a modal only from a screen that presents none, so a second modal over a sheet
 * would never show.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, dialogsNow, dialogsNow);
  const overSheet = useSyncExternalStore(subscribeSheets, sheetsOpen, sheetsOpen);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={dialogs.length > 0 && !overSheet}
      onRequestClose={closeTop}
      accessibilityLabel={dialogs.at(-1)?.label}
    >
      <DialogLayer />
    </Modal>
  );
}

/**
 * The open dialogs over a dimmed backdrop; a tap on the backdrop closes the top one. It
 * carries the layout direction itself: on the web a modal is drawn outside the shell's view.
 */
export function DialogLayer() {
  const dialogs = useSyncExternalStore(subscribeDialogs, dialogsNow, dialogsNow);
  // Follows the run-time language switch.
  useTranslate();
  const direction = currentDirection();
  return (
    <>
      {dialogs.map((dialog) => (
        <DirectionView
          key={dialog.id}
          direction={direction}
          style={styles.layer}
          testID="dialog-layer"
        >
          <Backdrop onPress={() => dialogHost.dismiss(dialog.id)} testID="dialog-backdrop" />
          <View
            style={styles.content}
            pointerEvents="box-none"
            role="dialog"
            accessibilityLabel={dialog.label}
            testID="dialog"
          >
            {dialog.content}
          </View>
        </DirectionView>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 420, paddingHorizontal: 24 },
});
