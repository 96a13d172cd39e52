import * as Font from 'expo-font';
import { appFonts } from './appFonts';

/**
 * iOS names embedded fonts after their own families, and has an Avenir of its own: the theme's
 * names are made aliases of the embedded families here. A failure leaves the system font.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      Avenir: appFonts.Avenir['600'],
      'Avenir-Book': appFonts['Avenir-Book']['600'],
    });
  } catch {
    // The text stays readable in the system font.
  }
}
