/*
 * Drives AuthVM through a client's whole session: restoring stored values, changing tokens and
 * language, subscribing as a guest, loading the client, registering for push messages and signing
 * out. Fakes stand in for the phone's store, navigation, messaging and sign-in services, while the
 * calls to the backend go to a test server that records them. The tests therefore compare several
 * places after one action: the model's fields, the stored values, the screens opened and the
 * requests sent. Part of the push work goes on after the awaited call returns, so many tests wait
 * for a field or let things settle before they check.
 */
import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN, KNOWN_USER_ID } from '../../../server/fixtures';
import { providePlatform } from '../../platform/services';
import {
  installAuthPlatform,
  recordNotifications,
  settle,
} from '../../testing/installAuthPlatform';
import { waitUntil } from '../../testing/waitUntil';
import type { AuthPlatform } from '../../testing/installAuthPlatform';
import { useMarketServer } from '../../testing/marketServer';
import { changeLanguage, currentLanguage, translate } from '../../utils/translate';
import { AuthVM } from './AuthVM';

const market = useMarketServer();
let fakes: AuthPlatform;

// Each test gets new fakes, so stored values, screens and listener counts start afresh.
beforeEach(() => {
  fakes = installAuthPlatform();
});

afterEach(async () => {
  // The current language lives outside the model and outlasts a test. Without this reset, a test
  // that switched to Arabic or English would change the texts seen by the next one.
  await changeLanguage('fr');
});

/** Given a client signed in with the known bearer token, its push token registered. */
async function signedIn(): Promise<AuthVM> {
  const vm = new AuthVM();
  // The bearer token is set first, as at a real sign-in; a guest token has to be added after this
  // step, since setToken drops it.
  await vm.setToken(KNOWN_CLIENT_TOKEN);
  await vm.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
  // Loading the client does not wait for push registration to finish, so a test that needs the
  // push token has to wait for it here.
  await waitUntil(() => vm.fcmToken !== undefined);
  return vm;
}

/**
 * Filters the request log anew at each call, so a test can take a count, act, and look at what was
 * added since.
 */
const fcmRegistrations = () =>
  market.server.requests.filter((r) => r.method === 'POST' && r.path === '/devices/fcm/');

describe('restoring the stored values at start', () => {
  test.each<[string, string | undefined, string, string, string]>([
    ['first start on a German phone', undefined, 'de', 'de', 'DA'],
    ['a stored language wins over the device', 'ar', 'de', 'ar', 'دج'],
    ['a stored English wins over a French phone', 'en', 'fr', 'en', 'DZD'],
  ])('%s', async (_case, stored, device, expected, priceUnit) => {
    // Given
    if (stored) {
      // The first row skips this, leaving no stored language, so the device's language decides.
      await fakes.prefs.setString('zennira@language', stored);
    }
    fakes.device.languageCode = device;
    const vm = new AuthVM();
    // When
    await vm.getStoredInfo();
    await settle();
    // Then: applied, stored and shown (German reads French)
    expect(vm.lang).toBe(expected);
    // Holds for the first row too: a language taken from the device is written to the store, where
    // nothing was before.
    expect(fakes.prefs.values['zennira@language']).toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // The price unit shows which texts are in use: "DA" for French, "دج" for Arabic, "DZD" for
    // English. The German row keeps "de" as its language and still expects "DA".
    expect(translate('DZD')).toBe(priceUnit);
  });

  test('the bearer and guest tokens survive a restart', async () => {
    // Given a run that kept both tokens
    const first = new AuthVM();
    await first.setToken(KNOWN_CLIENT_TOKEN);
    // The order counts: setToken removes the guest token, so calling it second would leave only
    // the bearer token to restore.
    await first.setSUbToken(GUEST_TOKEN);
    await settle();
    // When the app starts again over the same store
    providePlatform({ prefs: fakes.prefs.restart() });
    // A new model made after the store was replaced has no fields carried over, so both tokens can
    // only come from the stored values.
    const next = new AuthVM();
    await next.getStoredInfo();
    // Then
    expect([next.token, next.subToken]).toEqual([KNOWN_CLIENT_TOKEN, GUEST_TOKEN]);
  });

  test('a broken store lets the failure through', async () => {
    // The fake store throws this error, and getStoredInfo must pass it on instead of starting with
    // empty values.
    fakes.prefs.failure = new Error('store unavailable');
    await expect(new AuthVM().getStoredInfo()).rejects.toThrow('store unavailable');
  });
});

describe('token and language setters', () => {
  // Each row gives a change, the fields expected after it and the full contents expected in the
  // store.
  test.each<[string, (vm: AuthVM) => Promise<void>, Partial<AuthVM>, Record<string, string>]>([
    [
      'setToken keeps the bearer token and drops the guest token',
      (vm) => vm.setToken('bearer-1'),
      { token: 'bearer-1', subToken: undefined },
      { 'zennira@token': 'bearer-1', 'zennira@language': 'fr' },
    ],
    [
      'setToken with none removes the bearer token too',
      (vm) => vm.setToken(undefined),
      { token: undefined, subToken: undefined },
      { 'zennira@language': 'fr' },
    ],
    [
      'setSUbToken replaces the guest token and leaves the bearer token',
      (vm) => vm.setSUbToken('guest-2'),
      { token: 'bearer-0', subToken: 'guest-2' },
      { 'zennira@token': 'bearer-0', 'zennira@subToken': 'guest-2', 'zennira@language': 'fr' },
    ],
    [
      'setLang switches, keeps and stores the language',
      (vm) => vm.setLang('ar'),
      { lang: 'ar', token: 'bearer-0', subToken: 'guest-1' },
      { 'zennira@token': 'bearer-0', 'zennira@subToken': 'guest-1', 'zennira@language': 'ar' },
    ],
  ])('%s, notifying once', async (_case, change, fields, stored) => {
    // Given a phone that kept a bearer token, a guest token and French
    await fakes.prefs.setString('zennira@token', 'bearer-0');
    // The values are written straight to the store, and the fields below are assigned by hand, so
    // that no setter runs before the one under test.
    await fakes.prefs.setString('zennira@subToken', 'guest-1');
    await fakes.prefs.setString('zennira@language', 'fr');
    const vm = new AuthVM();
    vm.token = 'bearer-0';
    vm.subToken = 'guest-1';
    // The recorded value does not matter here, only how many entries there are, one for each
    // notification.
    const notified = recordNotifications(vm, () => true);
    // When
    await change(vm);
    await settle();
    // Then
    expect(vm).toMatchObject(fields);
    // The whole store is compared, so a removed token must be gone as a key and not merely be
    // blank. After setToken, for example, no "zennira@subToken" may remain.
    expect(fakes.prefs.values).toEqual(stored);
    expect(notified).toHaveLength(1);
  });

  test('setLang to Arabic switches the texts at run time', async () => {
    const vm = new AuthVM();
    await vm.setLang('ar');
    expect(translate('NO')).toBe('إلغاء');
  });
});

describe('guest subscription', () => {
  test('keeps the guest token and the information, leaving the busy flag alone', async () => {
    // Given
    const vm = new AuthVM();
    // Set to true beforehand because a false flag would not show whether subscribe had reset it.
    vm.loading = true;
    // When
    const subscribed = await vm.subscribe();
    await settle();
    // Then
    expect(subscribed).toBe(true);
    expect(vm.error).toBe(false);
    expect(vm.loading).toBe(true);
    expect(vm.subToken).toEqual(expect.any(String));
    // The token is compared with the model's own field, as its value is the server's choice.
    expect(fakes.prefs.values['zennira@subToken']).toBe(vm.subToken);
    expect(vm.information?.clientService).toEqual(expect.any(String));
  });

  test('a failing subscription answers false with the error flag and stores nothing', async () => {
    // Given
    market.server.failNext('GET', '/subscriber/', { status: 500 });
    const vm = new AuthVM();
    // When
    const subscribed = await vm.subscribe();
    await settle();
    // Then
    expect([subscribed, vm.error, vm.loading]).toEqual([false, true, false]);
    expect(vm.subToken).toBeUndefined();
    // An empty store means that the failed call left no partial guest data behind.
    expect(fakes.prefs.values).toEqual({});
  });
});

describe('loading the signed-in client', () => {
  test('notifies as it goes, opens one MainScreen and registers the push token', async () => {
    // Given
    const vm = new AuthVM();
    // Done before recording starts, so the notification from setToken is not in the list below.
    await vm.setToken(KNOWN_CLIENT_TOKEN);
    // Takes a snapshot of the three values at each notification, which makes the order of the
    // changes visible and not just their final state.
    const seen = recordNotifications(vm, () => [
      vm.loading,
      vm.error,
      vm.authenticatedUser !== undefined,
    ]);
    // When
    const client = await vm.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
    // The last notifications come after the awaited call has returned; without this wait the list
    // could be compared too early.
    await waitUntil(() => vm.fcmToken !== undefined);
    // Then
    expect(client?.user?.id).toBe(KNOWN_USER_ID);
    expect(vm.authenticatedUser).toBe(client);
    expect(vm.information).toEqual(client?.information);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
    // The fifth entry is the one to note: loading turns false while push registration is still on
    // its way, so an idle model does not yet mean a registered phone.
    expect(seen).toEqual([
      [true, false, false], // busy
      [true, false, false], // error cleared
      [true, false, true], // client set
      [true, false, true], // push registration starts
      [false, false, true], // load done
      [false, false, true], // push token obtained
      [false, false, true], // push token accepted by the server
    ]);
    expect(vm.fcmToken).toBe('test-fcm-token');
    // Only these two fields are compared; the request may carry others.
    expect(JSON.parse(fcmRegistrations()[0].body)).toMatchObject({
      registration_id: 'test-fcm-token',
      user: KNOWN_USER_ID,
    });
  });

  test('a refused token lets the failure through, still busy, and opens nothing', async () => {
    const vm = new AuthVM();
    // The message ends in the status code, not in the server's text.
    await expect(vm.getAuthenticatedUser('no-such-token')).rejects.toThrow(
      'getAuthenticatedUser Failed with 401',
    );
    // The failure leaves loading at true, so a caller that catches the error cannot take that flag
    // as a sign that work is still going on.
    expect([vm.loading, vm.authenticatedUser]).toEqual([true, undefined]);
    expect(fakes.navigator.calls).toEqual([]);
  });
});

describe('push registration', () => {
  // Each row breaks the fake messaging service in its own way before the model is made. Neither a
  // thrown error nor a missing token may make initFCM reject.
  test.each<[string, (messaging: AuthPlatform['messaging']) => void]>([
    ['the token request fails', (m) => (m.tokenFailure = new Error('messaging unavailable'))],
    ['the phone has no push service', (m) => (m.token = undefined)],
  ])('when %s: not busy, no push token, no listener', async (_case, arrange) => {
    // Given
    arrange(fakes.messaging);
    const vm = new AuthVM();
    // When
    await vm.initFCM();
    // Then
    expect([vm.loading, vm.fcmToken]).toEqual([false, undefined]);
    expect(fakes.messaging.listenerCounts.tokenRefresh).toBe(0);
  });

  test('a second sign-in in the same run keeps one refresh listener: one registration per new token', async () => {
    // Given a client whose push registration ran twice
    const vm = await signedIn();
    // signedIn has already led to one registration, so this is the second in the same run.
    await vm.initFCM();
    await settle();
    // Counted after things have settled, so both earlier registrations fall before the mark.
    const before = fcmRegistrations().length;
    // When the push service hands out a new token
    fakes.messaging.refreshToken('refreshed-token');
    await waitUntil(() => vm.fcmToken === 'refreshed-token');
    // Gives a second registration time to arrive; checking as soon as the field changes could miss
    // it.
    await settle();
    // Then
    expect(fakes.messaging.listenerCounts).toEqual({
      tokenRefresh: 1,
      message: 1,
      notificationOpened: 1,
    });
    const sent = fcmRegistrations()
      .slice(before)
      .map((r) => JSON.parse(r.body).registration_id);
    // With two refresh listeners the same token would be sent twice and this list would have two
    // entries.
    expect(sent).toEqual(['refreshed-token']);
  });

  test('a push token that the server refuses raises and keeps the previous one', async () => {
    const vm = await signedIn();
    market.server.failNext('POST', '/devices/fcm/', { status: 400, body: 'bad device' });
    await expect(vm.setFcmToken('other-token')).rejects.toThrow(
      'sendFcmToken Failed with bad device',
    );
    // The field changes only once the server has accepted the token, so it still names the
    // registration that the server knows.
    expect(vm.fcmToken).toBe('test-fcm-token');
  });
});

describe('push switch', () => {
  // The loaded record lists the client's phones; this one registered with 'test-fcm-token'.
  const phone = (registrationId: string, active: boolean) => ({ id: 0, registrationId, active });
  // Each row gives the phones in the loaded record and the active flags expected after switching
  // this phone off. In the first row [true, true] becomes [true, false]; in the last, this phone
  // is not listed, so the other entry stays true and the call still succeeds.
  test.each<[string, { registrationId: string; active: boolean }[], boolean[]]>([
    [
      'this phone listed after another one',
      [phone('other', true), phone('test-fcm-token', true)],
      [true, false],
    ],
    [
      'this phone listed first',
      [phone('test-fcm-token', true), phone('other', true)],
      [false, true],
    ],
    ['this phone not in the loaded record yet', [phone('other', true)], [true]],
  ])("accepted, %s: only this phone's entry changes", async (_case, listed, after) => {
    // Given
    const vm = await signedIn();
    const user = vm.authenticatedUser?.user;
    if (user) {
      user.fcmElectronicDevices = listed;
    }
    // When
    const accepted = await vm.toggleNotificationStatus(false);
    // Then
    expect(accepted).toBe(true);
    // Reads the same array that was placed in the record, so the change has to show in that list
    // and not only in a copy.
    expect(listed.map((d) => d.active)).toEqual(after);
    const patch = market.server.lastRequest();
    expect([patch?.method, patch?.path, patch?.body]).toEqual([
      'PATCH',
      '/devices/fcm/test-fcm-token/',
      JSON.stringify({ active: false }),
    ]);
  });

  test('refused: raises and changes nothing', async () => {
    const vm = await signedIn();
    const device = vm.authenticatedUser?.user?.fcmElectronicDevices?.[0];
    // The flag is kept as a plain value before the call; reading it later from the same object
    // would compare the object with itself.
    const was = device?.active;
    market.server.failNext('PATCH', '/devices/fcm/test-fcm-token/', {
      status: 404,
      body: 'no device',
    });
    // Asks for the opposite of the present flag, so a change made in spite of the refusal would
    // show.
    await expect(vm.toggleNotificationStatus(!was)).rejects.toThrow(
      'toggleNotificationStatus Failed with no device',
    );
    expect(device?.active).toBe(was);
  });
});

describe('sign-out', () => {
  test('leaves nothing stored or signed in, without a server call, and restarts at the splash screen', async () => {
    // Given a signed-in client who also kept a guest token and chose English
    const vm = await signedIn();
    // Added after signing in because setToken would have dropped it, so sign-out has both kinds of
    // token to clear.
    await vm.setSUbToken(GUEST_TOKEN);
    await vm.setLang('en');
    fakes.facebook.setLoggedIn('test-facebook-token');
    await settle();
    // Taken after settling, so late requests from the sign-in are not counted against sign-out.
    const requestsBefore = market.server.requests.length;
    // When
    await vm.signOut();
    await settle();
    // Then
    expect([vm.token, vm.subToken, vm.fcmToken, vm.authenticatedUser]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The chosen language goes as well as the tokens, so the next start falls back to the device's
    // language.
    expect(fakes.prefs.values).toEqual({});
    // The splash screen is the only one left, which leaves no way back to MainScreen.
    expect(fakes.navigator.stack).toEqual(['SplashScreen']);
    expect(fakes.phoneAuth.signOutCount).toBe(1);
    expect(await fakes.facebook.currentAccessToken()).toBeUndefined();
    // An equal count shows that sign-out is purely local: the server is not told, not even about
    // the push token.
    expect(market.server.requests.length).toBe(requestsBefore);
  });
});
