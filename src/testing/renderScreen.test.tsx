/*
 * Checks the renderScreen helper by mounting a small probe screen and reading back what the helper
 * supplied. The probe turns language, route params and the shared model into text, and its buttons
 * drive navigation and sheets. Two kinds of navigation are kept apart: `useNavigation` changes the
 * mounted stack, read through `view.stack()`, while the platform's navigator is a fake that
 * records its calls.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ProductsVM } from '../core/view_models/ProductsVM';
import { platform } from '../platform/services';
import { sheetHost } from '../platform/navigation/sheetHost';
import { useModel } from '../ui/BaseView';
import { AppText } from '../ui/widgets/AppText';
import { locator } from '../utils/locator';
import { useTranslate } from '../utils/translate';
import { renderScreen } from './renderScreen';

/**
 * Missing params print as "null". The "shared" line compares the model from context with the
 * locator's at render time, so it reads "true" only when both are the same instance.
 */
function ProbeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const translate = useTranslate();
  const products = useModel(ProductsVM);
  return (
    <>
      <AppText>{translate('YES')}</AppText>
      <Text>params {JSON.stringify(route.params ?? null)}</Text>
      <Text>shared {String(products === locator.get(ProductsVM))}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ProductScreen', { id: 7 })}
      >
        <Text>open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => platform('navigation').push('SignInModeScreen')}
      >
        <Text>sign in</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void sheetHost.show(<Text>a sheet</Text>)}
      >
        <Text>sheet</Text>
      </Pressable>
    </>
  );
}

describe('renderScreen', () => {
  // Columns are the language, its text for YES, the layout direction and the font family. Arabic
  // differs in all of them: right to left, with "Avenir-Book".
  test.each<[string, string, 'ltr' | 'rtl', string]>([
    ['fr', 'Oui', 'ltr', 'Avenir'],
    ['en', 'Yes', 'ltr', 'Avenir'],
    ['ar', 'نعم', 'rtl', 'Avenir-Book'],
  ])('in %p: the language texts, direction and font', async (lang, yes, direction, font) => {
    await renderScreen(<ProbeScreen />, { lang });
    // A style prop may be a nested array; flattening it gives the value that finally applies.
    expect(StyleSheet.flatten(screen.getByText(yes).props.style).fontFamily).toBe(font);
    expect(StyleSheet.flatten(screen.getByTestId('app-shell').props.style).direction).toBe(
      direction,
    );
  });

  // One route below puts the screen at index 1, and `stack()` lists routes bottom first.
  test('mounts the screen as a route: params, pushes and back are seen on its stack', async () => {
    const view = await renderScreen(<ProbeScreen />, {
      route: 'StoreScreen',
      params: { storeId: 3 },
      below: [{ name: 'HomePage' }],
    });
    expect(screen.getByText('params {"storeId":3}')).toBeTruthy();
    expect(view.stack().map((r) => r.name)).toEqual(['HomePage', 'StoreScreen']);

    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(view.top()).toEqual({ name: 'ProductScreen', params: { id: 7 } });
    expect(screen.getByTestId('ProductScreen-route')).toBeTruthy();
  });

  // The stack starts with two routes, and going back removes the probe, leaving HomePage alone.
  test('a back from the screen lands on the route below it', async () => {
    const view = await renderScreen(<ProbeScreen />, { below: [{ name: 'HomePage' }] });
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(view.stack().map((r) => r.name)).toEqual(['HomePage']);
  });

  test('view models and their navigation use a fresh locator and fresh fakes', async () => {
    const first = await renderScreen(<ProbeScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'sign in' }));
    expect(first.navigator.calls).toEqual([{ action: 'push', route: 'SignInModeScreen' }]);
    expect(screen.getByText('shared true')).toBeTruthy();
    // Kept before the second render, which resets the locator and so replaces the model.
    const firstProducts = locator.get(ProductsVM);
    await first.unmount();

    const second = await renderScreen(<ProbeScreen />);
    expect(second.navigator.calls).toEqual([]);
    expect(locator.get(ProductsVM)).not.toBe(firstProducts);
  });

  test('bottom sheets open in the host, and the next test starts with none', async () => {
    await renderScreen(<ProbeScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'sheet' }));
    expect(screen.getByText('a sheet')).toBeTruthy();
    // Closing inside `act` lets the host redraw before the query. `queryByText` returns null for
    // missing text, where `getByText` would throw.
    await act(async () => sheetHost.close());
    expect(screen.queryByText('a sheet')).toBeNull();
  });
});
