/*
 * Runs the phone sign-in of the view model end to end in a browser environment: a number is sent,
 * the emulator gives up the SMS code, Firebase turns it into an identity token, and the test
 * server exchanges that for a bearer token. Each test starts from its own navigator and empty
 * browser storage, but the Firebase adapter is one module instance whose signed-in user outlives a
 * test, hence the sign-out after each. The last group loads a separate copy of the adapter to see
 * it run without settings.
 */
import {
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_PHONE,
  NEW_EMAIL,
  NEW_NAME,
  NEW_PHONE,
} from '../../../server/fixtures';
import { AuthVM } from '../../core/view_models/AuthVM';
import { useAuthEmulator } from '../../testing/authEmulator';
import { waitUntil } from '../../testing/waitUntil';
import { useMarketServer } from '../../testing/marketServer';
import { FakeCrashReporter } from '../crash/FakeCrashReporter';
import { FakeDeviceInfo } from '../device/FakeDeviceInfo';
import { fbsdkFacebookLogin } from '../facebook';
import { firebasePushMessaging } from '../messaging';
import { FakeNavigator } from '../navigation/FakeNavigator';
import { devicePreferenceStore } from '../prefs';
import { providePlatform } from '../services';
import { firebasePhoneAuth } from '.';
import type { PhoneAuth } from './types';

// The web build's own adapters (phone sign-in through the Firebase JS SDK,
// browser storage, no push service) against the Firebase Auth emulator and
// the marketplace test server. Only navigation is a fake.
const emulator = useAuthEmulator();
const market = useMarketServer();
let navigator: FakeNavigator;

// The adapter reads its settings once, at the first step that needs the SDK, and then keeps the
// loaded result. The URL must therefore be set before the first test, and changing it later has no
// effect on this instance.
beforeAll(() => {
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = emulator.url;
});

beforeEach(() => {
  window.localStorage.clear();
  // The stack has its top last, so these are the screens below the code screen. A finished sign-in
  // is later expected to leave MainScreen alone.
  navigator = new FakeNavigator(['MainScreen', 'SignInModeScreen', 'SignUpScreen']);
  providePlatform({
    prefs: devicePreferenceStore,
    phoneAuth: firebasePhoneAuth,
    facebook: fbsdkFacebookLogin,
    messaging: firebasePushMessaging,
    device: new FakeDeviceInfo(),
    navigation: navigator,
    crashReporter: new FakeCrashReporter(),
  });
});

afterEach(async () => {
  // The adapter holds its user in module state, so without this the next test would begin with the
  // previous client still signed in to Firebase.
  await firebasePhoneAuth.signOut();
});

/** Given a guest on the phone-number screen, the number sent: the SMS-code screen opens. */
async function onCodeScreen(phone: string): Promise<{ vm: AuthVM; verificationId: string }> {
  const vm = new AuthVM();
  await vm.setSUbToken(GUEST_TOKEN);
  expect(await vm.checkPhoneNumber(phone)).toBe(true);
  // The adapter resolves as soon as the request is under way and reports the code through a later
  // callback, so the screen has to be waited for. Watching the error flag too ends the wait early
  // on a failure, which the next check then shows.
  await waitUntil(() => navigator.stack.at(-1) === 'PhoneCodeScreen' || vm.error, 10000);
  expect(vm.error).toBe(false);
  const opened = navigator.calls.find((call) => call.route === 'PhoneCodeScreen');
  expect(opened?.params).toEqual({ verificationId: expect.any(String), phone });
  expect(vm.loading).toBe(false);
  return { vm, verificationId: String(opened?.params?.verificationId) };
}

/**
 * Reads the claims of a JWT, the middle of its three dot-separated parts, without checking the
 * signature. That part is base64url while atob knows only the standard alphabet, so "a-b_" becomes
 * "a+b/" first; missing padding is accepted by atob. With no token there is no second part and the
 * call throws, which fails the test.
 */
function claimsOf(idToken: string | undefined): Record<string, unknown> {
  const payload = String(idToken).split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(payload)) as Record<string, unknown>;
}

/**
 * Filters the server's request log anew at each call, so it must be called after the step under
 * test. Refused exchanges are in the list as well as successful ones.
 */
const exchanges = () =>
  market.server.requests.filter((r) => r.method === 'POST' && r.path === '/auth/token/firebase/');

describe('phone sign-in in the web build, against the Auth emulator', () => {
  test('a known client: the emulated SMS code gives an identity token, exchanged for a bearer token, and the client is loaded', async () => {
    // Given
    const { vm, verificationId } = await onCodeScreen(KNOWN_PHONE);
    const code = await emulator.smsCode(verificationId);
    // When the code is typed
    await vm.signIn(firebasePhoneAuth.credential(verificationId, code), firebasePhoneAuth, {
      phone: KNOWN_PHONE,
    });
    // Then the emulator's token went to the server
    expect(claimsOf(vm.firebaseToken)).toMatchObject({ phone_number: KNOWN_PHONE });
    // Comparing the whole list proves that there was exactly one exchange and that its body held
    // nothing but the identity token.
    expect(exchanges().map((r) => JSON.parse(r.body))).toEqual([
      { firebase_token: vm.firebaseToken },
    ]);
    // and the bearer token it gave is kept in browser storage, the guest token gone
    expect(vm.token).toEqual(expect.any(String));
    expect(window.localStorage.getItem('zennira@token')).toBe(vm.token);
    expect(window.localStorage.getItem('zennira@subToken')).toBeNull();
    // and the client is loaded, with one MainScreen left
    expect(vm.authenticatedUser?.id).toBe(KNOWN_CLIENT_ID);
    expect(vm.authenticatedUser?.user?.phone).toBe(KNOWN_PHONE);
    // Comparing the whole stack, not just its top, shows that the sign-in screens are gone and
    // that going back cannot reach them.
    expect(navigator.stack).toEqual(['MainScreen']);
    expect([vm.loading, vm.error]).toEqual([false, false]);
    // and, with no push service in a browser, no device is registered
    expect(vm.fcmToken).toBeUndefined();
    expect(market.server.requests.some((r) => r.path === '/devices/fcm/')).toBe(false);
  });

  test('a new client: the SMS-code screen gives way to the new-client form, and the registration signs in', async () => {
    // Given
    const { vm, verificationId } = await onCodeScreen(NEW_PHONE);
    const code = await emulator.smsCode(verificationId);
    // When the code is typed
    await vm.signIn(firebasePhoneAuth.credential(verificationId, code), firebasePhoneAuth, {
      phone: NEW_PHONE,
    });
    // Then
    expect(navigator.stack.at(-1)).toBe('UserInfoScreen');
    // No bearer token is asked for yet: the identity token stays in the view model until the form
    // sends it along with the new client's details.
    expect(exchanges()).toEqual([]);
    expect(claimsOf(vm.firebaseToken)).toMatchObject({ phone_number: NEW_PHONE });

    // When the form is sent
    const registered = await vm.addUserInfo(
      {
        subscribe_token: vm.subToken,
        firebase_token: vm.firebaseToken,
        user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
      },
      { firebaseToken: vm.firebaseToken },
    );
    // Then the new client is signed in, with a bearer token and a fresh guest token stored
    expect(registered).toBe(true);
    expect(vm.authenticatedUser?.user?.name).toBe(NEW_NAME);
    expect(window.localStorage.getItem('zennira@token')).toBe(vm.token);
    expect(window.localStorage.getItem('zennira@subToken')).toEqual(expect.any(String));
    // A guest token left over from the start would pass the string check above, so only this
    // comparison shows that it was replaced.
    expect(window.localStorage.getItem('zennira@subToken')).not.toBe(GUEST_TOKEN);
    expect(navigator.stack).toEqual(['MainScreen']);
  });

  test('the code resent: the new SMS-code screen takes the place of the first, and its code signs in', async () => {
    // Given the first code was sent
    const { vm, verificationId: first } = await onCodeScreen(KNOWN_PHONE);
    // When "resend" asks again
    expect(await vm.checkPhoneNumber(KNOWN_PHONE, { resend: true })).toBe(true);
    // The first code screen is already on top, so the condition used in the helper would be true
    // at once. The `replace` call is what marks the arrival of the second code.
    await waitUntil(() => navigator.calls.at(-1)?.action === 'replace' || vm.error, 10000);
    // Then
    expect(vm.error).toBe(false);
    // Pushing the second screen instead of replacing the first would give two here.
    expect(navigator.stack.filter((r) => r === 'PhoneCodeScreen')).toHaveLength(1);
    // Taken from the latest call, since the first PhoneCodeScreen call still carries the old
    // verification id.
    const verificationId = String(navigator.calls.at(-1)?.params?.verificationId);
    expect(verificationId).not.toBe(first);
    const code = await emulator.smsCode(verificationId);
    await vm.signIn(firebasePhoneAuth.credential(verificationId, code), firebasePhoneAuth, {
      phone: KNOWN_PHONE,
    });
    expect(vm.authenticatedUser?.id).toBe(KNOWN_CLIENT_ID);
  });

  test('the token exchange failing once: "Next" with the first code gets in, with no new code', async () => {
    // Given Firebase took the code, and the exchange answered 503
    const { vm, verificationId } = await onCodeScreen(KNOWN_PHONE);
    const code = await emulator.smsCode(verificationId);
    // A function, so that both attempts build the same credential from the same id and code and go
    // through the whole sign-in again.
    const confirm = () =>
      vm.signIn(firebasePhoneAuth.credential(verificationId, code), firebasePhoneAuth, {
        phone: KNOWN_PHONE,
      });
    // Only the next exchange is made to fail, so the second attempt reaches the server's normal
    // answer.
    market.server.failNext('POST', '/auth/token/firebase/', { status: 503, body: 'busy' });
    await expect(confirm()).rejects.toThrow('getAccessToken Failed with busy');
    expect([vm.loading, vm.error, vm.token]).toEqual([false, true, undefined]);
    // Counted after the failure and before the retry, so an equal count at the end means the retry
    // sent no SMS.
    const codesSent = (await emulator.sentCodes()).length;
    // When the same code is confirmed again
    await confirm();
    // Then the Firebase user it signed in is exchanged, and the client is loaded
    expect(vm.authenticatedUser?.id).toBe(KNOWN_CLIENT_ID);
    expect(navigator.stack).toEqual(['MainScreen']);
    // The `sub` claim of a Firebase identity token is the user's uid. Comparing it, and not the
    // token text, holds even if the token was renewed between the attempts; the two entries are
    // the refused exchange and the one that worked.
    const sent = exchanges().map((r) => claimsOf(JSON.parse(r.body).firebase_token).sub);
    expect(sent).toEqual([
      firebasePhoneAuth.currentUser()?.uid,
      firebasePhoneAuth.currentUser()?.uid,
    ]);
    expect(await emulator.sentCodes()).toHaveLength(codesSent);
  });

  test('a wrong code is refused by Firebase: the error line shows, nothing is exchanged or opened', async () => {
    // Given
    const { vm, verificationId } = await onCodeScreen(KNOWN_PHONE);
    const code = await emulator.smsCode(verificationId);
    // The emulator chooses the code, so no fixed value is sure to be wrong: 123456 is answered
    // with 000000, and 000000 itself with 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // When
    const signIn = vm.signIn(
      firebasePhoneAuth.credential(verificationId, wrong),
      firebasePhoneAuth,
      {
        phone: KNOWN_PHONE,
      },
    );
    // Then
    await expect(signIn).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    // The failure reaches the caller as a rejection and the screen as the error flag, and loading
    // has ended so that another code can be typed.
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(vm.token).toBeUndefined();
    expect(exchanges()).toEqual([]);
    expect(navigator.stack.at(-1)).toBe('PhoneCodeScreen');
  });

  test('sign-out after a phone sign-in leaves nothing in browser storage and nobody signed in to Firebase', async () => {
    // Given a signed-in client who had chosen Arabic
    const { vm, verificationId } = await onCodeScreen(KNOWN_PHONE);
    const code = await emulator.smsCode(verificationId);
    await vm.signIn(firebasePhoneAuth.credential(verificationId, code), firebasePhoneAuth, {
      phone: KNOWN_PHONE,
    });
    window.localStorage.setItem('zennira@language', 'ar');
    // Makes sure there is a user to lose; otherwise the check after sign-out would pass without
    // proving anything.
    expect(firebasePhoneAuth.currentUser()).toBeDefined();
    // When
    await vm.signOut();
    // Then
    expect(window.localStorage.length).toBe(0);
    expect(firebasePhoneAuth.currentUser()).toBeUndefined();
    expect([vm.token, vm.subToken, vm.authenticatedUser]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(navigator.stack).toEqual(['SplashScreen']);
  });
});

describe('the web build without Firebase settings', () => {
  const saved = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = saved;
  });

  test('phone sign-in cannot start, and sign-out still goes through', async () => {
    // Given a fresh copy of the adapter (it reads the settings on first use)
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = '';
    // Starts as the shared adapter only to have a value of the right type; the callback below runs
    // synchronously and overwrites it.
    let unconfigured = firebasePhoneAuth;
    // Gives the adapter a module registry of its own, so its loaded SDK and user start out unset.
    // The shared copy has kept its SDK from the earlier tests and would not look at the settings
    // again.
    jest.isolateModules(() => {
      unconfigured = jest.requireActual<{ firebasePhoneAuth: PhoneAuth }>('.').firebasePhoneAuth;
    });
    // None of these is called here: the adapter fails before it makes a request, so the error
    // arrives as a rejection of the start itself and not through `verificationFailed`.
    const callbacks = {
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
      codeSent: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
    };
    // Then
    await expect(unconfigured.verifyPhoneNumber(KNOWN_PHONE, 60, callbacks)).rejects.toThrow(
      'Phone sign-in needs a Firebase web app or the Auth emulator in the build settings',
    );
    // Here the missing configuration is not an error: the adapter finds nothing to sign out of and
    // resolves, so the rest of an app sign-out can follow.
    await expect(unconfigured.signOut()).resolves.toBeUndefined();
    expect(unconfigured.currentUser()).toBeUndefined();
    // Confirms that the isolated load really produced a second copy, without which the checks
    // above would say nothing about a fresh start.
    expect(unconfigured).not.toBe(firebasePhoneAuth);
  });
});
