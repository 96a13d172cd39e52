// Two other builds come from this entry, and the bundler folds these tests away in any other
// build, so the app's own export contains neither: a test build of the web export
// (EXPO_PUBLIC_TEST_PAGES=1) also holds the browser tests' own pages, and the start-up bench's
// floor (EXPO_PUBLIC_BENCH_FLOOR=1) holds none of the app, only the libraries it starts with.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  require('./bench/floor/floorApp');
} else if (process.env.EXPO_PUBLIC_TEST_PAGES === '1') {
  require('./src/testing/gallery/startTestBuild').startTestBuild(require('./src/main').main);
} else {
  (require('./src/main') as typeof import('./src/main')).main();
}
