/*
 * Renders the text under a provider for a given language, then without one, and flattens the style
 * list so that the comparison sees the values that win after merging.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider, buildTheme } from '../theme';
import type { TextStyleName } from '../theme';
import { AppText } from './AppText';

describe('AppText', () => {
  // The expected objects are partial: the Arabic rows, for instance, don't mention the right
  // alignment that the theme adds.
  test.each<[string | undefined, TextStyleName | undefined, object]>([
    ['fr', undefined, { fontFamily: 'Avenir', fontSize: 12, fontWeight: '600', color: '#01100F' }],
    ['ar', undefined, { fontFamily: 'Avenir-Book', fontSize: 12 }],
    [
      'en',
      'largeHeadline',
      { fontFamily: 'Avenir', fontSize: 30, fontWeight: '700', color: '#114446' },
    ],
    ['ar', 'title', { fontFamily: 'Avenir-Book', fontSize: 17, fontWeight: '600' }],
  ])('in %p with style %p', async (lang, variant, expected) => {
    await render(
      <ThemeProvider value={buildTheme(lang)}>
        <AppText variant={variant}>Bonjour</AppText>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Bonjour').props.style)).toMatchObject(expected);
  });

  // With no provider, the context's default theme gives the size 15; the colour passed in comes
  // later in the style list, so it replaces the theme's ink.
  test('its own style refines the theme style', async () => {
    await render(
      <AppText variant="body" style={{ color: '#EF6D6B' }}>
        Promo
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Promo').props.style)).toMatchObject({
      fontSize: 15,
      color: '#EF6D6B',
    });
  });
});
