import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { closeLayers } from '../../testing/closeLayers';
import { ChainedPopups } from '../../utils/ChainedPopups';
import { changeLanguage } from '../../utils/translate';
import { BottomSheetHost } from './BottomSheetHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(async () => {
  await act(async () => closeLayers());
  // The layer goes a frame after the last sheet.
  await act(() => new Promise(requestAnimationFrame));
  await changeLanguage('fr');
});

type HostNode = { type: unknown; props: { style?: unknown }; parent: HostNode | null };

const ancestors = (testID: string): HostNode[] => {
  const found: HostNode[] = [];
  for (
    let node = screen.getAllByTestId(testID).at(-1)?.parent as HostNode | null;
    node;
    node = node.parent
  ) {
    found.push(node);
  }
  return found;
};

// On the web a modal is drawn in a portal outside the shell's view, so the sheets cannot
// inherit the shell's direction: they have to carry their own.
const sheetDirection = () =>
  ancestors('bottom-sheet')
    .map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction)
    .find((direction) => direction !== undefined);

const modalLayer = () => ancestors('bottom-sheet').find((node) => node.type === 'Modal');

describe('BottomSheetHost', () => {
  test('an open sheet follows the language switch to and from Arabic', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetHost />
      </SafeAreaProvider>,
    );
    await act(async () => {
      void sheetHost.show(<Text>Taille</Text>);
    });
    expect(sheetDirection()).toBe('ltr');

    await act(() => changeLanguage('ar'));
    expect(sheetDirection()).toBe('rtl');

    await act(() => changeLanguage('en'));
    expect(sheetDirection()).toBe('ltr');
  });

  // iOS cannot present a modal while the last one is still going away, nor from a screen that
  // already presents one: the sheets share one modal layer, which stays up between them.
  test('a chain hands over from sheet to sheet on the same modal layer', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetHost />
      </SafeAreaProvider>,
    );
    await act(async () =>
      new ChainedPopups().start([<Text key="a">Taille</Text>, <Text key="b">Couleur</Text>]),
    );
    const layer = modalLayer();
    expect(layer).toBeDefined();

    await act(async () => sheetHost.close());
    expect(screen.getByText('Couleur')).toBeTruthy();
    expect(modalLayer()).toBe(layer);

    await act(async () => {
      void sheetHost.show(<Text>Emballage</Text>);
    });
    expect(screen.getByText('Emballage')).toBeTruthy();
    expect(modalLayer()).toBe(layer);
  });
});
