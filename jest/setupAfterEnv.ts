// Load Expo's runtime first, then put Node's fetch back over its stub.
import 'expo';
import { format } from 'node:util';
import { configure } from '@testing-library/react-native';
import { countingFetch } from '../src/testing/networkActivity';
import { WAIT_LIMIT_MS } from '../src/testing/waitUntil';

// Node's fetch counts its requests, so that a test can wait until the app's have ended.
const node = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch;
Object.assign(globalThis, node, { fetch: countingFetch(node.fetch) });

// Gesture handler: its own mocks of the native module and detectors. At load it also asks
// Worklets for the UI runtime, which jest does not have; an empty holder stands in for it.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

// Testing Library's own waits (findBy..., waitFor) give up after one second by default, which a
// busy machine's first render or answer can take: they share the bound of every other wait.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// A test fails when something logs an error it did not expect, React's warnings among them, so
// that a real error never drowns in noise. A test that expects one spies on console.error itself.
const logError = console.error.bind(console);
let errorsLogged: string[] = [];

beforeEach(() => {
  errorsLogged = [];
  console.error = (...args: unknown[]) => {
    errorsLogged.push(format(...args));
    logError(...args);
  };
});

afterEach(() => {
  console.error = logError;
  const logged = errorsLogged;
  errorsLogged = [];
  if (logged.length > 0) {
    throw new Error(
      `The test logged ${logged.length} unexpected error(s) through console.error; the first:\n${logged[0]}`,
    );
  }
});
