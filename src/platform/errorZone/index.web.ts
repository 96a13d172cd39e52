/*
 * Routes the window's uncaught errors and unhandled rejections to one handler, and keeps the
 * browser from logging them itself.
 */
import type { InstallErrorZone } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installErrorZone: InstallErrorZone = (handler) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    // An event without an error object gives its message text and no stack.
    handler(event.error ?? event.message, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason));
  });
};
