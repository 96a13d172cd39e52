import { dialogHost } from '../platform/navigation/dialogHost';
import { sheetHost } from '../platform/navigation/sheetHost';

/** Closes every open dialog, then every open sheet: a test leaves none to the next. */
export function closeLayers(): void {
  while (dialogHost.isOpen()) {
    dialogHost.close();
  }
  while (sheetHost.isOpen()) {
    sheetHost.close();
  }
}
