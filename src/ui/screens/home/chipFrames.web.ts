import type { ComponentRef } from 'react';
import type { View } from 'react-native';
import type { ChipFrame } from './chipOffset';

/**
 * In the browser a layout event per chip is a measure of its own, each in a task of its own
 * after the frame, and each may force a layout: the bar reads all its chips at once instead,
 * when it or its row is laid out.
 */
export const measuresEachChip = false;

/** The chips' frames in their row, read from the page's elements (the row is their offset parent). */
export function readChipFrames(
  items: readonly (ComponentRef<typeof View> | null)[],
): (ChipFrame | undefined)[] {
  return items.map((item) => {
    const element = item as unknown as HTMLElement | null;
    return element ? { x: element.offsetLeft, width: element.offsetWidth } : undefined;
  });
}
