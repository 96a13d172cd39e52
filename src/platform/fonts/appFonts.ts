import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

export type FontWeight = '400' | '600' | '700';

/**
 * The files behind the theme's two font families, in the weights its text styles use (and the
 * regular one, for text that sets no weight). Both are under the SIL Open Font License: Nunito
 * Sans, a geometric sans, for "Avenir"; Cairo, which has Arabic glyphs, for "Avenir-Book".
 * The native builds embed the same files (app.json, expo-font).
 */
export const appFonts: Readonly<Record<'Avenir' | 'Avenir-Book', Record<FontWeight, number>>> = {
  Avenir: {
    '400': NunitoSans_400Regular,
    '600': NunitoSans_600SemiBold,
    '700': NunitoSans_700Bold,
  },
  'Avenir-Book': { '400': Cairo_400Regular, '600': Cairo_600SemiBold, '700': Cairo_700Bold },
};
