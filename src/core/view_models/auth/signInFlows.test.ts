/*
 * Drives `AuthVM` through phone sign-in, phone registration, Facebook sign-in and Facebook
 * registration, with a market test server answering the requests and fakes standing in for
 * Firebase, Facebook, navigation, stored preferences and the crash reporter. Small helpers bring a
 * fresh `AuthVM` to the screen a case starts from. A case may then script one bad answer, makes
 * the call, and compares the `loading` and `error` flags, the tokens, the navigation stack and the
 * requests the server recorded. Order matters: a verification's callbacks have to settle before
 * its id or its screen can be read, and a scripted answer is spent by the next matching request.
 */
import {
  GUEST_TOKEN,
  KNOWN_EMAIL,
  KNOWN_FIREBASE_UID,
  KNOWN_PHONE,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  NEW_NAME,
  NEW_PHONE,
} from '../../../../server/fixtures';
import { installAuthPlatform } from '../../../testing/installAuthPlatform';
import { waitUntil } from '../../../testing/waitUntil';
import type { AuthPlatform } from '../../../testing/installAuthPlatform';
import { useMarketServer } from '../../../testing/marketServer';
import { AuthVM } from '../AuthVM';
import { APP_VERSION } from '../../../testing/appVersion';

/**
 * Shared by the whole file. Cases count requests and stored clients as if from zero, and several
 * of them register the same new phone number, so they depend on each test starting with fresh
 * server state.
 */
const market = useMarketServer();
let fakes: AuthPlatform;
let log: jest.SpyInstance;

// New fakes for every test, so no navigation, stored preference or verification carries over. The
// known number is tied to its Firebase uid here; `NEW_PHONE` is deliberately given none.
// `console.log` is silenced and recorded at once, because some cases check exactly what was
// logged.
beforeEach(() => {
  fakes = installAuthPlatform();
  fakes.phoneAuth.uidByPhone.set(KNOWN_PHONE, KNOWN_FIREBASE_UID);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real `console.log` back, so that the next `beforeEach` wraps the original and starts
// with an empty list of calls.
afterEach(() => {
  log.mockRestore();
});

/** Given a guest on the phone-number screen whose code was sent for `phone`. */
async function codeSentTo(phone: string): Promise<{ vm: AuthVM; verificationId: string }> {
  const vm = new AuthVM();
  // The guest token goes in first: later cases check that signing in removes it, or that
  // registering replaces it.
  await vm.setSUbToken(GUEST_TOKEN);
  fakes.navigator.stack = ['SplashScreen', 'SignInModeScreen', 'SignUpScreen'];
  await vm.checkPhoneNumber(phone);
  // The start of a verification resolves before its callbacks have run. Without this wait the code
  // screen might not be pushed yet.
  await fakes.phoneAuth.settled();
  const verificationId = fakes.phoneAuth.verifications.at(-1)?.verificationId ?? '';
  return { vm, verificationId };
}

/**
 * The default code is evaluated on each call, so it comes from the fakes of the running test. Pass
 * another code to play a shopper who typed it wrong.
 */
const smsCode = (verificationId: string, code = fakes.phoneAuth.smsCode) =>
  fakes.phoneAuth.credential(verificationId, code);

/**
 * Counts requests that were answered with a scripted failure as well, which is what lets the retry
 * cases tell a repeated request from a skipped one.
 */
const requestsTo = (method: string, path: string) =>
  market.server.requests.filter((r) => r.method === method && r.path === path);

describe('phone verification', () => {
  // The columns after the outcome are the returned value, `loading`, `error` and the screens above
  // the splash screen. The returned value says whether the verification started, not whether it
  // succeeded: 'verification failed' still gives true and shows its failure through the error
  // flag, while 'start refused' gives false.
  test.each<[string, AuthPlatform['phoneAuth']['outcome'], boolean, boolean, boolean, string[]]>([
    ['code sent', { kind: 'codeSent' }, true, false, false, ['SignUpScreen', 'PhoneCodeScreen']],
    [
      'verification failed',
      { kind: 'failed', error: new Error('[auth/invalid-phone-number] bad number') },
      true,
      false,
      true,
      ['SignUpScreen'],
    ],
    [
      'start refused',
      { kind: 'startFails', error: new Error('quota exceeded') },
      false,
      false,
      true,
      ['SignUpScreen'],
    ],
  ])('%s', async (_case, outcome, result, loading, error, top) => {
    // Given
    fakes.phoneAuth.outcome = outcome;
    const vm = new AuthVM();
    fakes.navigator.stack = ['SplashScreen', 'SignUpScreen'];
    // When
    const started = await vm.checkPhoneNumber(KNOWN_PHONE);
    await fakes.phoneAuth.settled();
    // Then
    expect([started, vm.loading, vm.error]).toEqual([result, loading, error]);
    // `slice(1)` leaves out the splash screen at the bottom, so ['SplashScreen', 'SignUpScreen',
    // 'PhoneCodeScreen'] is compared as the last two.
    expect(fakes.navigator.stack.slice(1)).toEqual(top);
  });

  test('the code screen gets the verification and the number; Firebase gets 60 seconds', async () => {
    await codeSentTo(KNOWN_PHONE);
    const [verification] = fakes.phoneAuth.verifications;
    expect(verification).toMatchObject({ phone: KNOWN_PHONE, timeoutSeconds: 60 });
    expect(fakes.navigator.calls.at(-1)).toEqual({
      action: 'push',
      route: 'PhoneCodeScreen',
      params: { verificationId: verification.verificationId, phone: KNOWN_PHONE },
    });
  });

  test('a resent code takes the place of the code screen: one code screen, the newest verification', async () => {
    // Given the code screen of a first verification
    const { vm } = await codeSentTo(KNOWN_PHONE);
    // When the code is sent again, twice
    for (let i = 0; i < 2; i += 1) {
      // With `resend` the new code screen replaces the old one instead of being pushed on top. A
      // plain push would leave three code screens after these two rounds, and going back would
      // land on one holding an outdated verification id.
      await vm.checkPhoneNumber(KNOWN_PHONE, { resend: true });
      await fakes.phoneAuth.settled();
    }
    // Then
    expect(fakes.navigator.stack.slice(1)).toEqual([
      'SignInModeScreen',
      'SignUpScreen',
      'PhoneCodeScreen',
    ]);
    expect(fakes.navigator.calls.at(-1)?.params).toEqual({
      verificationId: fakes.phoneAuth.verifications.at(-1)?.verificationId,
      phone: KNOWN_PHONE,
    });
    // One verification from `codeSentTo` and two from the loop.
    expect(fakes.phoneAuth.verifications).toHaveLength(3);
  });

  test('a failure reported before the start is confirmed still shows the error line', async () => {
    // Given Firebase calls back before it resolves the start
    jest
      .spyOn(fakes.phoneAuth, 'verifyPhoneNumber')
      .mockImplementation(async (_phone, _timeout, callbacks) => {
        // Here the callback runs inside `verifyPhoneNumber`, before its promise resolves, the
        // reverse of the order in the table above. The successful start that follows must neither
        // clear the error nor set the view model busy again.
        callbacks.verificationFailed(new Error('[auth/too-many-requests] blocked'));
      });
    const vm = new AuthVM();
    // When
    const started = await vm.checkPhoneNumber(KNOWN_PHONE);
    // Then
    expect([started, vm.loading, vm.error]).toEqual([true, false, true]);
  });

  test('a phone that reads the code by itself signs the known client in', async () => {
    fakes.phoneAuth.outcome = { kind: 'autoVerified' };
    const vm = new AuthVM();
    await vm.checkPhoneNumber(KNOWN_PHONE);
    await fakes.phoneAuth.settled();
    // The test never calls `signIn`: the sign-in is set off by the automatic verification, so
    // there is no promise of it to await. The messaging token turning up is taken as the sign that
    // the flow has run to its end.
    await waitUntil(() => vm.fcmToken !== undefined);
    expect(vm.authenticatedUser?.user?.phone).toBe(KNOWN_PHONE);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
  });
});

describe('phone sign-in', () => {
  test('a known client: bearer token stored, guest token gone, exactly one MainScreen', async () => {
    // Given
    const { vm, verificationId } = await codeSentTo(KNOWN_PHONE);
    // When
    await vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: KNOWN_PHONE });
    // The messaging token may still be missing when `signIn` resolves. Waiting for it also keeps
    // that leftover work from running on into the next test.
    await waitUntil(() => vm.fcmToken !== undefined);
    // Then
    expect(vm.token).toEqual(expect.any(String));
    expect(fakes.prefs.values['zennira@token']).toBe(vm.token);
    // The guest token has to go from both places, the stored preferences and the view model's own
    // field.
    expect(fakes.prefs.values['zennira@subToken']).toBeUndefined();
    expect(vm.subToken).toBeUndefined();
    expect(vm.authenticatedUser?.user?.email).toBe(KNOWN_EMAIL);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
    expect([vm.loading, vm.error]).toEqual([false, false]);
    const [exchange] = requestsTo('POST', '/auth/token/firebase/');
    // `toEqual` on the parsed body also proves that nothing else is sent along, the guest token
    // included.
    expect(JSON.parse(exchange.body)).toEqual({ firebase_token: vm.firebaseToken });
  });

  test('a new client: the code screen gives way to the new-client screen', async () => {
    const { vm, verificationId } = await codeSentTo(NEW_PHONE);
    await vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: NEW_PHONE });
    // The stack ended in 'SignUpScreen', 'PhoneCodeScreen' before. The last entry is replaced, so
    // going back from the new-client screen leads to the phone number and not to a code already
    // used.
    expect(fakes.navigator.stack.slice(-2)).toEqual(['SignUpScreen', 'UserInfoScreen']);
    expect(fakes.navigator.calls.at(-1)?.params).toEqual({ phone: NEW_PHONE });
    // The Firebase token is kept although nobody is signed in yet, since the registration body and
    // the later token exchange need it.
    expect(vm.firebaseToken).toEqual(expect.any(String));
    expect([vm.loading, vm.token]).toEqual([false, undefined]);
  });

  test.each([false, true])(
    'no identity token (error flag %p before): false, not busy, flag untouched, nothing in the log but a bare line',
    async (errorBefore) => {
      // Given
      const { vm, verificationId } = await codeSentTo(KNOWN_PHONE);
      fakes.phoneAuth.withholdIdToken = true;
      // The flag is set by hand to both values in turn. With false alone, a flow that wrongly
      // cleared an earlier error would still pass.
      vm.error = errorBefore;
      // When
      const result = await vm.signIn(smsCode(verificationId), fakes.phoneAuth, {
        phone: KNOWN_PHONE,
      });
      // Then
      expect([result, vm.loading, vm.error]).toEqual([false, false, errorBefore]);
      expect(fakes.navigator.stack.at(-1)).toBe('PhoneCodeScreen');
      const lines = log.mock.calls.map((args) => args.join(' '));
      expect(lines).toHaveLength(1);
      expect(lines[0].startsWith('ERROR user == ')).toBe(true);
      // The first four characters are cut off, so the number is also found if it was logged
      // without its beginning.
      expect(lines[0]).not.toContain(KNOWN_PHONE.slice(4));
      expect(lines[0]).not.toContain(GUEST_TOKEN);
    },
  );

  // Each `arrange` gets the verification id, may script a server answer, and returns the id and
  // code to sign in with. The three rows fail at successive steps: Firebase, the registration
  // check, the token exchange.
  test.each<[string, (verificationId: string) => [string, string], string]>([
    [
      'a wrong SMS code refused by Firebase',
      (id) => [id, '000000'],
      'auth/invalid-verification-code',
    ],
    [
      'the registration check answering an unexpected status',
      (id) => {
        // `failNext` scripts whatever answer it is given. A 200 counts as a failure here because
        // the registration check does not accept that status.
        market.server.failNext('POST', '/users/exist/', { status: 200 });
        return [id, fakes.phoneAuth.smsCode];
      },
      'checkUserExistence error 200',
    ],
    [
      'the token exchange failing',
      (id) => {
        market.server.failNext('POST', '/auth/token/firebase/', {
          status: 500,
          body: 'exchange down',
        });
        return [id, fakes.phoneAuth.smsCode];
      },
      'getAccessToken Failed with exchange down',
    ],
  ])(
    '%s: the flow ends not busy and failed, and the failure reaches the caller',
    async (_case, arrange, text) => {
      // Given
      const { vm, verificationId } = await codeSentTo(KNOWN_PHONE);
      const [id, code] = arrange(verificationId);
      // When / Then
      await expect(
        vm.signIn(smsCode(id, code), fakes.phoneAuth, { phone: KNOWN_PHONE }),
      ).rejects.toThrow(text);
      expect([vm.loading, vm.error]).toEqual([false, true]);
      // The shopper stays on the code screen and can try again from there.
      expect(fakes.navigator.stack.at(-1)).toBe('PhoneCodeScreen');
    },
  );
});

describe('a failure after Firebase took the code', () => {
  test('a new code sent drops the Firebase user of the last one: its code is not taken over', async () => {
    // Given the exchange failed after Firebase took the code
    const { vm, verificationId } = await codeSentTo(KNOWN_PHONE);
    // Fails the step right after Firebase accepted the code, so the view model is left with a
    // Firebase user but no bearer token.
    market.server.failNext('POST', '/auth/token/firebase/', { status: 503 });
    await expect(
      vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: KNOWN_PHONE }),
    ).rejects.toThrow('getAccessToken Failed with');
    // When a new code is asked for
    await vm.checkPhoneNumber(KNOWN_PHONE, { resend: true });
    await fakes.phoneAuth.settled();
    // Then the old code signs nobody in any more, and the new one does
    expect(vm.phoneSignIn).toBeUndefined();
    // Asking for a new code dropped the kept Firebase user, so the old code goes to Firebase again
    // and is refused as expired. Had that user been kept, the old code could have passed without
    // being checked.
    await expect(
      vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: KNOWN_PHONE }),
    ).rejects.toMatchObject({ code: 'auth/session-expired' });
    const newId = fakes.phoneAuth.verifications.at(-1)?.verificationId ?? '';
    await vm.signIn(smsCode(newId), fakes.phoneAuth, { phone: KNOWN_PHONE });
    await waitUntil(() => vm.fcmToken !== undefined);
    expect(vm.authenticatedUser?.user?.phone).toBe(KNOWN_PHONE);
  });

  test.each<[string, 'PhoneCodeScreen' | 'UserInfoScreen', boolean]>([
    ['the code screen that gave way to the new-client screen keeps it', 'PhoneCodeScreen', true],
    ['backing out of the new-client screen drops it', 'UserInfoScreen', false],
  ])('the Firebase user of a new client: %s', async (_case, left, kept) => {
    const { vm, verificationId } = await codeSentTo(NEW_PHONE);
    await vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: NEW_PHONE });
    // The argument names the screen being left. The code screen also goes away when the new-client
    // screen replaces it, and dropping the Firebase user at that moment would leave the
    // registration without one.
    vm.leavePhoneSignIn(left);
    expect(vm.phoneSignIn !== undefined).toBe(kept);
  });
});

describe('registration', () => {
  /** Given a new client whose number Firebase confirmed, on the new-client screen. */
  async function onNewClientScreen(): Promise<AuthVM> {
    const { vm, verificationId } = await codeSentTo(NEW_PHONE);
    await vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: NEW_PHONE });
    return vm;
  }

  // A function and not a constant, because both tokens are known only once the view model has
  // reached the new-client screen.
  const phoneBody = (vm: AuthVM) => ({
    subscribe_token: vm.subToken,
    firebase_token: vm.firebaseToken,
    user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
  });

  test('stores the bearer token and a new guest token, and leaves one MainScreen', async () => {
    // Given
    const vm = await onNewClientScreen();
    // When
    const registered = await vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken });
    await waitUntil(() => vm.fcmToken !== undefined);
    // Then
    expect(registered).toBe(true);
    expect(vm.authenticatedUser?.user?.phone).toBe(NEW_PHONE);
    expect(fakes.prefs.values['zennira@token']).toBe(vm.token);
    expect(fakes.prefs.values['zennira@subToken']).toBe(vm.subToken);
    expect(vm.subToken).toEqual(expect.any(String));
    // Registering brings a guest token of its own, whereas signing in a known client leaves none.
    expect(vm.subToken).not.toBe(GUEST_TOKEN);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
    expect([vm.loading, vm.error]).toEqual([false, false]);
  });

  // The number is how many registration requests both attempts make together. If the registration
  // itself failed it has to be sent again, giving 2; if a later step failed the client already
  // exists, so the second attempt skips it, giving 1.
  test.each<[string, () => void, number]>([
    [
      'the registration failing',
      () => market.server.failNext('POST', '/clients/', { status: 503 }),
      2,
    ],
    [
      'the token exchange after it failing',
      () => market.server.failNext('POST', '/auth/token/firebase/', { status: 503 }),
      1,
    ],
    [
      'the client load after it failing',
      () => market.server.failNext('GET', '/clients/current/', { status: 503 }),
      1,
    ],
  ])(
    '%s once: NEXT again registers one client and signs it in, with no new code',
    async (_case, failOnce, registrations) => {
      // Given
      const vm = await onNewClientScreen();
      // Scripted only now, so the requests made on the way to this screen cannot use it up.
      failOnce();
      await expect(
        vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken }),
      ).rejects.toThrow();
      expect([vm.loading, vm.error]).toEqual([false, true]);
      // When
      const registered = await vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken });
      // Then
      expect(registered).toBe(true);
      expect(vm.authenticatedUser?.user?.phone).toBe(NEW_PHONE);
      expect(fakes.navigator.stack).toEqual(['MainScreen']);
      // The single Firebase sign-in is the one made on the way to the new-client screen; the
      // second attempt reuses it.
      expect(fakes.phoneAuth.signIns).toHaveLength(1);
      expect(requestsTo('POST', '/clients/')).toHaveLength(registrations);
      const clients = market.server.state.clients.filter((c) => c.user.phone === NEW_PHONE);
      expect(clients).toHaveLength(1);
      await waitUntil(() => vm.fcmToken !== undefined);
    },
  );

  test('a registration stored whose answer was lost is not sent again', async () => {
    // Given the server stored the client, but the app saw a gateway failure
    const vm = await onNewClientScreen();
    market.server.failNext('POST', '/clients/', { status: 502 });
    await expect(
      vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken }),
    ).rejects.toThrow();
    const [lost] = requestsTo('POST', '/clients/');
    // The scripted 502 stored nothing, so the test posts the same body itself. From then on the
    // server holds the client while the app believes the registration failed.
    await fetch(`${market.server.url}/clients/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: lost.body,
    });
    // When
    const registered = await vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken });
    // Then the server was asked, and the client it holds signed in
    expect(registered).toBe(true);
    // The two are the attempt answered with 502 and the test's own post. A third would mean that
    // the app had registered the client again.
    expect(requestsTo('POST', '/clients/')).toHaveLength(2);
    expect(market.server.state.clients.filter((c) => c.user.phone === NEW_PHONE)).toHaveLength(1);
    expect(vm.authenticatedUser?.user?.phone).toBe(NEW_PHONE);
    await waitUntil(() => vm.fcmToken !== undefined);
  });

  test('a refused registration ends not busy and failed, and reaches the caller', async () => {
    const vm = await onNewClientScreen();
    market.server.failNext('POST', '/clients/', { status: 400 });
    await expect(
      vm.addUserInfo(phoneBody(vm), { firebaseToken: vm.firebaseToken }),
    ).rejects.toThrow('updateUser Failed with 400');
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(fakes.navigator.stack.at(-1)).toBe('UserInfoScreen');
  });
});

describe('Facebook sign-in', () => {
  test('a registered e-mail: signed in with exactly one MainScreen', async () => {
    // Given
    const vm = new AuthVM();
    fakes.navigator.stack = ['SplashScreen', 'SignInModeScreen'];
    // When
    await vm.facebookSignin();
    await waitUntil(() => vm.fcmToken !== undefined);
    // Then
    expect(fakes.facebook.logIns).toEqual([['email', 'public_profile']]);
    expect(fakes.facebook.profileRequests).toEqual(['name, email']);
    expect(vm.authenticatedUser?.user?.email).toBe(KNOWN_EMAIL);
    expect(fakes.prefs.values['zennira@token']).toBe(vm.token);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
    expect([vm.loading, vm.error]).toEqual([false, false]);
    // Comparing the whole log also shows that neither the token nor the profile was written to it.
    expect(log.mock.calls).toEqual([['facebook auth: new session created']]);
  });

  // In all three rows `facebookSignin` resolves and shows the failure through the error flag. What
  // differs is the crash report: an error from the Facebook log-in itself leaves none.
  test.each<[string, () => void, string[]]>([
    ['a Facebook log-in error is not reported', () => fakes.facebook.cancelLogIn(), []],
    [
      'any other failure is reported',
      () => (fakes.facebook.profileFailure = new Error('graph down')),
      [`app version=${APP_VERSION}  facebook auth: token error Error: graph down`],
    ],
    [
      'a refused exchange is reported',
      () =>
        market.server.failNext('POST', '/auth/token/facebook/', { status: 401, body: 'expired' }),
      [
        `app version=${APP_VERSION}  facebook auth: token error Exception: getFacebookAccessToken Failed with expired`,
      ],
    ],
  ])('%s; the flow ends failed, not busy, with no navigation', async (_case, arrange, reports) => {
    arrange();
    const vm = new AuthVM();
    await vm.facebookSignin();
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(fakes.crashReporter.reports.map((r) => r.message)).toEqual(reports);
    expect(fakes.navigator.calls).toEqual([]);
  });

  // Once the exchange has succeeded a failure is no longer swallowed: the promise rejects, unlike
  // in the table above.
  test('a failing client load after the exchange ends not busy and failed, and reaches the caller', async () => {
    market.server.failNext('GET', '/clients/current/', { status: 500 });
    const vm = new AuthVM();
    await expect(vm.facebookSignin()).rejects.toThrow('getAuthenticatedUser Failed with 500');
    expect([vm.loading, vm.error]).toEqual([false, true]);
  });
});

/** Given a Facebook account whose e-mail no client has, just logged in. */
async function unregisteredFacebookAccount(): Promise<AuthVM> {
  // Token and profile must be in place before `facebookSignin` reads them. The guest token is set
  // as well because the registration sends it as `subscribe_token`.
  fakes.facebook.accessToken = NEW_FACEBOOK_TOKEN;
  fakes.facebook.profile = { name: NEW_NAME, email: NEW_EMAIL };
  const vm = new AuthVM();
  await vm.setSUbToken(GUEST_TOKEN);
  await vm.facebookSignin();
  return vm;
}

describe('a token exchange that answers without a bearer token', () => {
  // Each `given` prepares a view model and returns it with the call to make, so that the empty
  // answer can be scripted between the two. The last column is what that call resolves to:
  // undefined for the sign-ins, false for the registrations.
  test.each<[string, string, () => Promise<[AuthVM, () => Promise<unknown>]>, unknown]>([
    [
      'phone sign-in of a known client',
      '/auth/token/firebase/',
      async () => {
        const { vm, verificationId } = await codeSentTo(KNOWN_PHONE);
        return [
          vm,
          () => vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: KNOWN_PHONE }),
        ];
      },
      undefined,
    ],
    [
      'phone registration',
      '/auth/token/firebase/',
      async () => {
        const { vm, verificationId } = await codeSentTo(NEW_PHONE);
        await vm.signIn(smsCode(verificationId), fakes.phoneAuth, { phone: NEW_PHONE });
        const body = {
          subscribe_token: vm.subToken,
          firebase_token: vm.firebaseToken,
          user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
        };
        return [vm, () => vm.addUserInfo(body, { firebaseToken: vm.firebaseToken })];
      },
      false,
    ],
    [
      'Facebook sign-in of a registered e-mail',
      '/auth/token/facebook/',
      async () => {
        const vm = new AuthVM();
        return [vm, () => vm.facebookSignin()];
      },
      undefined,
    ],
    [
      'Facebook registration',
      '/auth/token/facebook/',
      async () => {
        const vm = await unregisteredFacebookAccount();
        return [vm, () => vm.socialSignup(NEW_PHONE)];
      },
      false,
    ],
  ])('%s: not signed in, not busy, failed, no MainScreen', async (_case, path, given, result) => {
    // Given
    const [vm, act] = await given();
    // The status is a success and only the token is missing, so a flow that looked at the status
    // alone would carry on as if signed in.
    market.server.failNext('POST', path, { status: 200, body: '{}' });
    // When
    const outcome = await act();
    // Then
    expect(outcome).toBe(result);
    expect([vm.loading, vm.error, vm.token]).toEqual([false, true, undefined]);
    expect(fakes.prefs.values['zennira@token']).toBeUndefined();
    expect(fakes.navigator.stack).not.toContain('MainScreen');
    // Without a bearer token the client must not even be asked for.
    expect(requestsTo('GET', '/clients/current/')).toEqual([]);
  });
});

describe('Facebook registration', () => {
  test('an unregistered e-mail opens the phone-number screen in its social mode', async () => {
    const vm = await unregisteredFacebookAccount();
    // Comparing the full list of calls proves that this was the only navigation.
    expect(fakes.navigator.calls).toEqual([
      { action: 'push', route: 'SignUpScreen', params: { signupType: 'social' } },
    ]);
    expect([vm.loading, vm.error, vm.token]).toEqual([false, false, undefined]);
  });

  test('a new number registers the Facebook account and signs it in', async () => {
    // Given
    const vm = await unregisteredFacebookAccount();
    // When
    const registered = await vm.socialSignup(NEW_PHONE);
    await waitUntil(() => vm.fcmToken !== undefined);
    // Then
    expect(registered).toBe(true);
    const [creation] = requestsTo('POST', '/clients/');
    // Compared as text, so the order of the keys is fixed too, unlike the parsed comparison in the
    // phone sign-in case.
    expect(creation.body).toBe(
      JSON.stringify({
        subscribe_token: GUEST_TOKEN,
        facebook_token: NEW_FACEBOOK_TOKEN,
        user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
      }),
    );
    expect(vm.authenticatedUser?.user?.email).toBe(NEW_EMAIL);
    expect(fakes.navigator.stack).toEqual(['MainScreen']);
    expect([vm.loading, vm.error]).toEqual([false, false]);
  });

  test('a number already registered: false, no registration', async () => {
    const vm = await unregisteredFacebookAccount();
    // The number is checked before anything is created. One already taken is an ordinary answer
    // and not a fault, hence no crash report.
    expect(await vm.socialSignup(KNOWN_PHONE)).toBe(false);
    expect(requestsTo('POST', '/clients/')).toEqual([]);
    expect(fakes.crashReporter.reports).toEqual([]);
    expect(vm.loading).toBe(false);
  });

  test('without a current Facebook login: failed, false', async () => {
    // A fresh view model on which `facebookSignin` never ran, so there is no Facebook account to
    // register.
    const vm = new AuthVM();
    expect(await vm.socialSignup(NEW_PHONE)).toBe(false);
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(requestsTo('POST', '/clients/')).toEqual([]);
  });

  test('a refused registration is reported, and ends failed and not busy', async () => {
    const vm = await unregisteredFacebookAccount();
    market.server.failNext('POST', '/clients/', { status: 400 });
    // `socialSignup` turns the refusal into false and a crash report, while `addUserInfo` rejects
    // on the same 400. Callers of the two have to handle failure differently.
    expect(await vm.socialSignup(NEW_PHONE)).toBe(false);
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(fakes.crashReporter.reports.map((r) => r.message)).toEqual([
      `app version=${APP_VERSION}  facebook auth: invalid token Exception: updateUser Failed with 400`,
    ]);
  });
});
