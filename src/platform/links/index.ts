/*
 * Passes both calls straight to expo-linking and drops what openURL returns.
 */
import * as Linking from 'expo-linking';
import type { LinkOpener } from './types';

export const expoLinkOpener: LinkOpener = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    await Linking.openURL(link);
  },
};
