import { sheetHost } from '../../../platform/navigation/sheetHost';
import { later } from '../../lazyScreen';

// The sheet and its gesture library load with the first opening, not with the home tab.
const FilterSheet = later('FilterScreen');

/** Opens the home grid's filter sheet, without an apply action of its own; resolves once it closes. */
export async function showFilterSheet(): Promise<void> {
  // The sheet opens once its code is there, or on the failure view when it could not be fetched.
  await FilterSheet.preload();
  return sheetHost.show(<FilterSheet />);
}
