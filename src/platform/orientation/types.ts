/**
 * Asks the platform to keep the screen upright. Gives the request to wait for before the screen
 * tree is built, or nothing when the first build does not depend on its outcome.
 */
export type LockPortrait = () => Promise<void> | undefined;
