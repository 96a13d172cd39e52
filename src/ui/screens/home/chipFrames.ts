import type { ComponentRef } from 'react';
import type { View } from 'react-native';
import type { ChipFrame } from './chipOffset';

/** The phones measure each chip as it is laid out, by its own layout event. */
export const measuresEachChip = true;

/** The phones' chips report their own frames; there is nothing to read here. */
export function readChipFrames(
  _items: readonly (ComponentRef<typeof View> | null)[],
): (ChipFrame | undefined)[] {
  return [];
}
