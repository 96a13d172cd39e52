import type { PushMessage, PushMessaging, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

/** Push messaging with a scripted token; `refreshToken` and `deliver` play the service's side. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'test-fcm-token';
  /** When set, `getToken` rejects with it. */
  tokenFailure: Error | undefined;
  initialNotification: PushMessage | undefined;
  getTokenCount = 0;

  private readonly refreshListeners: Listener<string>[] = [];
  private readonly messageListeners: Listener<PushMessage>[] = [];
  private readonly openedListeners: Listener<PushMessage>[] = [];

  /** Listeners currently registered, by stream. */
  get listenerCounts(): { tokenRefresh: number; message: number; notificationOpened: number } {
    return {
      tokenRefresh: this.refreshListeners.length,
      message: this.messageListeners.length,
      notificationOpened: this.openedListeners.length,
    };
  }

  async getToken(): Promise<string | undefined> {
    this.getTokenCount += 1;
    if (this.tokenFailure) {
      throw this.tokenFailure;
    }
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return add(this.refreshListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return add(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return add(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    return this.initialNotification;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) {
      listener(token);
    }
  }

  /** A message arrives in front (`foreground`) or is opened from the background (`opened`). */
  deliver(message: PushMessage, how: 'foreground' | 'opened' = 'foreground'): void {
    const listeners = how === 'foreground' ? this.messageListeners : this.openedListeners;
    for (const listener of [...listeners]) {
      listener(message);
    }
  }
}

// Like the native emitter, the same function subscribed twice is called twice.
function add<T>(listeners: Listener<T>[], listener: Listener<T>): Unsubscribe {
  listeners.push(listener);
  let subscribed = true;
  return () => {
    if (!subscribed) {
      return;
    }
    subscribed = false;
    listeners.splice(listeners.indexOf(listener), 1);
  };
}
