import type { Reachability } from './types';

// The browser's own view of the network. The network library would find the same answer by
// asking the page's own server for its front page several times at every start, for a check
// that only tells whether to show the connection screen.
export const deviceReachability: Reachability = {
  async isConnected() {
    return navigator.onLine;
  },
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
