import { Share } from 'react-native';
import type { ShareSheet } from './types';

/** React Native's share sheet. Android sends the subject as the message's subject line, iOS to mail. */
export const systemShareSheet: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return 'shared';
    } catch {
      // No app to share with, or the sheet could not open: nothing to tell the shopper.
      return 'none';
    }
  },
};
