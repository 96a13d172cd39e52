import { loadedOnFirstReport } from './loadedOnFirstReport';
import type { CrashReporter } from './types';

/**
 * Crash reports through Sentry. The SDK is loaded and its client started on
 * the first report (reports made meanwhile wait for it); with no DSN
 * configured nothing is loaded or sent. Sentry's own global handlers stay
 * off: the app's error zone decides what is reported.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  return loadedOnFirstReport(
    dsn,
    () => import('@sentry/react-native'),
    (sentry) => {
      sentry.init({
        dsn,
        defaultIntegrations: false,
        enableNative: false,
        sendDefaultPii: false,
      });
      return { capture: (error) => sentry.captureException(error), flush: () => sentry.flush() };
    },
  );
}
