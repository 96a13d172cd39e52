import { LayerStack } from './LayerStack';
import type { OpenLayer } from './LayerStack';
import { sheetHost } from './sheetHost';

export type OpenDialog = OpenLayer;

/**
 * The app's one host of dialogs (confirmations, pickers), reachable without a screen context;
 * `DialogHost` draws them, over the sheets. Back or a tap outside closes the top one.
 */
class DialogHost extends LayerStack {
  dialogs(): OpenDialog[] {
    return this.layers();
  }
}

export const dialogHost = new DialogHost();

/** A sheet or dialog that was open, to close later if it still is. */
export type LayerRef = { host: LayerStack; id: number };

/** The dialog or sheet on top now (dialogs lie over sheets); none when only screens show. */
export function topLayer(): LayerRef | undefined {
  for (const host of [dialogHost, sheetHost]) {
    const top = host.layers().at(-1);
    if (top) {
      return { host, id: top.id };
    }
  }
  return undefined;
}

/**
 * Closes every dialog and sheet. Their hosts sit outside the navigation stack, so a new start of
 * the navigation (replace-all) calls this to take them with the screens.
 */
export function closeAllLayers(): void {
  for (const host of [dialogHost, sheetHost]) {
    while (host.isOpen()) {
      host.close();
    }
  }
}
