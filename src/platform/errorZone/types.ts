export type UncaughtHandler = (error: unknown, stack: string | undefined) => void;

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export type InstallErrorZone = (handler: UncaughtHandler) => void;
