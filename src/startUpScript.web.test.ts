// What the web build loads at start is what MyApp imports, the later screens aside (they are
// fetched when first opened). The gesture and animation libraries of the later screens must stay
// out of it: they would weigh on every start for screens the shopper may never open.
const laterOnly = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];

test('the start-up screens load none of the later screens’ animation and gesture libraries', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of laterOnly) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    // Its web build asks for an asset registry that only the bundler provides; drawing plays no
    // part here.
    jest.doMock('react-native-svg', () => ({}));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./MyApp');
  });
  expect(loaded).toEqual([]);
});

// In the browser the portrait lock, the reachability check and the opening of links are the
// browser's own: their libraries would only add script to every start, and the network library
// its own requests.
const phoneOnly = ['expo-screen-orientation', '@react-native-community/netinfo', 'expo-linking'];

test('the web start loads none of the libraries that stand in for the browser on the phones', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of phoneOnly) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    jest.doMock('react-native-svg', () => ({}));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./main');
  });
  expect(loaded).toEqual([]);
});
