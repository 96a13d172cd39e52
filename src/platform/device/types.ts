/** What the app needs to know about the phone: its language, and what it tells the server when it registers for push messages. */
export type DeviceInfo = {
  /** The platform's model name, such as "Pixel 8" or "iPhone 15"; none when it gives none. */
  readonly modelName: string | undefined;
  /** The push platform: "android" on Android, "ios" everywhere else. */
  readonly type: 'android' | 'ios';
  /** The language code of the device's current locale, such as "de"; none when the platform gives none. */
  readonly languageCode: string | undefined;
};
