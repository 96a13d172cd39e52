import * as Sentry from '@sentry/react-native';
import type { CrashReporter } from './types';

/**
 * Crash reports through Sentry. The client starts on the first report; with
 * no DSN configured nothing is sent. Sentry's own global handlers stay off:
 * the app's error zone decides what is reported.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  let started = false;
  return {
    async captureException(message, stack) {
      if (!dsn) {
        return;
      }
      if (!started) {
        Sentry.init({
          dsn,
          defaultIntegrations: false,
          enableNative: false,
          sendDefaultPii: false,
        });
        started = true;
      }
      const error = new Error(message);
      error.stack = stack ? `Error: ${message}\n${stackFrames(stack)}` : error.stack;
      Sentry.captureException(error);
      await Sentry.flush();
    },
  };
}

// The given trace may start with the original error's own first line.
function stackFrames(stack: string): string {
  return stack
    .split('\n')
    .filter((line) => /^\s*at\s|@/.test(line))
    .join('\n');
}
