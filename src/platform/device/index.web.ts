import type { DeviceInfo } from './types';

// The browser's own language list, read directly: the locale library also works out number
// separators for each language, which costs the start a warm-up of the browser's number
// formatting that nothing here uses.
export const deviceInfo: DeviceInfo = {
  // Only the push registration sends it, and the web build registers for no push messages.
  modelName: undefined,
  type: 'ios',
  // Read on each use: the person may change the browser's language while the app runs.
  get languageCode() {
    const tag = navigator.languages?.[0] ?? navigator.language;
    return tag ? tag.split('-')[0].toLowerCase() : undefined;
  },
};
