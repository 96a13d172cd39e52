/*
 * Shows a button that opens a small menu in a transparent modal, placed from the button's measured
 * position in the window. Opening happens in two steps: the modal is shown with an invisible menu,
 * then the measurement arrives and reveals it in place. Closing resets both pieces of state, and a
 * chosen entry closes the menu before its action runs.
 */
import { useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAccessibilityLabel } from '../../utils/accessibilityLabels';
import { currentDirection } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';

/**
 * `label` is shown as given, read out by screen readers and used as the React key, so labels must
 * differ within one menu.
 */
export type PopoverMenuEntry = { label: string; onSelect: () => void };

export type PopoverMenuProps = { entries: PopoverMenuEntry[] };

/**
 * Window coordinates of the button. Its height is not kept, since `DROP` counts from the button's
 * top edge.
 */
type Anchor = { x: number; y: number; width: number };

// The menu opens this far below the top of its button.
const DROP = 25;

/**
 * A three-dots button whose small menu opens just below it, on the end side. A tap on an entry,
 * outside the menu or back closes it.
 */
export function PopoverMenu({ entries }: PopoverMenuProps) {
  const label = useAccessibilityLabel();
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const [opened, setOpened] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const { width: windowWidth } = useWindowDimensions();
  // The anchor is cleared too, so the next opening starts invisible instead of flashing at the old
  // place, which may be wrong after a scroll or rotation.
  const close = () => {
    setOpened(false);
    setAnchor(undefined);
  };
  const open = () => {
    setOpened(true);
    // The menu stays invisible until its button's place is known.
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // In a window 400 wide, a button at x 350 and 32 wide gives `right` 18, so the menu's right edge
  // meets the button's at 382. In right-to-left layout the menu takes the button's `x` as its
  // `left`. The direction is also set on the modal's root view, so the entries follow it.
  const direction = currentDirection();
  // Window coordinates are physical: the menu keeps to the button's outer edge.
  const side =
    anchor && direction === 'rtl'
      ? { left: anchor.x }
      : { right: windowWidth - ((anchor?.x ?? 0) + (anchor?.width ?? 0)) };
  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        hitSlop={8}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={label('menu')}
      >
        <Icon code="menu" size={22} color={palette.dark} />
      </Pressable>
      <Modal
        transparent
        visible={opened}
        onRequestClose={close}
        animationType="none"
        accessibilityLabel={label('menu')}
      >
        <View style={[StyleSheet.absoluteFill, { direction }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={label('close')}
          />
          <View
            style={[styles.menu, { top: (anchor?.y ?? 0) + DROP, opacity: anchor ? 1 : 0 }, side]}
            accessibilityRole="menu"
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                style={styles.entry}
                onPress={() => {
                  // Closing comes first so that an action which opens a dialog or another screen
                  // does not leave this menu open over it.
                  close();
                  entry.onSelect();
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
              >
                <AppText variant="body" style={styles.entryText}>
                  {entry.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The `shadow` properties draw the shadow on iOS and `elevation` does so on Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  entryText: { color: palette.dark },
});
