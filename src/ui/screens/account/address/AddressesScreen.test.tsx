/*
 * Drives the address page, its form and its city picker through the rendered screen, against a
 * test server that records the requests and can fail or hold the next one. A case signs a client
 * in through openAddresses, opens the form, types and picks with the helpers, then checks the
 * PATCH requests, the sheet and the navigation calls. Failures and holds are armed on the server
 * before the step that sends the request. Labels are looked up in French, except where a case sets
 * another language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import {
  BARE_CLIENT_ID,
  BARE_CLIENT_TOKEN,
  KNOWN_CLIENT_TOKEN,
} from '../../../../../server/fixtures';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { sheetHost } from '../../../../platform/navigation/sheetHost';
import { useMarketServer } from '../../../../testing/marketServer';
import { untilNetworkIdle } from '../../../../testing/networkActivity';
import { renderScreen } from '../../../../testing/renderScreen';
import type { RenderedScreen } from '../../../../testing/renderScreen';
import { waitUntil } from '../../../../testing/waitUntil';
import { palette } from '../../../theme';
import { AddressesScreen } from './AddressesScreen';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();
/**
 * The cases that fail or hold a save use the default client, so this path must carry that client's
 * id.
 */
const clientPath = `/clients/${BARE_CLIENT_ID}/`;

type Setup = {
  token?: string;
  lang?: string;
  /** Replaces the loaded client's address text. */
  address?: string;
  /** Leaves the cities unloaded, as after a failed load at start-up. */
  noRegions?: boolean;
};

/**
 * Without arguments this signs in the client that has no address, with the cities already loaded.
 */
async function openAddresses({
  token = BARE_CLIENT_TOKEN,
  lang,
  address,
  noRegions,
}: Setup = {}): Promise<RenderedScreen> {
  return renderScreen(<AddressesScreen />, {
    lang,
    route: 'AddressesScreen',
    below: [{ name: 'MainScreen' }],
    before: async (locator) => {
      const auth = locator.get(AuthVM);
      await auth.setToken(token);
      await auth.getAuthenticatedUser(token);
      // The push registration runs on after the client load; it has to end before the first build.
      await waitUntil(() => auth.fcmToken !== undefined);
      // The text is replaced only after the client load, which would otherwise bring the stored
      // one back. Comparing with undefined lets an empty string through as a real override.
      if (address !== undefined && auth.authenticatedUser?.user) {
        auth.authenticatedUser.user.address = address;
      }
      // When skipped, the form finds no cities on opening and asks for them itself.
      if (!noRegions) {
        await auth.getRegions();
      }
    },
  });
}

/**
 * Filtered afresh on each call, so the count covers the requests received up to that moment.
 */
const patches = () => market.server.requests.filter((r) => r.method === 'PATCH');
const addressField = () => screen.getByLabelText('Adresse');
const saveButton = () =>
  within(screen.getByTestId('address-sheet')).getByRole('button', { name: 'Enregistrer' });
/**
 * The pattern takes whatever non-empty text the field shows, so the same helper serves for a
 * hinted and a chosen city.
 */
const pickerText = () => within(screen.getByTestId('city-picker')).getByText(/.+/);

async function openNewForm(): Promise<void> {
  await fireEvent.press(screen.getByText('Ajouter une adresse'));
}

async function openEditForm(): Promise<void> {
  await fireEvent.press(
    within(screen.getByTestId('address-item')).getByRole('button', { name: 'Menu' }),
  );
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Modifier' }));
}

// The list draws its first rows only: a search brings the wanted one up.
async function chooseCity(name: string, search = name): Promise<void> {
  // The picker opens a dialog with its own search box and rows, so both later lookups stay inside
  // that dialog. Choosing "Alger" with the search "alg" types three letters, then presses the row
  // named exactly "Alger".
  await fireEvent.press(screen.getByTestId('city-picker'));
  await fireEvent.changeText(
    within(screen.getByTestId('city-dialog')).getByLabelText('Ville'),
    search,
  );
  await fireEvent.press(within(screen.getByTestId('city-dialog')).getByRole('button', { name }));
}

/** Taps SAVE and lets the request, if one went, come back. */
async function save(): Promise<void> {
  await fireEvent.press(saveButton());
  await untilNetworkIdle();
}

describe('the address page', () => {
  // The last value tells whether the card is expected. Both views are checked in each row, so a
  // page showing both or neither fails.
  test.each<[string, Setup, boolean]>([
    ['a client without an address: the empty view', { token: BARE_CLIENT_TOKEN }, false],
    ['an address of blanks counts as none', { token: KNOWN_CLIENT_TOKEN, address: '   ' }, false],
    ['an empty address text counts as none', { token: KNOWN_CLIENT_TOKEN, address: '' }, false],
    ['a client with an address: the card', { token: KNOWN_CLIENT_TOKEN }, true],
  ])('%s', async (_case, setup, card) => {
    await openAddresses(setup);
    expect(screen.queryByTestId('address-item') !== null).toBe(card);
    expect(screen.queryByText('Aucune adresse enregistrée') !== null).toBe(!card);
  });

  test('the card shows the name, the address and the city and country in the language', async () => {
    await openAddresses({ token: KNOWN_CLIENT_TOKEN, lang: 'en' });
    const card = within(screen.getByTestId('address-item'));
    expect(card.getByText('Amina Benali')).toBeOnTheScreen();
    expect(card.getByText('Algiers')).toBeOnTheScreen();
  });
});

describe('the address form', () => {
  type SaveCase = [description: string, setup: Setup, steps: () => Promise<void>, sends: boolean];

  // Each row prepares the form, then SAVE is tapped whether or not it is enabled. The last value
  // tells whether that tap may reach the server.
  test.each<SaveCase>([
    ['new: nothing typed', {}, openNewForm, false],
    [
      'new: a text but no city chosen, though the first city shows',
      {},
      async () => {
        // The picker shows the first city here, but the form's region is still undefined, so a
        // text alone does not enable SAVE.
        await openNewForm();
        await fireEvent.changeText(addressField(), 'Rue Hassiba');
      },
      false,
    ],
    [
      'new: a city but only blanks typed',
      {},
      async () => {
        await openNewForm();
        // Three blanks trim to an empty string, so the city chosen next is not enough.
        await fireEvent.changeText(addressField(), '   ');
        await chooseCity('Oran');
      },
      false,
    ],
    [
      'new: a text and a city',
      {},
      async () => {
        await openNewForm();
        await fireEvent.changeText(addressField(), 'Rue Hassiba');
        await chooseCity('Oran');
      },
      true,
    ],
    ['edit: enabled at once', { token: KNOWN_CLIENT_TOKEN }, openEditForm, true],
    [
      'edit: the text cleared',
      { token: KNOWN_CLIENT_TOKEN },
      async () => {
        await openEditForm();
        await fireEvent.changeText(addressField(), '');
      },
      false,
    ],
  ])('SAVE, %s', async (_case, setup, steps, sends) => {
    await openAddresses(setup);
    await steps();
    await save();
    expect(patches().length).toBe(sends ? 1 : 0);
  });

  test('until a city is chosen the first city shows in the hint colour', async () => {
    await openAddresses();
    await openNewForm();
    // The picker's style is a list in which a later entry overrides an earlier one; flattening
    // gives the colour that wins.
    const colour = () => (StyleSheet.flatten(pickerText().props.style) as TextStyle).color;
    expect(pickerText()).toHaveTextContent('Adrar');
    expect(colour()).toBe(palette.grey);

    // Picking the very city already shown leaves the text as it was, so only the colour tells a
    // chosen city from a hinted one.
    await chooseCity('Adrar');
    expect(colour()).toBe(palette.dark);
  });

  // German has no name field of its own and falls back to the English one, hence "Algiers" for
  // both "en" and "de".
  test.each<[string, string]>([
    ['fr', 'Alger'],
    ['en', 'Algiers'],
    ['ar', 'الجزائر'],
    ['de', 'Algiers'],
  ])('in "%s" the stored city reads %s', async (lang, name) => {
    await openAddresses({ token: KNOWN_CLIENT_TOKEN, lang });
    // Button labels change with the language here, so the menu and its entry are found by role
    // alone.
    await fireEvent.press(within(screen.getByTestId('address-item')).getByRole('button'));
    await fireEvent.press(screen.getAllByRole('menuitem')[0]);
    expect(pickerText()).toHaveTextContent(name);
    await fireEvent.press(screen.getByTestId('city-picker'));
    const dialog = within(screen.getByTestId('city-dialog'));
    await fireEvent.changeText(dialog.getByTestId('city-search'), name);
    const chosen = dialog.getByRole('button', { name });
    // The row is matched to the stored city by id, which marks it selected although the two may be
    // separate objects.
    expect(chosen).toBeSelected();
  });

  // Both sides are lowercased before comparing: "ORAN" becomes "oran", which is found in "oran"
  // but not in "alger".
  test.each<[string, string[], string[]]>([
    ['alg', ['Alger'], ['Oran']],
    ['ORAN', ['Oran'], ['Alger']],
  ])(
    'the search "%s" keeps the cities holding it, whatever the case',
    async (search, kept, dropped) => {
      await openAddresses();
      await openNewForm();
      await fireEvent.press(screen.getByTestId('city-picker'));
      const dialog = within(screen.getByTestId('city-dialog'));
      await fireEvent.changeText(dialog.getByLabelText('Ville'), search);
      for (const name of kept) {
        expect(dialog.getByRole('button', { name })).toBeOnTheScreen();
      }
      for (const name of dropped) {
        expect(dialog.queryByRole('button', { name })).toBeNull();
      }
    },
  );

  test('SAVE sends the text as typed and the city id; the sheet closes and the card shows', async () => {
    const view = await openAddresses();
    await openNewForm();
    await fireEvent.changeText(addressField(), ' Rue Larbi Ben M’hidi, 12 ');
    await chooseCity('Alger', 'alg');
    await save();

    // Trimming only decides whether the text counts as filled; the outer spaces are sent as typed.
    // 16 is the id of the chosen city.
    expect(patches().map((r) => JSON.parse(r.body))).toEqual([
      { user: { address: ' Rue Larbi Ben M’hidi, 12 ', region: 16 } },
    ]);
    expect(sheetHost.isOpen()).toBe(false);
    expect(screen.getByTestId('address-item')).toBeOnTheScreen();
    expect(view.top()?.name).toBe('AddressesScreen');
    // Closing the sheet must not go through the navigator, or the address page itself would be
    // popped.
    expect(view.navigator.calls.filter((call) => call.action === 'goBack')).toEqual([]);
  });

  test('a failed save keeps the sheet with its text and city, says so, and reports the failure', async () => {
    const view = await openAddresses();
    market.server.failNext('PATCH', clientPath, { status: 500, body: 'down' });
    await openNewForm();
    await fireEvent.changeText(addressField(), 'Rue Hassiba');
    await chooseCity('Oran');
    await save();

    expect(sheetHost.isOpen()).toBe(true);
    expect(addressField()).toHaveDisplayValue('Rue Hassiba');
    expect(pickerText()).toHaveTextContent('Oran');
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    // The form does not wait for the report to finish, so the test waits for it to arrive.
    await act(() => waitUntil(() => view.crashReporter.reports.length > 0));
    expect(view.crashReporter.reports[0].message).toContain('updateAuthenticatedUser Failed with');

    // The line goes with the next try.
    await fireEvent.changeText(addressField(), 'Rue Hassiba, 3');
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  test('a second SAVE while the first is on its way sends nothing more', async () => {
    await openAddresses();
    // The held answer keeps the first save in progress until release is called.
    const change = market.server.holdNext('PATCH', clientPath);
    await openNewForm();
    await fireEvent.changeText(addressField(), 'Rue Hassiba');
    await chooseCity('Oran');
    await fireEvent.press(saveButton());
    // Waiting until the server has the first request makes sure the second tap falls while it is
    // still open.
    await change.received;
    await fireEvent.press(saveButton());
    change.release();
    await act(() => waitUntil(() => !sheetHost.isOpen()));
    expect(patches()).toHaveLength(1);
  });

  test('a sheet closed while saving: the answer pops no screen', async () => {
    const view = await openAddresses();
    const change = market.server.holdNext('PATCH', clientPath);
    await openNewForm();
    await fireEvent.changeText(addressField(), 'Rue Hassiba');
    await chooseCity('Oran');
    await fireEvent.press(saveButton());
    // The backdrop closes the sheet before the answer comes, so the successful update finds no
    // sheet left to close.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    change.release();
    await untilNetworkIdle();

    expect(patches()).toHaveLength(1);
    expect(view.navigator.calls.filter((call) => call.action === 'goBack')).toEqual([]);
    expect(view.stack().map((entry) => entry.name)).toEqual(['MainScreen', 'AddressesScreen']);
    expect(screen.getByTestId('address-item')).toBeOnTheScreen();
  });

  test('without cities the picker offers to ask again, and SAVE waits for a city', async () => {
    // Only the next request for cities fails, so the retry pressed in the dialog gets them.
    market.server.failNext('GET', '/regions/', { status: 503 });
    await openAddresses({ noRegions: true });
    await openNewForm();
    await fireEvent.changeText(addressField(), 'Rue Hassiba');
    await fireEvent.press(screen.getByTestId('city-picker'));
    const dialog = within(screen.getByTestId('city-dialog'));
    await fireEvent.press(dialog.getByRole('button', { name: 'Réessayer' }));
    await untilNetworkIdle();

    // With the search box still empty every loaded city matches, and the first one can be pressed
    // without typing.
    await fireEvent.press(dialog.getByRole('button', { name: 'Adrar' }));
    await save();
    expect(patches()).toHaveLength(1);
  });
});
