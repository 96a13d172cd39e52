import * as ScreenOrientation from 'expo-screen-orientation';
import type { LockPortrait } from './types';

// The phone turns the window while the lock is applied: the screen tree waits, so that its first
// layout is the upright one. A refused lock leaves the phone as it was.
export const lockPortrait: LockPortrait = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
