import type { Insets } from 'react-native';

/** The smallest target a finger is sure to hit. */
export const MIN_TARGET = 44;

/** Extra touch area that brings a target drawn `width` × `height` up to 44 × 44. */
export function hitSlopFor(width: number | undefined, height: number): Insets | undefined {
  const vertical = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  const horizontal = width === undefined ? 0 : Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  if (vertical === 0 && horizontal === 0) {
    return undefined;
  }
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
