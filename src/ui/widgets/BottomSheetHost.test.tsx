import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { changeLanguage } from '../../utils/translate';
import { BottomSheetHost } from './BottomSheetHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(async () => {
  await act(async () => sheetHost.close());
  await changeLanguage('fr');
});

// On the web a modal is drawn in a portal outside the shell's view, so the sheet cannot
// inherit the shell's direction: it has to carry its own.
const sheetDirection = () =>
  StyleSheet.flatten(screen.getByTestId('sheet-backdrop').parent?.props.style).direction;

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
});
