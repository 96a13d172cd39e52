/*
 * Checks the sign-in choice: which buttons it offers and where each one leads. `signInChoice`
 * mounts the screen for a guest above MainScreen, after a test has prepared the fake Facebook. The
 * phone button is judged by the resulting stack, the Facebook one by what `AuthVM` then does with
 * the account: a full sign-in when its e-mail is registered, or the phone-number screen when it is
 * not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  GUEST_TOKEN,
  KNOWN_EMAIL,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  TEST_FACEBOOK_TOKEN,
} from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { renderScreen } from '../../../testing/renderScreen';
import type { ScreenPlatform } from '../../../testing/renderScreen';
import { useMarketServer } from '../../../testing/marketServer';
import { untilRendered as until } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { SignInModeScreen } from './SignInModeScreen';

// A test helper that registers jest hooks, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

beforeEach(() => {
  // The Facebook sign-in writes a line to the device log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `before` must run ahead of the mount: the screen asks whether Facebook is available while it
 * renders, and a later change to the fake would not redraw it.
 */
async function signInChoice(before?: (fakes: ScreenPlatform) => void) {
  return renderScreen(<SignInModeScreen />, {
    route: 'SignInModeScreen',
    below: [{ name: 'MainScreen' }],
    before: async (found, fakes) => {
      await found.get(AuthVM).setSUbToken(GUEST_TOKEN);
      before?.(fakes);
    },
  });
}

test('the phone button opens the phone-number screen without a type, above the choice', async () => {
  const view = await signInChoice();
  await fireEvent.press(screen.getByRole('button', { name: 'Numéro de téléphone' }));
  expect(view.stack().map((r) => r.name)).toEqual([
    'MainScreen',
    'SignInModeScreen',
    'SignUpScreen',
  ]);
  // Without a `signupType` the phone-number screen verifies by SMS; the Facebook case below passes
  // "social".
  expect(view.top()?.params).toBeUndefined();
});

test.each<[string, boolean]>([
  ['offered where Facebook Login is available', true],
  ['left out where it is not (iOS, the web build)', false],
])('the Facebook button is %s', async (_case, available) => {
  await signInChoice((fakes) => {
    fakes.facebook.available = available;
  });
  // The query form returns an empty list for a missing button instead of throwing, so one line
  // serves both rows.
  expect(screen.queryAllByRole('button', { name: 'Facebook' })).toHaveLength(available ? 1 : 0);
  expect(screen.getByRole('button', { name: 'Numéro de téléphone' })).toBeOnTheScreen();
});

describe('the Facebook choice', () => {
  test('a registered e-mail: the Facebook token is exchanged and MainScreen replaces everything', async () => {
    const view = await signInChoice((fakes) => {
      fakes.facebook.accessToken = TEST_FACEBOOK_TOKEN;
      fakes.facebook.profile = { name: 'Amina Benali', email: KNOWN_EMAIL };
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // The press only starts the sign-in, so the test waits for its user before reading requests
    // and stack.
    await until(() => locator.get(AuthVM).authenticatedUser !== undefined);
    const exchange = market.server.requests.find((r) => r.path === '/auth/token/facebook/');
    expect(JSON.parse(exchange?.body ?? '{}')).toEqual({ facebook_token: TEST_FACEBOOK_TOKEN });
    expect(view.navigator.stack).toEqual(['MainScreen']);
  });

  test('an e-mail not yet registered: the phone-number screen opens in its Facebook mode', async () => {
    const view = await signInChoice((fakes) => {
      fakes.facebook.accessToken = NEW_FACEBOOK_TOKEN;
      fakes.facebook.profile = { name: 'Yacine Haddad', email: NEW_EMAIL };
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await until(() => view.navigator.calls.length > 0);
    // A push, so the choice stays underneath and Back returns to it.
    expect(view.navigator.calls).toEqual([
      { action: 'push', route: 'SignUpScreen', params: { signupType: 'social' } },
    ]);
  });
});
