/*
 * Renders the bar through `renderScreen` and checks its translated names, what its arrow does to
 * the route stack, and when the arrow is mirrored. Tests that give no `lang` still look for
 * "Retour", so they rely on French being the default. The stack tests press the arrow, then read
 * the routes left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  // The last title is no translation key: it must show unchanged while the arrow's name is still
  // translated.
  test.each<[string, string, string, string]>([
    ['fr', 'FAVORITES', 'Favoris', 'Retour'],
    ['ar', 'FAVORITES', 'المفضلة', 'رجوع'],
    ['fr', 'Mes réglages', 'Mes réglages', 'Retour'],
  ])('in %p, %p is titled %p with a back arrow named %p', async (lang, title, shown, back) => {
    await renderScreen(<CustomAppBar title={title} />, { lang });
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });

  test('the back arrow closes the page of its own stack', async () => {
    const view = await renderScreen(<CustomAppBar title="PROFILE" />, {
      route: 'ProfileScreen',
      below: [{ name: 'AccountPage' }],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(view.stack().map((r) => r.name)).toEqual(['AccountPage']);
    // Closing must go through the page's own stack, leaving the recorded navigator untouched.
    expect(view.navigator.calls).toEqual([]);
  });

  test('on the first page of a stack the arrow does nothing', async () => {
    const view = await renderScreen(<CustomAppBar title="PROFILE" />, { route: 'ProfileScreen' });
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The sole route must survive the press.
    expect(view.stack().map((r) => r.name)).toEqual(['ProfileScreen']);
  });

  test.each<[string, boolean]>([
    ['fr', false],
    ['ar', true],
  ])('in %p the arrow is mirrored: %p', async (lang, mirrored) => {
    await renderScreen(<CustomAppBar title="PROFILE" />, { lang });
    // The button carries the name; the icon itself is looked up among hidden elements.
    const arrow = screen.getByTestId('icon-back', { includeHiddenElements: true });
    expect(StyleSheet.flatten(arrow.props.style)?.transform !== undefined).toBe(mirrored);
  });
});
