import { reportedError } from './reportedError';
import type { CrashReporter } from './types';

/** A started crash-report client: sends one error, and waits until what it holds is sent. */
export type ReportSender = {
  capture(error: Error): void;
  flush(): PromiseLike<unknown>;
};

/**
 * A crash reporter whose client module `load` loads, and `start` starts, on
 * the first report; reports made meanwhile wait for it. A module that fails
 * to load (no network for the chunk) is tried again on the next report. With
 * no DSN configured nothing is loaded or sent.
 */
export function loadedOnFirstReport<Module>(
  dsn: string,
  load: () => Promise<Module>,
  start: (module: Module) => ReportSender,
): CrashReporter {
  let sender: Promise<ReportSender> | undefined;
  return {
    async captureException(message, stack) {
      if (!dsn) {
        return;
      }
      sender ??= load().then(start, (error: unknown) => {
        sender = undefined;
        throw error;
      });
      const started = await sender;
      started.capture(reportedError(message, stack));
      await started.flush();
    },
  };
}
