import type { ShareSheet } from './types';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
};

/**
 * The browser's share sheet where it has one (the Web Share API, mostly on
 * phones and only on secure pages); elsewhere sharing does nothing.
 */
export const systemShareSheet: ShareSheet = {
  async share({ text, subject }) {
    const browser = (globalThis as { navigator?: WebShareNavigator }).navigator;
    const data = { title: subject, text };
    if (typeof browser?.share !== 'function') {
      return;
    }
    if (typeof browser.canShare === 'function' && !browser.canShare(data)) {
      return;
    }
    try {
      await browser.share(data);
    } catch {
      // Dismissed by the shopper, or refused outside a tap: both end the same way.
    }
  },
};
