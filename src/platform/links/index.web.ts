import * as Linking from 'expo-linking';
import type { LinkOpener } from './types';

const isWebPage = (link: string): boolean => /^https?:/i.test(link);

/**
 * In the browser a web page opens in a tab of its own: replacing the app's page would
 * reload the app on the way back and lose the basket. Phone numbers and e-mail addresses
 * are handed on as on the phones.
 */
export const expoLinkOpener: LinkOpener = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    if (isWebPage(link)) {
      window.open(link, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(link);
  },
};
