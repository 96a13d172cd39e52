/*
 * Exercises the settings page against a market server: the push switch, the language rows and the
 * sign-out. openSettings first shapes the server's device list, then signs in or subscribes the
 * AuthVM, and only then renders, so the page starts from a loaded record. Push tests compare the
 * switch with the PATCH requests the server received. Language and sign-out tests read the stored
 * preferences, the navigator and the dialog host. Labels are looked up in the language in force at
 * that moment, French unless a test asks for another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_FCM_TOKEN,
  KNOWN_USER_ID,
} from '../../../../server/fixtures';
import type { DeviceRow } from '../../../../server/MarketState';
import type { LostAnswer } from '../../../../server/testServer';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { dialogHost } from '../../../platform/navigation/dialogHost';
import { useMarketServer } from '../../../testing/marketServer';
import { untilNetworkIdle } from '../../../testing/networkActivity';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { waitUntil } from '../../../testing/waitUntil';
import { locator } from '../../../utils/locator';
import { currentDirection } from '../../../utils/translate';
import { SettingsScreen } from './SettingsScreen';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

const OTHER_PHONE = 'fcm-registration-of-another-phone';

/**
 * `devices` left out keeps the server's own list, while an empty array clears it. `pushToken`
 * differs in the same way: left out means the known token, null means none.
 */
type Setup = {
  signedIn?: boolean;
  lang?: string;
  /** The known client's devices on the server when the record is loaded. */
  devices?: [registrationId: string, active: boolean][];
  /** This phone's push token; null for none, as in the web build. */
  pushToken?: string | null;
};

async function openSettings({
  signedIn = true,
  lang,
  devices,
  pushToken = KNOWN_FCM_TOKEN,
}: Setup = {}): Promise<RenderedScreen> {
  // Must happen before renderScreen, since the client's record is loaded from this server state in
  // the `before` step; a later edit would not be in that record.
  if (devices) {
    const user = market.server.state.clients.find((c) => c.id === KNOWN_CLIENT_ID)?.user;
    if (user) {
      // Ids count up from 50 in list order. The requests are matched by registration id, so these
      // numbers never appear in an expected path.
      user.devices = devices.map(([registrationId, active], at): DeviceRow => ({
        id: 50 + at,
        createdAt: '2025-01-02T10:00:00Z',
        deviceName: 'Pixel 8',
        registrationId,
        userId: KNOWN_USER_ID,
        type: 'android',
        active,
      }));
    }
  }
  return renderScreen(<SettingsScreen />, {
    lang,
    route: 'SettingsScreen',
    below: [{ name: 'MainScreen' }],
    before: async (found, fakes) => {
      const auth = found.get(AuthVM);
      // Set before any sign-in call, so the view model finds this phone's token, or none, when it
      // asks for it.
      fakes.messaging.token = pushToken ?? undefined;
      // A guest stops here with no `auth.token` and no user record, which is why the switch is off
      // and the sign-out row is absent.
      if (!signedIn) {
        await auth.setSUbToken(GUEST_TOKEN);
        return;
      }
      await auth.setToken(KNOWN_CLIENT_TOKEN);
      await auth.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
      // Without a push token there is nothing to wait for. With one, the page must not render
      // before `fcmToken` is known, or the switch could show off for an active device.
      if (pushToken) {
        await waitUntil(() => auth.fcmToken !== undefined);
      }
    },
  });
}

const pushSwitch = () => screen.getByRole('switch', { name: 'Notifications push' });
/**
 * A missing state counts as off, so the result is a plain boolean for `toBe`.
 */
const isOn = () => pushSwitch().props.accessibilityState?.checked === true;
/**
 * Reads the server's whole request log, so callers that want one tap's requests must slice off the
 * earlier ones.
 */
const patches = () =>
  market.server.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/devices/'));

/** Taps the push row and lets a request, if one went, come back. */
async function tapPush(): Promise<void> {
  await fireEvent.press(pushSwitch());
  await untilNetworkIdle();
}

describe('the push switch', () => {
  type PushCase = [
    description: string,
    setup: Setup,
    shown: boolean,
    /** The active flag the tap asks for; none when the tap sends nothing. */
    sent: boolean | undefined,
  ];
  // `shown` is the switch before the tap and `sent` is the flag the tap asks for, its opposite
  // where a request goes out. The case with another phone listed first has that entry inactive and
  // this phone's active: picking the first entry would show off instead of on.
  test.each<PushCase>([
    ['a guest: off, a tap does nothing', { signedIn: false }, false, undefined],
    ["this phone's device active", { devices: [[KNOWN_FCM_TOKEN, true]] }, true, false],
    ["this phone's device inactive", { devices: [[KNOWN_FCM_TOKEN, false]] }, false, true],
    [
      "another phone's device listed first",
      {
        devices: [
          [OTHER_PHONE, false],
          [KNOWN_FCM_TOKEN, true],
        ],
      },
      true,
      false,
    ],
    [
      "only another phone's device: off, a tap does nothing",
      { devices: [[OTHER_PHONE, true]] },
      false,
      undefined,
    ],
    ['no push token here (the web build)', { pushToken: null }, false, undefined],
    ['no device at all', { devices: [] }, false, undefined],
  ])('%s', async (_case, setup, shown, sent) => {
    await openSettings(setup);
    expect(isOn()).toBe(shown);
    const before = patches().length;
    await tapPush();
    const sentNow = patches().slice(before);
    // No request may go out, and the switch must not move on its own either.
    if (sent === undefined) {
      expect(sentNow).toEqual([]);
      expect(isOn()).toBe(shown);
      return;
    }
    // Comparing the whole list proves that a tap sends exactly one request, addressed by the push
    // token and signed with the client's token.
    expect(sentNow.map((r) => [r.path, r.body, r.headers.authorization])).toEqual([
      [
        `/devices/fcm/${KNOWN_FCM_TOKEN}/`,
        JSON.stringify({ active: sent }),
        `Bearer ${KNOWN_CLIENT_TOKEN}`,
      ],
    ]);
    expect(isOn()).toBe(sent);
    expect(screen.queryByTestId('failure-line')).toBeNull();
  });

  test("the other phone's entry keeps its flag", async () => {
    await openSettings({
      devices: [
        [OTHER_PHONE, true],
        [KNOWN_FCM_TOKEN, true],
      ],
    });
    // Both entries start active and the tap turns off one. The check reads the view model's
    // record, where updating the wrong entry or all of them would show.
    await tapPush();
    const devices = locator.get(AuthVM).authenticatedUser?.user?.fcmElectronicDevices;
    expect(devices?.map((d) => [d.registrationId, d.active])).toEqual([
      [OTHER_PHONE, true],
      [KNOWN_FCM_TOKEN, false],
    ]);
  });

  test('a change the server refuses: the switch stays, the failure line shows, the report goes', async () => {
    const view = await openSettings({ devices: [[KNOWN_FCM_TOKEN, true]] });
    // Affects the next matching PATCH and not the one after, so the second tap below can succeed.
    market.server.failNext('PATCH', `/devices/fcm/${KNOWN_FCM_TOKEN}/`, {
      status: 404,
      body: 'Not found.',
    });
    await tapPush();
    // The record was not changed by the refusal, so the switch still shows the active flag it
    // holds.
    expect(isOn()).toBe(true);
    expect(screen.getByTestId('failure-line')).toHaveTextContent('Réessayer');
    await untilRendered(() => view.crashReporter.reports.length > 0);
    expect(view.crashReporter.reports[0].message).toContain(
      'toggleNotificationStatus Failed with Not found.',
    );

    // The next try clears the line.
    await tapPush();
    expect(screen.queryByTestId('failure-line')).toBeNull();
    expect(isOn()).toBe(false);
  });

  // In both cases the server has applied the change and only its answer is damaged. A cut body
  // still counts as success; a closed connection cannot be told from a change that never happened.
  test.each<[string, LostAnswer, failed: boolean]>([
    ['its body cut off: a success, the switch moves', 'cut body', false],
    [
      'its connection closed: the failure line, and the next tap sends the same flag',
      'closed connection',
      true,
    ],
  ])('a change carried out, %s', async (_case, lost, failed) => {
    await openSettings({ devices: [[KNOWN_FCM_TOKEN, true]] });
    market.server.loseNextAnswer('PATCH', `/devices/fcm/${KNOWN_FCM_TOKEN}/`, lost);
    await tapPush();
    // The switch starts on, so `failed` doubles as its expected position: true when the change
    // looks lost and it stays on, false when it has moved off.
    expect(isOn()).toBe(failed);
    expect(screen.queryByTestId('failure-line') !== null).toBe(failed);

    if (failed) {
      // The local entry is still active after the failure, so this tap asks for `active: false`
      // again. The server already holds that value, and repeating it does no harm.
      await tapPush();
    }
    expect(isOn()).toBe(false);
    expect(screen.queryByTestId('failure-line')).toBeNull();
    // Two identical bodies after a closed connection, one otherwise. A second body with `active:
    // true` would mean the retry had reversed the change.
    expect(patches().map((r) => r.body)).toEqual(
      Array<string>(failed ? 2 : 1).fill(JSON.stringify({ active: false })),
    );
  });
});

describe('the language', () => {
  test.each<[string, string]>([
    ['fr', 'Français'],
    ['ar', 'العربية'],
    ['en', 'English'],
  ])('in %s, only %s is marked', async (lang, marked) => {
    await openSettings({ lang });
    // Collects the marked rows as a list, so two marked rows fail as surely as none.
    const checked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);
    expect(checked).toEqual([marked]);
  });

  test('the rows come as French, Arabic, English', async () => {
    await openSettings();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Français',
      'Arabe',
      'English',
    ]);
  });

  test('ARABIC mirrors the app at once, marks its row and stores "ar"', async () => {
    const view = await openSettings();
    await fireEvent.press(screen.getByRole('radio', { name: 'Arabe' }));
    // The tap does not wait for the language to be stored, so the test does before it looks at the
    // direction and labels.
    await untilRendered(() => view.prefs.values['zennira@language'] === 'ar');
    expect(currentDirection()).toBe('rtl');
    // The same row has a new name: `Arabe` while the app is French, `العربية` once it is Arabic.
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'الإشعارات الفورية' })).toBeOnTheScreen();
  });
});

describe('the sign-out', () => {
  // Finds the row by its French label, so it suits only tests that open the page in the default
  // language.
  const signOutRow = () => screen.queryByRole('button', { name: 'Se déconnecter' });

  test.each<[string, boolean]>([
    ['a client sees the sign-out row', true],
    ['a guest does not', false],
  ])('%s', async (_case, signedIn) => {
    await openSettings({ signedIn });
    expect(signOutRow() !== null).toBe(signedIn);
  });

  // Leaves the dialog open for the caller to answer. The explicit error names the missing row.
  async function askToSignOut(): Promise<void> {
    const row = signOutRow();
    if (!row) {
      throw new Error('no sign-out row');
    }
    await fireEvent.press(row);
    expect(
      within(screen.getByTestId('dialog')).getByText('Voulez-vous vraiment vous déconnecter ?'),
    ).toBeOnTheScreen();
  }

  test('NO closes the dialog and changes nothing', async () => {
    const view = await openSettings();
    await askToSignOut();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(dialogHost.isOpen()).toBe(false);
    expect(locator.get(AuthVM).token).toBe(KNOWN_CLIENT_TOKEN);
    // The stack is still the `below` entry given by openSettings, so no restart took place.
    expect(view.navigator.stack).toEqual(['MainScreen']);
  });

  test('YES clears the stored values and restarts at the splash screen with no dialog left', async () => {
    const view = await openSettings({ lang: 'en' });
    // Stores a language first, so the later check for empty preferences has a known key to see
    // removed. English also changes the labels, which is why this test does not go through
    // askToSignOut.
    await act(() => locator.get(AuthVM).setLang('en'));
    expect(Object.keys(view.prefs.values)).toContain('zennira@language');
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Sign-out runs on after the tap, so the checks wait until the splash screen is at the bottom
    // of the stack.
    await untilRendered(() => view.navigator.stack[0] === 'SplashScreen');
    expect(view.navigator.calls.at(-1)).toEqual({ action: 'replaceAll', route: 'SplashScreen' });
    expect(view.prefs.values).toEqual({});
    expect(dialogHost.isOpen()).toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
