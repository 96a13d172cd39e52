/*
 * Checks the phone-number screen in both its modes: verifying a number by SMS, and adding a number
 * to a Facebook registration. `phoneNumberScreen` mounts it for a guest, with the language, the
 * mode and any prepared state. Tests then type a number, press the button and look at what reached
 * the fake Firebase, the market server or the navigator. Several replace or delay
 * `verifyPhoneNumber` to freeze the screen between two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BARE_PHONE,
  GUEST_TOKEN,
  KNOWN_PHONE,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  NEW_PHONE,
} from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { providePlatform } from '../../../platform/services';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { useMarketServer } from '../../../testing/marketServer';
import { untilRendered as until } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { SignUpScreen } from './SignUpScreen';

// A test helper that registers jest hooks, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * A missing `signupType` opens the SMS mode, "social" the Facebook one.
 */
type Options = {
  signupType?: string;
  /**
   * Tests that leave this out run in French, which the label helpers below rely on.
   */
  lang?: string;
  before?: (auth: AuthVM, view: RenderedScreen) => void;
};

/** Given a guest on the phone-number screen. */
async function phoneNumberScreen({ signupType, lang = 'fr', before }: Options = {}) {
  return renderScreen(<SignUpScreen />, {
    lang,
    route: 'SignUpScreen',
    params: signupType ? { signupType } : undefined,
    below: [{ name: 'MainScreen' }, { name: 'SignInModeScreen' }],
    // Runs before the mount, with the guest token set first, so a callback can still change the
    // model and the fakes the screen will start from.
    before: async (found, fakes) => {
      const auth = found.get(AuthVM);
      await auth.setSUbToken(GUEST_TOKEN);
      // The cast is there because nothing is rendered yet: a callback may use the platform fakes,
      // but not what rendering adds to the view.
      before?.(auth, fakes as RenderedScreen);
    },
  });
}

const auth = () => locator.get(AuthVM);
const numberField = () => screen.getByLabelText('Numéro de téléphone');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
/**
 * The name is a parameter because the translated cases press the button under its English and
 * Arabic labels.
 */
const pressNext = (name = 'Suivant') => fireEvent.press(screen.getByRole('button', { name }));

/** `national` as Algerian digits: the international form the fixtures use, without "+213". */
const national = (phone: string) => phone.replace('+213', '');

describe('the number sent', () => {
  // The number sent is the dial code plus the cleaned digits: "555 123456" loses its blank and
  // becomes +213555123456. The last row has only seven digits but ten characters, and it passes
  // while eight plain digits are refused below, so the minimum length counts separators too.
  test.each<[string, string, string]>([
    ['a leading 0 dropped', `0${national(KNOWN_PHONE)}`, KNOWN_PHONE],
    ['nine digits without the 0', national(KNOWN_PHONE), KNOWN_PHONE],
    ['blanks the format allows dropped', '555 123456', KNOWN_PHONE],
    ['hyphens, full stops and slashes dropped', '555-12.3/4', '+2135551234'],
  ])('%s: "%s" → %s', async (_case, typed, sent) => {
    const view = await phoneNumberScreen();
    await typeNumber(typed);
    await pressNext();
    // Lets the fake deliver its callbacks inside `act`, so the state changes they cause are
    // rendered before the checks.
    await act(() => view.phoneAuth.settled());
    expect(view.phoneAuth.verifications.map((v) => v.phone)).toEqual([sent]);
    expect(view.navigator.calls.at(-1)).toMatchObject({ action: 'push', route: 'PhoneCodeScreen' });
  });

  // Eight digits are one short of the nine accepted above. The second row has ten characters, a
  // length that would pass, so it is the letter that gets it refused.
  test.each<[string, string]>([
    ['eight digits', '55512345'],
    ['a letter', '05551234a6'],
    ['empty', ''],
  ])('%s: "WRONG_PHONE", nothing sent, the number kept', async (_case, typed) => {
    const view = await phoneNumberScreen();
    await typeNumber(typed);
    await pressNext();
    expect(screen.getByText('Numéro de téléphone invalide')).toBeOnTheScreen();
    expect(view.phoneAuth.verifications).toEqual([]);
    // The text stays as typed, so the shopper can correct it instead of starting over.
    expect(numberField().props.value).toBe(typed);
  });

  test('an eleventh character is refused', async () => {
    await phoneNumberScreen();
    // Eleven characters come in at once, as in a paste; the field keeps the first ten and drops
    // the final 7.
    await typeNumber('05551234567');
    expect(numberField().props.value).toBe('0555123456');
  });

  test('another country changes only the dial code in front', async () => {
    const view = await phoneNumberScreen();
    await fireEvent.press(screen.getByTestId('dial-code-button'));
    // Lower case on purpose: the search has to find "France" whatever the case typed.
    await fireEvent.changeText(screen.getByLabelText('Pays'), 'france');
    await fireEvent.press(screen.getByRole('button', { name: 'France +33' }));
    await typeNumber('0612345678');
    await pressNext();
    await act(() => view.phoneAuth.settled());
    // The rule of the leading 0 holds for the other country too: 0612345678 becomes +33 and
    // 612345678.
    expect(view.phoneAuth.verifications.map((v) => v.phone)).toEqual(['+33612345678']);
    expect(screen.getByRole('button', { name: 'Pays +33' })).toBeOnTheScreen();
  });

  test('a second NEXT while the first is busy starts nothing more', async () => {
    const view = await phoneNumberScreen();
    // Firebase takes its time to send the SMS.
    let send = () => {};
    // Stays pending until `send` is called, which keeps the first verification from even starting
    // while the second press comes.
    const sent = new Promise<void>((resolve) => (send = resolve));
    // Taken before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const verify = view.phoneAuth.verifyPhoneNumber.bind(view.phoneAuth);
    jest.spyOn(view.phoneAuth, 'verifyPhoneNumber').mockImplementation(async (...args) => {
      await sent;
      return verify(...args);
    });
    await typeNumber(national(KNOWN_PHONE));
    await pressNext();
    // The first press is still waiting on `sent`, so this one has to be ignored rather than
    // queued: a queued one would show as a second verification after the release.
    await pressNext();
    send();
    await until(() => view.navigator.calls.length > 0);
    await act(() => view.phoneAuth.settled());
    expect(view.phoneAuth.verifications).toHaveLength(1);
    expect(view.navigator.calls.filter((c) => c.route === 'PhoneCodeScreen')).toHaveLength(1);
  });

  // Each of the two guards alone: the first NEXT still running, and the busy flag up.
  test.each<[string, boolean, (view: RenderedScreen, released: Promise<void>) => void]>([
    [
      'the code is sent but Firebase has not confirmed the start',
      false,
      (view, released) => {
        // The code goes out and its callbacks finish, so the busy flag is down again, but the call
        // itself does not return until `released`. Only the guard on the run in progress can stop
        // the second press here.
        const verify = view.phoneAuth.verifyPhoneNumber.bind(view.phoneAuth);
        jest.spyOn(view.phoneAuth, 'verifyPhoneNumber').mockImplementation(async (...args) => {
          await verify(...args);
          await view.phoneAuth.settled();
          await released;
        });
      },
    ],
    [
      'Firebase confirmed the start but the code is not sent yet',
      true,
      (view, released) => {
        // The reverse case: the call returns at once, so the first run is over, while `codeSent`
        // waits for `released`. Only the busy flag can stop the second press here.
        const verify = view.phoneAuth.verifyPhoneNumber.bind(view.phoneAuth);
        jest
          .spyOn(view.phoneAuth, 'verifyPhoneNumber')
          .mockImplementation((phone, timeout, callbacks) =>
            verify(phone, timeout, {
              ...callbacks,
              // Only this callback is delayed; the others pass through unchanged, so a failure
              // would still be reported at once.
              codeSent: (...sent) => void released.then(() => callbacks.codeSent(...sent)),
            }),
          );
      },
    ],
  ])('a second NEXT when %s starts nothing more', async (_case, busy, hold) => {
    const view = await phoneNumberScreen();
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the first press, since the spy affects only calls made after it.
    hold(view, released);
    await typeNumber(national(KNOWN_PHONE));
    await pressNext();
    await act(() => view.phoneAuth.settled());
    // Confirms that the row has reached the state it describes: down in the first, up in the
    // second. Without it, both rows could pass thanks to the same guard.
    expect(auth().loading).toBe(busy);

    await pressNext();
    // The held step ends only after the second press, so a run wrongly started by that press would
    // have its chance to show in the counts below.
    await act(async () => release());
    await until(() => view.navigator.calls.length > 0);
    await act(() => view.phoneAuth.settled());
    expect(view.phoneAuth.verifications).toHaveLength(1);
    expect(view.navigator.calls.filter((c) => c.route === 'PhoneCodeScreen')).toHaveLength(1);
  });
});

describe('the error line', () => {
  test('an error left from an earlier attempt is cleared when the screen opens', async () => {
    // Raised before the mount, so the screen itself has to lower it on opening.
    await phoneNumberScreen({ before: (a) => a.setError(true) });
    expect(auth().error).toBe(false);
    expect(screen.queryByText('Auth Error')).toBeNull();
  });

  // Both messages are due at once here: "555" is malformed, and the flag is then raised by hand.
  // The line shows one at a time, and the flag wins.
  test('"Auth Error" takes the place of the screen\'s own message while the error flag is up', async () => {
    const view = await phoneNumberScreen();
    await typeNumber('555');
    await pressNext();
    expect(screen.getByText('Numéro de téléphone invalide')).toBeOnTheScreen();
    await act(() => auth().setError(true));
    expect(screen.getByText('Auth Error')).toBeOnTheScreen();
    expect(screen.queryByText('Numéro de téléphone invalide')).toBeNull();
    expect(view.phoneAuth.verifications).toEqual([]);
  });

  test('a verification that fails shows "Auth Error"', async () => {
    const view = await phoneNumberScreen({
      before: (_a, fakes) => {
        // Set before the mount, so the verification ends in this error instead of sending a code.
        fakes.phoneAuth.outcome = { kind: 'failed', error: new Error('[auth/quota-exceeded]') };
      },
    });
    await typeNumber(national(KNOWN_PHONE));
    await pressNext();
    await act(() => view.phoneAuth.settled());
    expect(screen.getByText('Auth Error')).toBeOnTheScreen();
  });

  test('after a failed verification, a malformed number shows its own message', async () => {
    const view = await phoneNumberScreen({
      before: (_a, fakes) => {
        fakes.phoneAuth.outcome = { kind: 'failed', error: new Error('[auth/quota-exceeded]') };
      },
    });
    await typeNumber(national(KNOWN_PHONE));
    await pressNext();
    await act(() => view.phoneAuth.settled());
    await typeNumber('5551');
    // The error flag from the first attempt hides the screen's own message, so this press has to
    // lower it even though the number is refused and nothing is sent.
    await pressNext();
    expect(screen.getByText('Numéro de téléphone invalide')).toBeOnTheScreen();
    expect(screen.queryByText('Auth Error')).toBeNull();
  });

  // The label and button are translated, but the message is expected in the same English words in
  // all three languages.
  test.each<[string, string, string]>([
    ['fr', 'Numéro de téléphone', 'Suivant'],
    ['en', 'Phone number', 'Next'],
    ['ar', 'رقم الهاتف', 'التالي'],
  ])(
    'in %s, a Facebook registration whose number is taken shows the literal message',
    async (lang, label, next) => {
      const view = await phoneNumberScreen({
        signupType: 'social',
        lang,
        // Leaves Facebook already logged in, because in this mode the screen is reached after the
        // Facebook login and does not ask for it again.
        before: (_a, fakes) => fakes.facebook.setLoggedIn(NEW_FACEBOOK_TOKEN),
      });
      await fireEvent.changeText(screen.getByLabelText(label), national(BARE_PHONE));
      await pressNext(next);
      await until(() => !auth().loading);
      expect(await screen.findByText('Phone number already exists')).toBeOnTheScreen();
      // With the number taken, the shopper stays on this screen and can enter another.
      expect(view.navigator.calls).toEqual([]);
    },
  );
});

describe('a Facebook registration', () => {
  test('a new number registers the Facebook account with it and opens MainScreen', async () => {
    const view = await phoneNumberScreen({
      signupType: 'social',
      before: (_a, fakes) => {
        fakes.facebook.setLoggedIn(NEW_FACEBOOK_TOKEN);
        fakes.facebook.profile = { name: 'Yacine Haddad', email: NEW_EMAIL };
      },
    });
    // The typed 0 has to be gone from the registration: the request below carries the
    // international form, just as the SMS mode sends it.
    await typeNumber(`0${national(NEW_PHONE)}`);
    await pressNext();
    // The push token is registered at the very end of the sign-in, so by then the registration
    // request and the navigation have both happened.
    await until(() => auth().fcmToken !== undefined);
    expect(view.navigator.stack).toEqual(['MainScreen']);
    const registration = market.server.requests.find((r) => r.path === '/clients/');
    // Matches only the named fields, so the request may carry others without failing the test.
    expect(JSON.parse(registration?.body ?? '{}')).toMatchObject({
      facebook_token: NEW_FACEBOOK_TOKEN,
      user: { email: NEW_EMAIL, phone: NEW_PHONE },
    });
    expect(screen.queryByText('Phone number already exists')).toBeNull();
  });
});

describe('the terms', () => {
  test('open the terms link when the service links are known', async () => {
    const view = await phoneNumberScreen({
      // Given before the mount, so the first render already shows the terms as a link.
      before: (a) => a.setInformation({ termsAndConditionsLink: 'https://zennira.example/terms' }),
    });
    await fireEvent.press(screen.getByRole('link', { name: "Conditions d'utilisation" }));
    await until(() => view.links.opened.length > 0);
    expect(view.links.opened).toEqual(['https://zennira.example/terms']);
  });

  test('a link no app can open goes to the crash report', async () => {
    // Answers no to every link it is asked about.
    const refusing = new FakeLinkOpener(() => false);
    const view = await phoneNumberScreen({
      before: (a) => {
        a.setInformation({ termsAndConditionsLink: 'zennira-terms:' });
        // Put in place after the default fakes but before the mount, so the screen meets the
        // refusing opener. The view's own `links` is then not the one in use, and the checks read
        // `refusing`.
        providePlatform({ links: refusing });
      },
    });
    await fireEvent.press(screen.getByRole('link', { name: "Conditions d'utilisation" }));
    await until(() => view.crashReporter.reports.length > 0);
    expect(view.crashReporter.reports[0].message).toContain('Could not launch zennira-terms:');
    // Asked once and never opened: the refusal is respected, and the failure is reported instead
    // of being dropped.
    expect(refusing.asked).toEqual(['zennira-terms:']);
    expect(refusing.opened).toEqual([]);
  });

  test('are plain text for a guest without service links: a tap opens nothing and reports nothing', async () => {
    const view = await phoneNumberScreen();
    expect(screen.queryByRole('link')).toBeNull();
    // Found by its text, as there is no link role to look for; the press shows that plain text
    // reacts to nothing.
    await fireEvent.press(screen.getByText("Conditions d'utilisation"));
    // Checks `asked`, not `opened`: without an address, the opener must not even be consulted.
    expect(view.links.asked).toEqual([]);
    expect(view.crashReporter.reports).toEqual([]);
  });
});
