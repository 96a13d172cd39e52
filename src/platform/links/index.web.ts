import type { LinkOpener } from './types';

const isWebPage = (link: string): boolean => /^https?:/i.test(link);

// Links can come from the server (the terms, the FAQ, the seller sign-up). Followed in the app's
// own page, a "javascript:" or "data:" address would run as the app, beside the stored tokens.
const OPENS_ELSEWHERE = /^(https?|tel|mailto):/i;

/**
 * In the browser a web page opens in a tab of its own: replacing the app's page would
 * reload the app on the way back and lose the basket. Phone numbers and e-mail addresses
 * go to the page itself, which hands them to the dialler or the mail app, as on the phones.
 */
export const expoLinkOpener: LinkOpener = {
  // A page cannot learn which addresses the system would open: it hands on every web page,
  // phone number and e-mail address, and nothing else.
  canOpen: async (link) => OPENS_ELSEWHERE.test(link),
  open: async (link) => {
    if (!OPENS_ELSEWHERE.test(link)) {
      throw new Error(`Not a link to open: ${link.split(':')[0]}`);
    }
    if (isWebPage(link)) {
      window.open(link, '_blank', 'noopener');
      return;
    }
    window.location.assign(new URL(link, window.location.href).toString());
  },
};
