import Constants from 'expo-constants';

/**
 * Build settings. The addresses come from public build-time variables
 * (EXPO_PUBLIC_*, inlined by the bundler), so no deployment's address or key
 * is written in the code; the defaults point at the local test server.
 */
export class Environment {
  readonly name = 'production';
  readonly version = '1.0.38+38';
  readonly baseUrl = stripSlash(process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8000');
  /** Empty when no crash-report project is configured: reports are then dropped. */
  readonly sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';
  /** The public web site; share links are built on it. */
  readonly webSiteUrl = stripSlash(process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'http://127.0.0.1:8081');
  /** The app store's web address (its scheme and host); empty when the app is listed nowhere. */
  readonly appStoreUrl = stripSlash(process.env.EXPO_PUBLIC_APP_STORE_URL ?? '');
  /** The shop's Facebook page; empty when there is none. */
  readonly facebookPageUrl = process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL ?? '';
  /** The shop's Instagram page; empty when there is none. */
  readonly instagramPageUrl = process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL ?? '';
  /** The application identifier of the Android build, which the app config passes on to every build. */
  readonly applicationId: string = Constants.expoConfig?.extra?.applicationId ?? '';
  /**
   * The app's page on the app store, where shoppers rate it; empty without a store address or an
   * application identifier, so that nothing opens.
   */
  get storeListingUrl(): string {
    if (this.appStoreUrl === '' || this.applicationId === '') {
      return '';
    }
    return `${this.appStoreUrl}/store/apps/details?id=${encodeURIComponent(this.applicationId)}`;
  }
  /** Web build only: talk to a local Firebase Auth emulator at this address. */
  readonly authEmulatorUrl = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '';
  /**
   * Web build only: the Firebase web app. The native builds read theirs from
   * the platform config files. A "demo-" project is what the emulator serves.
   */
  readonly firebaseWebConfig = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-test',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  };
}

function stripSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
