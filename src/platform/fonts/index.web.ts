import { Asset } from 'expo-asset';
import { appFonts } from './appFonts';
import type { FontWeight } from './appFonts';

/**
 * Registers each family with one face per weight, so the browser picks the weight that a text
 * style asks for. A face's file is fetched only when some text first uses it (the Arabic family
 * only for Arabic pages), and swaps in when it arrives: the first screen is drawn at once in the
 * fallback font and never waits.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') {
    return;
  }
  for (const [family, weights] of Object.entries(appFonts)) {
    for (const [weight, file] of Object.entries(weights)) {
      const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
      document.fonts.add(
        new FontFace(family, source, { weight: weight as FontWeight, display: 'swap' }),
      );
    }
  }
}
