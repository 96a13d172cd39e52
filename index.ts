import { main } from './src/main';

// A test build of the web export (EXPO_PUBLIC_TEST_PAGES=1) also holds the browser tests' own
// pages. The bundler folds this test away in any other build, so the app's own export never
// contains them.
if (process.env.EXPO_PUBLIC_TEST_PAGES === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/gallery/startTestBuild').startTestBuild(main);
} else {
  main();
}
