/*
 * Checks what JSON.stringify writes for a number kept as source text, with and without
 * JSON.rawJSON.
 */
import { WrittenNumber } from './WrittenNumber';

describe('WrittenNumber', () => {
  test('JSON.stringify writes its text where the engine has JSON.rawJSON', () => {
    expect(JSON.stringify({ price: new WrittenNumber('1500.0') })).toBe('{"price":1500.0}');
  });

  test('JSON.stringify writes its value on an engine without JSON.rawJSON, as on Hermes', () => {
    const rawJson = Object.getOwnPropertyDescriptor(JSON, 'rawJSON');
    Reflect.deleteProperty(JSON, 'rawJSON');
    try {
      // The module looks up JSON.rawJSON once, while loading, so a fresh copy has to load after
      // the deletion.
      jest.isolateModules(() => {
        const { WrittenNumber: WithoutRaw } =
          jest.requireActual<typeof import('./WrittenNumber')>('./WrittenNumber');
        expect(JSON.stringify([new WithoutRaw('1500.0'), new WithoutRaw('2.50')])).toBe(
          '[1500,2.5]',
        );
      });
    } finally {
      // Restored even when an expectation fails, because JSON is shared with later tests.
      if (rawJson) {
        Object.defineProperty(JSON, 'rawJSON', rawJson);
      }
    }
  });
});
