// What the web build loads at start is what main and MyApp import, the later screens aside (they
// are fetched when first opened).

/** Which of `names` are loaded when `entry` is required. */
function librariesLoadedBy(entry: () => unknown, names: readonly string[]): string[] {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of names) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    // Its web build asks for an asset registry that only the bundler provides; drawing plays no
    // part here.
    jest.doMock('react-native-svg', () => ({}));
    entry();
  });
  return loaded;
}

/* eslint-disable @typescript-eslint/no-require-imports */
test.each<[string, () => unknown, string[]]>([
  // The gesture and animation libraries of the later screens would weigh on every start for
  // screens the shopper may never open.
  [
    'the start-up screens load none of the later screens’ animation and gesture libraries',
    () => require('./MyApp'),
    ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'],
  ],
  // In the browser the portrait lock, the reachability check and the opening of links are the
  // browser's own: their libraries would only add script to every start, and the network library
  // its own requests.
  [
    'the web start loads none of the libraries that stand in for the browser on the phones',
    () => require('./main'),
    ['expo-screen-orientation', '@react-native-community/netinfo', 'expo-linking'],
  ],
])('%s', (_case, entry, names) => {
  expect(librariesLoadedBy(entry, names)).toEqual([]);
});
/* eslint-enable @typescript-eslint/no-require-imports */
