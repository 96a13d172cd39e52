import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import { isRtl } from '../utils/translate';

// Which animation API goes where. What the start-up draws (the splash crown, the home tab's chip
// scroll, the tab bar's highlight, the loading indicator and the grid's shimmer, through
// widgets/useLoop) runs on React Native's own Animated, which react-native-web already ships, so
// the start-up script carries no animation library of its own. In the browser alone the grid's
// shimmer moves by a style animation (widgets/ShimmerBand.web.tsx): its many bands would each be
// built again on every frame of Animated, while the first screen is being built. Gestures and the motion of the
// later screens (sheets, pull to refresh, the picture viewer, sliders, switches, radios) use
// Reanimated and gesture-handler, which the web build loads with those screens
// (ui/laterScreens.ts).

export const palette = {
  white: '#FFFFFF',
  teal: '#09847A',
  dark: '#114446',
  grey: '#738987',
  pale: '#EAF2F1',
  pink: '#FFBFBE',
  red: '#EF6D6B',
  ink: '#01100F',
  facebookBlue: '#1877F2',
} as const;

/** The grey primary swatch; 500 is the primary colour. */
export const primarySwatch = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  350: '#D6D6D6',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;

export type TextStyleName = 'largeHeadline' | 'secondHeadline' | 'title' | 'body' | 'smallBody';

export type Theme = {
  fontFamily: string;
  screenBackground: string;
  topBarBackground: string;
  tabBarBackground: string;
  primary: string;
  text: Record<TextStyleName, TextStyle>;
};

/** Arabic text is set in the Book cut; every other language in the regular family. */
export function fontFamilyFor(lang: string | undefined): string {
  return lang === 'ar' ? 'Avenir-Book' : 'Avenir';
}

export function buildTheme(lang: string | undefined): Theme {
  const fontFamily = fontFamilyFor(lang);
  // An Arabic reader reads every block from the right, Latin names and descriptions too: left to
  // itself a block aligns by the script of its first words. Each text keeps its own word order.
  const textAlign = isRtl(lang) ? 'right' : undefined;
  const style = (fontSize: number, fontWeight: '600' | '700', color: string): TextStyle => ({
    fontFamily,
    fontSize,
    fontWeight,
    color,
    ...(textAlign ? { textAlign } : {}),
  });
  return {
    fontFamily,
    screenBackground: palette.white,
    topBarBackground: palette.white,
    tabBarBackground: palette.white,
    primary: primarySwatch[500],
    text: {
      largeHeadline: style(30, '700', palette.dark),
      secondHeadline: style(20, '700', palette.ink),
      title: style(17, '600', palette.ink),
      body: style(15, '600', palette.ink),
      smallBody: style(12, '600', palette.ink),
    },
  };
}

const ThemeContext = createContext<Theme>(buildTheme(undefined));

export const ThemeProvider = ThemeContext.Provider;

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
