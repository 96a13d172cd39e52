import { startServer } from '../../server/testServer';
import type { TestServer } from '../../server/testServer';

export type MarketServerHandle = { readonly server: TestServer };

/**
 * Runs the marketplace test server for one test file: started on a free port
 * before the first test, with the app's base URL pointed at it, reset to the
 * seeded market before every test and closed after the last one. Read
 * `server` inside tests, not at file level: it exists only once started.
 */
export function useMarketServer(options: { testMode?: boolean } = {}): MarketServerHandle {
  let running: TestServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, testMode: options.testMode ?? true });
    process.env.EXPO_PUBLIC_BASE_URL = running.url;
  });
  beforeEach(() => {
    running?.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get server(): TestServer {
      if (!running) {
        throw new Error('The market server runs only inside tests of this file');
      }
      return running;
    },
  };
}
