import type { LockPortrait } from './types';

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

// Browsers grant the lock only to a page shown full screen, and a refused or granted lock leaves
// the page's size as it is: the first build does not wait for the answer.
export const lockPortrait: LockPortrait = () => {
  const orientation = screen.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait-primary').catch(() => undefined);
  return undefined;
};
