import type { PushMessaging } from './types';

/**
 * The web build registers for no push messages: there is no token, so the
 * client is never registered for pushes, and no message ever arrives.
 */
export const firebasePushMessaging: PushMessaging = {
  async getToken() {
    return undefined;
  },
  onTokenRefresh() {
    return () => {};
  },
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async getInitialNotification() {
    return undefined;
  },
};
