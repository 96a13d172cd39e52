import { sheetHost } from '../../../platform/navigation/sheetHost';

/** Opens the home grid's filter sheet, without an apply action of its own; resolves once it closes. */
export async function showFilterSheet(): Promise<void> {
  // The sheet and its gesture library load with the first opening, not with the home tab.
  const { FilterScreen } = await import('../../laterScreens');
  return sheetHost.show(<FilterScreen />);
}
