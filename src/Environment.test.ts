/*
 * Checks how build settings are derived from environment variables: the defaults, the removal of a
 * trailing slash and the empty store listing. The settings are read while an Environment is
 * constructed, so each case sets or deletes its variables first and then builds a new instance.
 * The previous values are put back after every test.
 */
import { Environment } from './Environment';
import { APP_VERSION } from './testing/appVersion';

describe('Environment', () => {
  // The order matters: the last test takes everything from the fourth key on as the optional
  // links.
  const keys = [
    'EXPO_PUBLIC_BASE_URL',
    'EXPO_PUBLIC_SENTRY_DSN',
    'EXPO_PUBLIC_WEB_SITE_URL',
    'EXPO_PUBLIC_APP_STORE_URL',
    'EXPO_PUBLIC_FACEBOOK_PAGE_URL',
    'EXPO_PUBLIC_INSTAGRAM_PAGE_URL',
  ];
  // Taken while the tests are being registered, before any of them runs; values pair with keys by
  // index.
  const saved = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, i) => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved[i] === undefined) {
        delete process.env[key];
      } else {
        process.env[key] = saved[i];
      }
    });
  });

  test('names the build and its version', () => {
    const env = new Environment();
    expect([env.name, env.version]).toEqual(['production', APP_VERSION]);
  });

  // Endpoint paths begin with a slash, so a configured address ending in one must lose it.
  test.each<[string | undefined, string]>([
    [undefined, 'http://127.0.0.1:8000'],
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://example.test/api/v1/', 'https://example.test/api/v1'],
  ])('the REST address set to %p is %p', (setting, baseUrl) => {
    // Clears any value set on the machine, so that the undefined row really reaches the default.
    delete process.env.EXPO_PUBLIC_BASE_URL;
    if (setting !== undefined) {
      process.env.EXPO_PUBLIC_BASE_URL = setting;
    }
    expect(new Environment().baseUrl).toBe(baseUrl);
  });

  test('the web site address loses its trailing slash too; no crash-report project by default', () => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    process.env.EXPO_PUBLIC_WEB_SITE_URL = 'https://shop.example.test/';
    const env = new Environment();
    expect([env.webSiteUrl, env.sentryDsn]).toEqual(['https://shop.example.test', '']);
  });

  // jest's app constants hold no app config, so no application identifier either.
  test.each<[string, string | undefined]>([
    ['no store address', undefined],
    ['a store address but no application identifier', 'https://store.example.test/'],
  ])(
    'the about page links default to empty; with %s the store listing is empty',
    (_case, store) => {
      // Drops the store, Facebook and Instagram addresses; the second row then sets the store
      // address again.
      for (const key of keys.slice(3)) {
        delete process.env[key];
      }
      if (store !== undefined) {
        process.env.EXPO_PUBLIC_APP_STORE_URL = store;
      }
      const env = new Environment();
      // The listing needs both the address and the identifier, so it stays empty in the second row
      // as well.
      expect([env.facebookPageUrl, env.instagramPageUrl, env.storeListingUrl]).toEqual([
        '',
        '',
        '',
      ]);
    },
  );
});
