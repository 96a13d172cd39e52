import { startServer } from '../../server/testServer';
import type { TestServer } from '../../server/testServer';

export type MarketServerHandle = { readonly server: TestServer };

/**
 * Runs the marketplace test server for one test file: started on a free port
 * before the first test, with the app's base URL pointed at it, reset to the
 * seeded market before every test and closed after the last one. Read
 * `server` inside tests, not at file level: it exists only once started.
 * Make API clients (and the view models that own them) inside tests or
 * hooks too, since `Environment` reads the base URL when it is constructed.
 */
export function useMarketServer(options: { testMode?: boolean } = {}): MarketServerHandle {
  let running: TestServer | undefined;
  let previousBaseUrl: string | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, testMode: options.testMode ?? true });
    previousBaseUrl = process.env.EXPO_PUBLIC_BASE_URL;
    process.env.EXPO_PUBLIC_BASE_URL = running.url;
  });
  beforeEach(() => {
    running?.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
    if (previousBaseUrl === undefined) {
      delete process.env.EXPO_PUBLIC_BASE_URL;
    } else {
      process.env.EXPO_PUBLIC_BASE_URL = previousBaseUrl;
    }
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
