/*
 * Checks the SMS-code screen against a fake Firebase, a fake market server and a recording
 * navigator. Each test starts from `codeScreen`, which runs a real verification through `AuthVM`
 * first, so the screen opens with an id the fake knows. The tests then type, press and wait on
 * `AuthVM` or the navigator, because the screen starts the sign-in without awaiting it. They cover
 * the code box, the sign-in with its retries and double taps, backing out, and resending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  GUEST_TOKEN,
  KNOWN_FIREBASE_UID,
  KNOWN_PHONE,
  NEW_PHONE,
} from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { useMarketServer } from '../../../testing/marketServer';
import { untilRendered as until } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { PhoneCodeScreen } from './PhoneCodeScreen';

// A test helper that registers jest hooks, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/** Given the SMS-code screen that a verification of `phone` opened. */
async function codeScreen(phone: string, setUp?: (auth: AuthVM) => void): Promise<RenderedScreen> {
  // Filled in once the fake has sent the code, before the screen is mounted with them.
  const params = { verificationId: '', phone };
  // The helper gets this `params` object before its id is known, so `before` must change the
  // object in place; assigning a new one would leave the screen with the empty id.
  return renderScreen(<PhoneCodeScreen />, {
    route: 'PhoneCodeScreen',
    params,
    below: [{ name: 'MainScreen' }, { name: 'SignInModeScreen' }, { name: 'SignUpScreen' }],
    before: async (found, fakes) => {
      // Gives the known number an existing Firebase user. Only this number gets one, which sets it
      // apart from `NEW_PHONE` in the new-client test.
      fakes.phoneAuth.uidByPhone.set(KNOWN_PHONE, KNOWN_FIREBASE_UID);
      const auth = found.get(AuthVM);
      await auth.setSUbToken(GUEST_TOKEN);
      await auth.checkPhoneNumber(phone);
      // The code is sent after the check returns, and the navigation carrying the verification id
      // comes with it. Without this wait there would be no call to read the id from.
      await fakes.phoneAuth.settled();
      params.verificationId = String(fakes.navigator.calls.at(-1)?.params?.verificationId);
      // Forgets the navigation made by the set-up, so that tests can compare the whole list with
      // what the screen itself did.
      fakes.navigator.calls = [];
      // Runs last, so the state it leaves is what the screen finds when it mounts.
      setUp?.(auth);
    },
  });
}

/**
 * Looked up at each call, because this line runs when the module loads, before a test has set up
 * its model.
 */
const auth = () => locator.get(AuthVM);
/** Waits until the client is loaded and its push token registered: the sign-in's last step. */
const signedIn = () => until(() => auth().fcmToken !== undefined);
/**
 * The label sits on the one real input; the six cells are only its drawing, so typing and reading
 * the value both go through here.
 */
const codeField = () => screen.getByLabelText('Saisissez le code reçu par SMS');
const typeCode = (text: string) => fireEvent.changeText(codeField(), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the code box', () => {
  // Anything but digits goes first, then the rest is cut to six. The order matters for the last
  // row: "12 34 56" is eight characters, and cutting first would leave "12 34 ", which holds only
  // 1234.
  test.each<[string, string, string]>([
    ['digits only', '1a2 b3', '123'],
    ['six at most', '12345678', '123456'],
    ['pasted with blanks', '12 34 56', '123456'],
  ])('%s: "%s" holds "%s"', async (_case, typed, held) => {
    await codeScreen(KNOWN_PHONE);
    await typeCode(typed);
    expect(codeField().props.value).toBe(held);
  });

  test('an empty cell shows "-", a filled one its digit', async () => {
    await codeScreen(KNOWN_PHONE);
    await typeCode('42');
    // The cells are drawn for the eye; the field itself is what a screen reader reads.
    const hidden = { includeHiddenElements: true };
    // Two of the six cells are filled, which leaves four dashes.
    expect(screen.getAllByText('-', hidden)).toHaveLength(4);
    expect(screen.getByText('4', hidden)).toBeOnTheScreen();
    expect(screen.getByText('2', hidden)).toBeOnTheScreen();
  });
});

describe('confirming', () => {
  // Five digits are below `CODE_LENGTH`, so the press returns before a credential is made. Typing
  // the sixth only changes the state: signing in takes a press.
  test('five digits: "Next" does nothing; the sixth digit alone submits nothing', async () => {
    const view = await codeScreen(KNOWN_PHONE);
    await typeCode('12345');
    await pressNext();
    await typeCode('123456');
    expect(view.phoneAuth.signIns).toEqual([]);
  });

  test('a known client: the code signs in, the server exchanges the token, MainScreen replaces everything', async () => {
    const view = await codeScreen(KNOWN_PHONE);
    await typeCode(view.phoneAuth.smsCode);
    await pressNext();
    await signedIn();
    // The body is compared with the token `AuthVM` holds, which proves that the server received
    // the token of this very sign-in.
    const exchange = market.server.requests.find((r) => r.path === '/auth/token/firebase/');
    expect(JSON.parse(exchange?.body ?? '{}')).toEqual({ firebase_token: auth().firebaseToken });
    // Three screens lay below the code screen, and none may remain: Back must not lead a signed-in
    // client to the sign-in screens.
    expect(view.navigator.stack).toEqual(['MainScreen']);
  });

  test('a new client: the new-client screen takes the place of this one, with the verified number', async () => {
    const view = await codeScreen(NEW_PHONE);
    await typeCode(view.phoneAuth.smsCode);
    await pressNext();
    await until(() => view.navigator.calls.length > 0);
    // The exact list also rules out a `replaceAll`: a new client is not taken to MainScreen before
    // giving their details.
    expect(view.navigator.calls).toEqual([
      { action: 'replace', route: 'UserInfoScreen', params: { phone: NEW_PHONE } },
    ]);
  });

  test('a wrong code: "Auth Error", the typed code stays, and the code can be corrected', async () => {
    const view = await codeScreen(KNOWN_PHONE);
    await typeCode('000000');
    await pressNext();
    await until(() => auth().error);
    expect(screen.getByText('Auth Error')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('000000');
    // A `loading` flag left up would make `confirm` return at once, and the corrected code below
    // could never be sent.
    expect(auth().loading).toBe(false);
    // Awaited separately, because the report is written only once the sign-in promise has
    // rejected, which can come after the error flag goes up.
    await until(() => view.crashReporter.reports.length > 0);
    expect(view.crashReporter.reports.map((r) => r.message)).toEqual([
      expect.stringContaining('[auth/invalid-verification-code]'),
    ]);
    // When the shopper corrects it, the line goes before the new attempt
    await typeCode(view.phoneAuth.smsCode);
    await pressNext();
    // `confirm` lowers the flag before it starts the sign-in, so the line is gone while the new
    // attempt is still running.
    expect(screen.queryByText('Auth Error')).toBeNull();
    await signedIn();
    expect(view.navigator.stack).toEqual(['MainScreen']);
  });

  // One row for each server request of the sign-in, in the order they are made, so the busy flag
  // is shown to stay up across all of them.
  test.each<[string, string, string]>([
    ['the existence check', 'POST', '/users/exist/'],
    ['the token exchange', 'POST', '/auth/token/firebase/'],
    ['the client load', 'GET', '/clients/current/'],
  ])('a second tap during %s starts no second sign-in', async (_step, method, path) => {
    const view = await codeScreen(KNOWN_PHONE);
    // Keeps the answer back until `release`, which holds the sign-in at this step for the second
    // tap.
    const held = market.server.holdNext(method, path);
    await typeCode(view.phoneAuth.smsCode);
    await pressNext();
    // The second tap comes while that request is on its way.
    await until(() => market.server.requests.some((r) => r.method === method && r.path === path));
    await pressNext();
    expect(screen.getByRole('button', { name: 'Next' })).toBeBusy();
    held.release();
    await signedIn();
    // One Firebase sign-in, one exchange and one final navigation: a repeat at any stage would
    // show in one of the three counts.
    expect(view.phoneAuth.signIns).toHaveLength(1);
    expect(market.server.requests.filter((r) => r.path === '/auth/token/firebase/')).toHaveLength(
      1,
    );
    expect(view.navigator.calls.filter((call) => call.action === 'replaceAll')).toHaveLength(1);
  });

  // The last column is the number of token exchanges over both attempts. A failed existence check
  // stops before the exchange, so only the retry makes one; a failed exchange is itself repeated,
  // which gives two.
  test.each<[string, string, string, number]>([
    ['the existence check', 'POST', '/users/exist/', 1],
    ['the token exchange', 'POST', '/auth/token/firebase/', 2],
    // Retried from the load: the bearer token the exchange gave is still good.
    ['the client load', 'GET', '/clients/current/', 1],
  ])(
    '%s failing once after Firebase took the code: "Next" with the same code signs in, no new code',
    async (_step, method, path, exchanges) => {
      // Given the step fails once
      const view = await codeScreen(KNOWN_PHONE);
      market.server.failNext(method, path, { status: 503, body: 'busy' });
      await typeCode(view.phoneAuth.smsCode);
      await pressNext();
      await until(() => auth().error);
      expect(screen.getByText('Auth Error')).toBeOnTheScreen();
      // When the shopper taps "Next" again with the same code
      await pressNext();
      // Then
      await signedIn();
      expect(view.navigator.stack).toEqual(['MainScreen']);
      // Firebase took the code at the first press, so the retry has to go on from the user it
      // gave. One sign-in and one verification over two presses show that neither was repeated.
      expect(view.phoneAuth.signIns).toHaveLength(1);
      expect(view.phoneAuth.verifications).toHaveLength(1);
      const sent = market.server.requests.filter((r) => r.method === method && r.path === path);
      // The failed request and its retry.
      expect(sent).toHaveLength(2);
      const exchanged = market.server.requests.filter((r) => r.path === '/auth/token/firebase/');
      expect(exchanged).toHaveLength(exchanges);
    },
  );

  // The failed exchange leaves a Firebase user in `phoneSignIn`, kept for a retry. Going back
  // unmounts the screen, whose effect clean-up calls `leavePhoneSignIn`; otherwise the next
  // sign-in could pick up a user from another number.
  test('backing out after Firebase took the code drops its Firebase user', async () => {
    const view = await codeScreen(KNOWN_PHONE);
    market.server.failNext('POST', '/auth/token/firebase/', { status: 503 });
    await typeCode(view.phoneAuth.smsCode);
    await pressNext();
    await until(() => auth().error);
    expect(auth().phoneSignIn).toBeDefined();
    await view.goBack();
    expect(view.top()?.name).toBe('SignUpScreen');
    expect(auth().phoneSignIn).toBeUndefined();
  });

  test('an error left from an earlier attempt is cleared when the screen opens', async () => {
    // The flag goes up before the mount, so it is the screen's `onModelReady` that lowers it.
    await codeScreen(KNOWN_PHONE, (a) => a.setError(true));
    expect(auth().error).toBe(false);
    expect(screen.queryByText('Auth Error')).toBeNull();
  });
});

describe('"RESEND_CODE"', () => {
  test('a new code screen with the new verification takes the place of this one', async () => {
    const view = await codeScreen(KNOWN_PHONE);
    await fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await act(() => view.phoneAuth.settled());
    // The first verification comes from `codeScreen`, the second from the button, hence index 1
    // for the new id below.
    expect(view.phoneAuth.verifications.map((v) => v.phone)).toEqual([KNOWN_PHONE, KNOWN_PHONE]);
    // Replacing, not pushing, keeps the screen holding the superseded verification from waiting
    // under Back.
    expect(view.navigator.calls).toEqual([
      {
        action: 'replace',
        route: 'PhoneCodeScreen',
        params: {
          verificationId: view.phoneAuth.verifications[1].verificationId,
          phone: KNOWN_PHONE,
        },
      },
    ]);
  });
});
