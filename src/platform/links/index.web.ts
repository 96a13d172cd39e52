import type { LinkOpener } from './types';

const isWebPage = (link: string): boolean => /^https?:/i.test(link);

/**
 * In the browser a web page opens in a tab of its own: replacing the app's page would
 * reload the app on the way back and lose the basket. Phone numbers and e-mail addresses
 * go to the page itself, which hands them to the dialler or the mail app, as on the phones.
 */
export const expoLinkOpener: LinkOpener = {
  // A page cannot learn which addresses the system would open: it hands every one on.
  canOpen: async () => true,
  open: async (link) => {
    if (isWebPage(link)) {
      window.open(link, '_blank', 'noopener');
      return;
    }
    window.location.assign(new URL(link, window.location.href).toString());
  },
};
