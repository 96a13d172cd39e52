import { sheetHost } from '../../../platform/navigation/sheetHost';
import { FilterScreen } from '../filter/FilterScreen';

/** Opens the home grid's filter sheet, without an apply action of its own; resolves once it closes. */
export function showFilterSheet(): Promise<void> {
  return sheetHost.show(<FilterScreen />);
}
