import { reportError } from './reportError';

/**
 * Lets `work` run on without waiting for it; a failure is reported as the error zone reports an
 * uncaught one. For operations a screen starts from a tap, whose failures no one awaits.
 */
export function reportFailures(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportError(error));
}
