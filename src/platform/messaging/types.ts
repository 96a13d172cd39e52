/** A push message as Firebase Cloud Messaging delivers it. */
export type PushMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string | object>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

export type Unsubscribe = () => void;

/** Firebase Cloud Messaging. */
export type PushMessaging = {
  /** The device's push token; none where the platform has no push service. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message arrived while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The app was brought back from the background by a tap on a notification. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app; none when it was launched otherwise. */
  getInitialNotification(): Promise<PushMessage | undefined>;
};
