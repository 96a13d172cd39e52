/*
 * Adapts Firebase Cloud Messaging to the app's PushMessaging type. Messages from all three sources
 * pass through pushMessage, so the app sees only the id, the data, the title and the body.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './types';

export const firebasePushMessaging: PushMessaging = {
  async getToken() {
    // An empty token becomes undefined too, so callers have one value that means no token.
    return (await getToken(getMessaging())) || undefined;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(pushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessage(message) : undefined;
  },
};

/**
 * A message without a notification keeps that field undefined, since && stops before the title is
 * read.
 */
function pushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
    },
  };
}
