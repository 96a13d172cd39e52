/** What the app tells the server about the phone when it registers for push messages. */
export type DeviceInfo = {
  /** The platform's model name, such as "Pixel 8" or "iPhone 15"; none when it gives none. */
  readonly modelName: string | undefined;
  /** The push platform: "android" on Android, "ios" everywhere else. */
  readonly type: 'android' | 'ios';
};
