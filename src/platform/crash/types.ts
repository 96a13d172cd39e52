/** Sends one exception event to the crash-report service and waits for the send. */
export type CrashReporter = {
  captureException(message: string, stack: string | undefined): Promise<void>;
};
