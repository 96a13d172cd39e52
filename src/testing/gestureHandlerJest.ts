// Gesture handler under jest: its own mocks of the native module and detectors. At load it also
// asks Worklets for the UI runtime, which jest does not have; an empty holder stands in for it.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
