// Load Expo's runtime first, then put Node's fetch back over its stub.
import 'expo';

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

// Gesture handler: its own mocks of the native module and detectors. At load it also asks
// Worklets for the UI runtime, which jest does not have; an empty holder stands in for it.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
