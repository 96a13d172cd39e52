/*
 * Mounts the sheet host and the dialog host side by side, opens layers through the shared
 * dialogHost and sheetHost, and checks what reaches the tree. It covers closing by the backdrop,
 * which layer draws a dialog while a sheet is open, and the layout direction the dialog sets for
 * itself. The hosts and the language are module state that outlives a test, so the cleanup has to
 * put both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dialogHost } from '../../platform/navigation/dialogHost';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { closeLayers } from '../../testing/closeLayers';
import { changeLanguage } from '../../utils/translate';
import { BottomSheetHost } from './BottomSheetHost';
import { DialogHost } from './DialogHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Layers are closed first, and one animation frame is let through for what that sets off. The
// language goes back to French last, since the Arabic case would otherwise leak into the next
// test.
afterEach(async () => {
  await act(async () => closeLayers());
  await act(() => new Promise(requestAnimationFrame));
  await changeLanguage('fr');
});

async function renderHosts() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheetHost />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

type HostNode = {
  type: unknown;
  props: { style?: unknown; testID?: string };
  parent: HostNode | null;
};

/**
 * Ordered from the nearest parent up to the root, without the node itself; the direction test
 * relies on that order.
 */
const ancestorsOf = (node: HostNode): HostNode[] => {
  const found: HostNode[] = [];
  for (let up = node.parent; up; up = up.parent) {
    found.push(up);
  }
  return found;
};

const dialogNode = () => screen.getByText('Supprimer ?') as unknown as HostNode;

describe('DialogHost', () => {
  test('a tap outside the dialog closes it and ends its wait', async () => {
    await renderHosts();
    const closed = jest.fn();
    // The promise from show settles when the dialog closes, so it is not awaited here: the test
    // would hang.
    await act(async () => {
      void dialogHost.show(<Text>Supprimer ?</Text>).then(closed);
    });
    expect(screen.getByText('Supprimer ?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dialog-backdrop'));

    expect(screen.queryByText('Supprimer ?')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('over an open sheet the dialog is drawn once, inside the sheets’ layer', async () => {
    await renderHosts();
    await act(async () => {
      void sheetHost.show(<Text>Adresse</Text>);
      void dialogHost.show(<Text>Supprimer ?</Text>);
    });
    expect(screen.getAllByText('Supprimer ?')).toHaveLength(1);
    const sheetModal = ancestorsOf(screen.getByTestId('bottom-sheet') as unknown as HostNode).find(
      (node) => node.type === 'Modal',
    );
    // Had no Modal been found, sheetModal would be undefined, which is never in the list, so the
    // check would fail rather than pass by accident.
    expect(ancestorsOf(dialogNode())).toContain(sheetModal);
  });

  test.each<[string, 'ltr' | 'rtl']>([
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ])('in "%s" the dialog carries the %s direction itself', async (lang, direction) => {
    await changeLanguage(lang);
    await renderHosts();
    await act(async () => {
      void dialogHost.show(<Text>Supprimer ?</Text>);
    });
    // The first direction found is the closest one, and so the one that applies to the dialog.
    const carried = ancestorsOf(dialogNode())
      .map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction)
      .find((value) => value !== undefined);
    expect(carried).toBe(direction);
  });
});
