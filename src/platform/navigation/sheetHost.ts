import { LayerStack } from './LayerStack';
import type { OpenLayer } from './LayerStack';

export type OpenSheet = OpenLayer;

/** The app's one host of modal bottom sheets; `BottomSheetHost` draws them. */
class SheetHost extends LayerStack {
  sheets(): OpenSheet[] {
    return this.layers();
  }
}

export const sheetHost = new SheetHost();
