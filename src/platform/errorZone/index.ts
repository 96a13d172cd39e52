/*
 * Sends uncaught errors to one handler by two routes: React Native's global handler, and the
 * Hermes promise tracker for rejections. A stack goes along only when the failure is an Error.
 */
import type { InstallErrorZone } from './types';

type Tracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: () => void;
  }) => void;
};

declare const HermesInternal: Tracker | undefined;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installErrorZone: InstallErrorZone = (handler) => {
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
  // The typeof test keeps an engine without this global from throwing a ReferenceError.
  if (typeof HermesInternal !== 'undefined' && HermesInternal?.enablePromiseRejectionTracker) {
    HermesInternal.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
      onHandled: () => {},
    });
  }
};
