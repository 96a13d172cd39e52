import { reportedError } from './reportedError';
import type { CrashReporter } from './types';

type Sentry = typeof import('@sentry/react-native');

/**
 * Crash reports through Sentry. The SDK is loaded and its client started on
 * the first report (reports made meanwhile wait for it); with no DSN
 * configured nothing is loaded or sent. Sentry's own global handlers stay
 * off: the app's error zone decides what is reported.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  let client: Promise<Sentry> | undefined;
  const start = (): Promise<Sentry> =>
    import('@sentry/react-native').then(
      (sentry) => {
        sentry.init({
          dsn,
          defaultIntegrations: false,
          enableNative: false,
          sendDefaultPii: false,
        });
        return sentry;
      },
      (error: unknown) => {
        // Not loaded (no network for the chunk): the next report tries again.
        client = undefined;
        throw error;
      },
    );
  return {
    async captureException(message, stack) {
      if (!dsn) {
        return;
      }
      client ??= start();
      const sentry = await client;
      sentry.captureException(reportedError(message, stack));
      await sentry.flush();
    },
  };
}
