/*
 * Checks the profile page together with the market test server, from the press on a row to the
 * PATCH request and what the page shows afterwards. openProfile signs the seeded client in before
 * the first render, openSheet presses a row, and typeAndConfirm fills the field and presses the
 * check mark. The tests share one server handle, so a reply prepared with failNext or holdNext has
 * to be in place before the confirming press. Afterwards patches() reads the requests which that
 * server recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_NAME,
  KNOWN_PHONE,
} from '../../../../../server/fixtures';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { sheetHost } from '../../../../platform/navigation/sheetHost';
import { useMarketServer } from '../../../../testing/marketServer';
import { untilNetworkIdle } from '../../../../testing/networkActivity';
import { renderScreen } from '../../../../testing/renderScreen';
import type { RenderedScreen } from '../../../../testing/renderScreen';
import { untilRendered } from '../../../../testing/untilRendered';
import { waitUntil } from '../../../../testing/waitUntil';
import { ProfileScreen } from './ProfileScreen';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();
const clientPath = `/clients/${KNOWN_CLIENT_ID}/`;

/**
 * With withoutName, the name is cleared in the server's own state before the sign-in, so the null
 * reaches the app through the normal client load.
 */
async function openProfile({ withoutName = false } = {}): Promise<RenderedScreen> {
  if (withoutName) {
    const client = market.server.state.clients.find((c) => c.id === KNOWN_CLIENT_ID);
    if (client) {
      client.user.name = null;
    }
  }
  return renderScreen(<ProfileScreen />, {
    route: 'ProfileScreen',
    below: [{ name: 'MainScreen' }],
    // The token and the client record come first, then the wait for fcmToken. Without that wait
    // the page could render while the sign-in work is still changing the view model.
    before: async (locator) => {
      const auth = locator.get(AuthVM);
      await auth.setToken(KNOWN_CLIENT_TOKEN);
      await auth.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
      await waitUntil(() => auth.fcmToken !== undefined);
    },
  });
}

type Field = 'name' | 'email';
const FIELD_LABEL: Record<Field, string> = { name: 'Nom et prénom', email: 'E-mail' };

// A field's name may carry its value after the label.
const startsWith = (label: string) => new RegExp(`^${label}`);
/**
 * A function, not a constant: each call looks the sheet up afresh. getByTestId throws when no
 * sheet is open, so a check for a closed sheet needs queryByTestId on the screen.
 */
const sheet = () => within(screen.getByTestId('profile-sheet'));
/**
 * Filters by method alone, so a PATCH sent to a wrong path also turns up and fails the comparison.
 */
const patches = () => market.server.requests.filter((r) => r.method === 'PATCH');

async function openSheet(which: Field): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: startsWith(FIELD_LABEL[which]) }));
}

/**
 * The pattern /.+/ takes whatever hint the open sheet has, which lets one helper serve both
 * fields. It returns once the network is idle, so callers can inspect the recorded requests
 * straight away.
 */
async function typeAndConfirm(text: string, { taps = 1 } = {}): Promise<void> {
  await fireEvent.changeText(sheet().getByPlaceholderText(/.+/), text);
  for (let i = 0; i < taps; i += 1) {
    await fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' }));
  }
  await untilNetworkIdle();
}

describe('the profile page', () => {
  test('shows the name, the e-mail and the verified phone, in that order', async () => {
    await openProfile();
    const values = ['profile-name', 'profile-email', 'profile-phone'].map((id) =>
      within(screen.getByTestId(id)).getByTestId('profile-box'),
    );
    // getByText(/.+/) throws unless a box holds exactly one non-empty text, so an empty box fails
    // here too.
    expect(values.map((box) => within(box).getByText(/.+/).props.children)).toEqual([
      KNOWN_NAME,
      KNOWN_EMAIL,
      KNOWN_PHONE,
    ]);
    expect(within(screen.getByTestId('profile-phone')).getByLabelText('Vérifié')).toBeOnTheScreen();
  });

  test('the phone row opens nothing', async () => {
    await openProfile();
    expect(screen.queryByRole('button', { name: startsWith('Numéro de téléphone') })).toBeNull();
    // The press starts at the text and would bubble to a handler on any parent, so this also
    // covers a row that reacts without having the button role.
    await fireEvent.press(within(screen.getByTestId('profile-phone')).getByText(KNOWN_PHONE));
    expect(sheetHost.isOpen()).toBe(false);
  });

  test.each<[Field, string, string]>([
    ['name', 'Saisissez votre nom', 'Votre Prénom'],
    ['email', 'E-mail', 'name@example.com'],
  ])('the %s sheet: its title, its hint and the current value', async (which, title, hint) => {
    await openProfile();
    await openSheet(which);
    // The e-mail sheet's title reads the same as the row's label on the page, so the search has to
    // stay inside the sheet.
    expect(sheet().getByText(title)).toBeOnTheScreen();
    expect(sheet().getByPlaceholderText(hint).props.value).toBe(
      which === 'name' ? KNOWN_NAME : KNOWN_EMAIL,
    );
  });
});

describe('a profile change', () => {
  type BodyCase = [
    description: string,
    which: Field,
    typed: string,
    body: object,
    withoutName?: boolean,
  ];
  test.each<BodyCase>([
    [
      'a new name, then the e-mail as it is',
      'name',
      'Amina B.',
      { user: { name: 'Amina B.', email: KNOWN_EMAIL } },
    ],
    [
      'a new e-mail, then the name as it is',
      'email',
      'amina@example.dz',
      { user: { email: 'amina@example.dz', name: KNOWN_NAME } },
    ],
    ['an empty name goes as typed', 'name', '', { user: { name: '', email: KNOWN_EMAIL } }],
    [
      'a client without a name: "name" goes as null',
      'email',
      'a@example.dz',
      { user: { email: 'a@example.dz', name: null } },
      true,
    ],
  ])('%s', async (_case, which, typed, body, withoutName = false) => {
    await openProfile({ withoutName });
    await openSheet(which);
    await typeAndConfirm(typed);
    const sent = patches();
    // Compares the JSON text, not parsed objects, so key order counts: a changed name comes before
    // the e-mail, a changed e-mail before the name. It also tells a null name from a missing one,
    // and the single entry proves that one request went out.
    expect(sent.map((r) => [r.path, r.body])).toEqual([[clientPath, JSON.stringify(body)]]);
  });

  test('success closes the sheet and the page shows the new value', async () => {
    await openProfile();
    await openSheet('name');
    await typeAndConfirm('Amina Benali-Saïdi');
    await untilRendered(() => !sheetHost.isOpen());
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(
      within(screen.getByTestId('profile-name')).getByText('Amina Benali-Saïdi'),
    ).toBeOnTheScreen();
  });

  test.each<[string, { status: number; body?: string }]>([
    ['refused', { status: 400, body: '{"email":["Enter a valid email address."]}' }],
    ['failing', { status: 500 }],
  ])(
    '%s: the sheet stays with the text and the check mark, the failure line shows',
    async (_case, reply) => {
      const view = await openProfile();
      // Prepared after the page has loaded and bound to PATCH on this path, so the sign-in
      // requests are not affected.
      market.server.failNext('PATCH', clientPath, reply);
      await openSheet('email');
      await typeAndConfirm('not-an-address');
      expect(sheetHost.isOpen()).toBe(true);
      expect(sheet().getByPlaceholderText('name@example.com').props.value).toBe('not-an-address');
      expect(sheet().getByTestId('failure-line')).toHaveTextContent('Réessayer');
      expect(sheet().queryByTestId('profile-spinner')).toBeNull();
      // The crash report is not tied to the failure line's render, so it gets a wait of its own.
      await untilRendered(() => view.crashReporter.reports.length > 0);
      expect(view.crashReporter.reports[0].message).toContain(
        'updateAuthenticatedUser Failed with',
      );
      // A failed change must leave the loaded client alone: the row still shows the old e-mail
      // while the sheet holds the typed text.
      expect(within(screen.getByTestId('profile-email')).getByText(KNOWN_EMAIL)).toBeOnTheScreen();
    },
  );

  test('a second tap while the change is on its way sends nothing more', async () => {
    await openProfile();
    const change = market.server.holdNext('PATCH', clientPath);
    await openSheet('name');
    await fireEvent.changeText(sheet().getByPlaceholderText(/.+/), 'Amina B.');
    await fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' }));
    expect(sheet().getByTestId('profile-spinner')).toBeOnTheScreen();
    // Makes sure the first request has reached the server and is still unanswered when the second
    // tap comes.
    await change.received;
    await fireEvent.press(sheet().getByRole('button', { name: 'Enregistrer' }));
    change.release();
    await untilRendered(() => !sheetHost.isOpen());
    // Gives a wrongly sent second request time to be recorded before the count below.
    await untilNetworkIdle();
    expect(patches()).toHaveLength(1);
    // Only the sheet went: the page is still there.
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
  });
});
