/*
 * Runs the browser font loading against a fake FontFace and a fake document.fonts that only record
 * what they are given. The one loadAppFonts call sits in the first test, and the second test reads
 * the faces it left in the shared list, so the two must run in that order.
 */
import { loadAppFonts } from '.';

// Jest's asset stand-in is not in the web asset registry; the browser test loads the real files.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: unknown) => ({ uri: `/assets/font-${String(file)}.ttf` }) },
}));

type Face = { family: string; source: string; weight?: string; display?: string; loaded: boolean };

const added: Face[] = [];

beforeAll(() => {
  class FakeFontFace {
    face: Face;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      this.face = { family, source, ...descriptors, loaded: false } as Face;
    }
    load() {
      this.face.loaded = true;
      return Promise.resolve(this);
    }
  }
  // loadAppFonts returns without registering anything while FontFace is undefined, so the fake has
  // to be global before the first test calls it.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face.face) },
  });
});

describe('the web fonts', () => {
  test('each theme family gets one face per weight, swapped in when it arrives', async () => {
    await loadAppFonts();
    expect(added.every((face) => face.source.startsWith('url("/assets/font-'))).toBe(true);
    expect(added.map(({ family, weight, display }) => [family, weight, display])).toEqual([
      ['Avenir', '400', 'swap'],
      ['Avenir', '600', 'swap'],
      ['Avenir', '700', 'swap'],
      ['Avenir-Book', '400', 'swap'],
      ['Avenir-Book', '600', 'swap'],
      ['Avenir-Book', '700', 'swap'],
    ]);
  });

  test('no file is fetched up front: the browser fetches a face when text first uses it', () => {
    expect(added.some((face) => face.loaded)).toBe(false);
  });
});
