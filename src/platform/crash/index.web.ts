import { loadedOnFirstReport } from './loadedOnFirstReport';
import type { CrashReporter } from './types';

/**
 * Crash reports from the web build: a Sentry browser client of its own, with
 * no integrations, only what a report needs (the envelope, the fetch
 * transport and the stack parsers), loaded on the first report; reports made
 * meanwhile wait for it. With no DSN configured nothing is loaded or sent.
 * The app's error zone decides what is reported.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  return loadedOnFirstReport(
    dsn,
    () => import('./sentryBrowserClient'),
    ({ BrowserClient: Client, makeFetchTransport, defaultStackParser, Scope: ReportScope }) => {
      const client = new Client({
        dsn,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [],
        sendDefaultPii: false,
      });
      const scope = new ReportScope();
      scope.setClient(client);
      client.init();
      return { capture: (error) => scope.captureException(error), flush: () => client.flush() };
    },
  );
}
