import type { ShareOutcome, ShareSheet } from './types';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * The browser's share sheet where it has one (the Web Share API, mostly on phones and only on
 * secure pages); elsewhere the link goes to the clipboard, so that a tap on share is never lost.
 */
export const systemShareSheet: ShareSheet = {
  async share({ text, subject }) {
    const browser = (globalThis as { navigator?: WebShareNavigator }).navigator;
    const data = { title: subject, text };
    const canShare = typeof browser?.canShare !== 'function' || browser.canShare(data);
    if (typeof browser?.share !== 'function' || !canShare) {
      return copy(browser, text);
    }
    try {
      await browser.share(data);
    } catch {
      // Dismissed by the shopper, or refused outside a tap: both end the same way.
    }
    return 'shared';
  },
};

async function copy(browser: WebShareNavigator | undefined, text: string): Promise<ShareOutcome> {
  try {
    if (typeof browser?.clipboard?.writeText !== 'function') {
      return 'none';
    }
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    // Refused by the browser (no permission, or the page is not focused).
    return 'none';
  }
}
