import type { BrowserClient, Scope } from './sentryBrowserClient';
import { reportedError } from './reportedError';
import type { CrashReporter } from './types';

type Reporting = { client: BrowserClient; scope: Scope };

/**
 * Crash reports from the web build: a Sentry browser client of its own, with
 * no integrations, only what a report needs (the envelope, the fetch
 * transport and the stack parsers), loaded on the first report; reports made
 * meanwhile wait for it. With no DSN configured nothing is loaded or sent.
 * The app's error zone decides what is reported.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  let reporting: Promise<Reporting> | undefined;
  const start = (): Promise<Reporting> =>
    import('./sentryBrowserClient').then(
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
        return { client, scope };
      },
      (error: unknown) => {
        // Not loaded (no network for the chunk): the next report tries again.
        reporting = undefined;
        throw error;
      },
    );
  return {
    async captureException(message, stack) {
      if (!dsn) {
        return;
      }
      reporting ??= start();
      const { client, scope } = await reporting;
      scope.captureException(reportedError(message, stack));
      await client.flush();
    },
  };
}
