/*
 * Drives the name and e-mail screen through its visible fields and button, against a fake market
 * server and a fake phone sign-in. Each test starts from newClientScreen, which puts the view
 * model in the state that follows a verified SMS code. The tests then read three places: the text
 * on screen, the requests the server recorded, and the navigator's calls or stack. Labels and
 * messages are matched in French.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GUEST_TOKEN, KNOWN_EMAIL, NEW_EMAIL, NEW_PHONE } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { useMarketServer } from '../../../testing/marketServer';
import { untilRendered as until } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { UserInfoScreen } from './UserInfoScreen';

// A test helper that registers jest hooks, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/** Given a guest whose new number the SMS code has just verified. */
async function newClientScreen(setUp?: (auth: AuthVM) => void): Promise<RenderedScreen> {
  // The three screens below give the stack something to lose, so a successful registration can be
  // told by MainScreen being the only one left.
  return renderScreen(<UserInfoScreen />, {
    route: 'UserInfoScreen',
    params: { phone: NEW_PHONE },
    below: [{ name: 'MainScreen' }, { name: 'SignInModeScreen' }, { name: 'SignUpScreen' }],
    // Goes through the fake sign-in rather than inventing a token, so the model holds the identity
    // token of a user who really passed the code step. The optional setUp runs last and can
    // therefore override anything set before it.
    before: async (found, fakes) => {
      const auth = found.get(AuthVM);
      await auth.setSUbToken(GUEST_TOKEN);
      // The callbacks stay empty because the id and code are read from the fake's own list of
      // verifications just below.
      await fakes.phoneAuth.verifyPhoneNumber(NEW_PHONE, 60, {
        verificationCompleted() {},
        verificationFailed() {},
        codeSent() {},
        codeAutoRetrievalTimeout() {},
      });
      const [{ verificationId, smsCode }] = fakes.phoneAuth.verifications;
      const user = await fakes.phoneAuth.signInWithCredential({ verificationId, smsCode });
      await auth.setFirebaseToken(await user.getIdToken());
      setUp?.(auth);
    },
  });
}

/**
 * A function, so each call asks the locator again and reads the model's current state.
 */
const auth = () => locator.get(AuthVM);
/**
 * Each change is awaited so that it is rendered before the next step; NEXT reads the values of the
 * latest render.
 */
const fill = async (name: string, email: string) => {
  await fireEvent.changeText(screen.getByLabelText('Votre nom'), name);
  await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
};
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
/**
 * Counts requests that reached the server, which tells a local refusal (0) from one that needed
 * the lookup (1).
 */
const existenceChecks = () => market.server.requests.filter((r) => r.path === '/users/exist/');

describe('name and e-mail', () => {
  // The columns are case, name, e-mail, expected message and expected number of existence checks.
  // In the first row the empty name ends the check before the e-mail is looked at, hence one
  // message and no request.
  test.each<[string, string, string, string, number]>([
    ['both wrong: only the name message', '', 'amina@localhost', 'Veuillez saisir votre nom', 0],
    ['no e-mail', 'Amina', '', 'Adresse e-mail invalide', 0],
    ['a domain without a full stop', 'Amina', 'amina@localhost', 'Adresse e-mail invalide', 0],
    [
      'a registered e-mail, after the check',
      'Amina',
      KNOWN_EMAIL,
      'Cet e-mail est déjà utilisé',
      1,
    ],
  ])('%s', async (_case, name, email, message, checks) => {
    const view = await newClientScreen();
    await fill(name, email);
    await pressNext();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(existenceChecks()).toHaveLength(checks);
    // Whatever the reason for the refusal, no registration may be sent and the screen must stay
    // where it is.
    expect(market.server.requests.some((r) => r.path === '/clients/')).toBe(false);
    expect(view.navigator.calls).toEqual([]);
  });

  test('once the name is filled in, the e-mail message takes the place of the name message', async () => {
    await newClientScreen();
    await fill('', 'amina@localhost');
    await pressNext();
    // Only the name is corrected. The second NEXT clears the name message, gets past the name
    // check and stops at "amina@localhost".
    await fireEvent.changeText(screen.getByLabelText('Votre nom'), 'Amina');
    await pressNext();
    expect(screen.queryByText('Veuillez saisir votre nom')).toBeNull();
    expect(screen.getByText('Adresse e-mail invalide')).toBeOnTheScreen();
  });
});

describe('registering', () => {
  test('the body: guest token, identity token, then the texts as typed and the verified phone', async () => {
    const view = await newClientScreen();
    // The surrounding spaces are deliberate: the body below must carry them, so trimming the name
    // would fail this test.
    await fill(' Yacine Haddad ', NEW_EMAIL);
    await pressNext();
    // The press does not wait for the whole registration; the token's arrival is the signal that
    // the stack and requests can be read.
    await until(() => auth().fcmToken !== undefined);
    expect(view.navigator.stack).toEqual(['MainScreen']);
    const registration = market.server.requests.find((r) => r.path === '/clients/');
    // Compares serialised text, so the order of the keys matters as well as their values.
    expect(registration?.body).toBe(
      JSON.stringify({
        subscribe_token: GUEST_TOKEN,
        firebase_token: auth().firebaseToken,
        user: { email: NEW_EMAIL, name: ' Yacine Haddad ', phone: NEW_PHONE },
      }),
    );
    expect(auth().authenticatedUser?.user?.phone).toBe(NEW_PHONE);
  });

  test.each<[string, string, number, string]>([
    ['the e-mail check fails', '/users/exist/', 500, 'checkUserExistence error 500'],
    ['the registration is refused', '/clients/', 400, 'updateUser Failed with 400'],
  ])(
    '%s: "Auth Error", the typed texts stay, the failure is reported',
    async (_case, path, status, text) => {
      const view = await newClientScreen();
      // Set up before the press so that the failure meets the request of this attempt; the path
      // decides which of the two steps breaks.
      market.server.failNext('POST', path, { status, body: '{"detail":"no"}' });
      await fill('Yacine', NEW_EMAIL);
      await pressNext();
      expect(await screen.findByText('Auth Error')).toBeOnTheScreen();
      expect(screen.getByLabelText('Votre nom').props.value).toBe('Yacine');
      expect(screen.getByLabelText('E-mail').props.value).toBe(NEW_EMAIL);
      expect(view.navigator.calls).toEqual([]);
      // The report is waited for separately, since the error text can be on screen before it has
      // been recorded.
      await until(() => view.crashReporter.reports.length > 0);
      expect(view.crashReporter.reports[0].message).toContain(text);
    },
  );

  test('a second NEXT while the first runs registers once', async () => {
    const view = await newClientScreen();
    // Keeps the first existence check unanswered, which leaves the first run open for as long as
    // the test needs.
    const check = market.server.holdNext('POST', '/users/exist/');
    await fill('Yacine', NEW_EMAIL);
    await pressNext();
    // Waiting until the server has the request proves the first run is under way, so the second
    // press really overlaps it. Releasing the answer afterwards lets one registration finish.
    await check.received;
    await pressNext();
    check.release();
    await until(() => auth().fcmToken !== undefined);
    expect(view.navigator.stack).toEqual(['MainScreen']);
    expect(existenceChecks()).toHaveLength(1);
    expect(market.server.requests.filter((r) => r.path === '/clients/')).toHaveLength(1);
  });

  test('an error left from an earlier attempt is cleared when the screen opens', async () => {
    // The flag is raised during the setup, standing for a failure on a previous screen.
    await newClientScreen((a) => a.setError(true));
    expect(auth().error).toBe(false);
    expect(screen.queryByText('Auth Error')).toBeNull();
  });
});
