/*
 * Drives the account tab against a market server and fake platform services. Each test calls
 * openAccount, which prepares the shared AuthVM as a guest or a client before the page renders,
 * then reads the rows or taps one. Outcomes are read from the recorders on the returned view:
 * navigator calls, opened links and crash reports. Rows are found by their translated labels, so
 * those names belong to the language the screen was opened in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { APP_VERSION } from '../../../testing/appVersion';
import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { providePlatform } from '../../../platform/services';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { waitUntil } from '../../../testing/waitUntil';
import { locator } from '../../../utils/locator';
import { iconTestId } from '../../widgets/Icon';
import type { IconCode } from '../../widgets/Icon';
import { AccountPage } from './AccountPage';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

type Who = 'guest' | 'client';

/**
 * Renders the page once the AuthVM is in the wanted state. Leaving out `createStoreLink` keeps
 * what the server sent, while a string or null replaces it, so undefined and null mean different
 * things here.
 */
async function openAccount(
  who: Who,
  { lang, createStoreLink }: { lang?: string; createStoreLink?: string | null } = {},
): Promise<RenderedScreen> {
  return renderScreen(<AccountPage />, {
    lang,
    route: 'AccountPage',
    before: async (locator) => {
      const auth = locator.get(AuthVM);
      // The token comes first, then the user record. The wait for `fcmToken` keeps that step from
      // still being pending when the page renders.
      if (who === 'client') {
        await auth.setToken(KNOWN_CLIENT_TOKEN);
        await auth.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
        await waitUntil(() => auth.fcmToken !== undefined);
      } else {
        // Goes through the subscription token and leaves `auth.token` unset, which is the value
        // the page tests when a signed-in row is tapped.
        await auth.setSUbToken(GUEST_TOKEN);
        await auth.subscribe();
      }
      if (createStoreLink !== undefined && auth.information) {
        // null stands for a record without the link.
        auth.information.createStoreLink = createStoreLink ?? undefined;
      }
    },
  });
}

/**
 * Both roles are matched because the seller row is a link and the others are buttons; `button`
 * alone would drop the last label.
 */
const rowLabels = () =>
  screen.getAllByRole(/button|link/).map((row) => row.props.accessibilityLabel as string);

describe('the account tab', () => {
  test.each<[string, string[], string]>([
    [
      'fr',
      [
        'Profil',
        'Mes adresses',
        'Mes commandes',
        'À propos',
        'Aide',
        'Paramètres',
        'Vendez sur Zennira',
      ],
      'Compte',
    ],
    [
      'ar',
      [
        'الملف الشخصي',
        'عناويني',
        'طلبياتي',
        'حول التطبيق',
        'المساعدة',
        'الإعدادات',
        'بيعي منتجاتك عبر زنيرا',
      ],
      'الحساب',
    ],
  ])('in %s: the title, then the rows in order with their icons', async (lang, labels, title) => {
    await openAccount('guest', { lang });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(rowLabels()).toEqual(labels);
    // Takes the first icon inside each row, so the list keeps the row order and a row without an
    // icon shows up as undefined. Hidden elements are included so that an icon kept from
    // accessibility queries is still found.
    const icons = screen
      .getAllByRole(/button|link/)
      .map(
        (row) =>
          within(row).queryAllByTestId(/^icon-/, { includeHiddenElements: true })[0]?.props.testID,
      );
    // The codes are written out rather than taken from `iconCodes`, so a changed code there fails
    // this test.
    expect(icons).toEqual(
      [0xe813, 0xe803, 0xe808, 0xe800, 0xe804, 0xe817, 0xe81a].map((code) =>
        iconTestId(code as IconCode),
      ),
    );
  });

  test('the version line ends the list', async () => {
    await openAccount('guest');
    expect(screen.getByText(`version: ${APP_VERSION}`)).toBeOnTheScreen();
  });

  // The guest cases cover both kinds of row: profile and addresses turn into the sign-in choice,
  // while orders, about and help open their own route.
  test.each<[Who, string, string]>([
    ['guest', 'Profil', 'SignInModeScreen'],
    ['guest', 'Mes adresses', 'SignInModeScreen'],
    ['guest', 'Mes commandes', 'OrdersScreen'],
    ['client', 'Profil', 'ProfileScreen'],
    ['client', 'Mes adresses', 'AddressesScreen'],
    ['client', 'Mes commandes', 'OrdersScreen'],
    ['guest', 'À propos', 'AboutScreen'],
    ['guest', 'Aide', 'HelpScreen'],
    ['client', 'Paramètres', 'SettingsScreen'],
  ])('a %s tapping %s gets %s above the tab bar', async (who, label, route) => {
    const view = await openAccount(who);
    // Calls made before the tap are cut off by this count, so the check below sees just what the
    // tap added and fails on a second push.
    const before = view.navigator.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(view.navigator.calls.slice(before)).toEqual([{ action: 'push', route }]);
  });

  test('a guest who signs in while the tab is open gets the profile at the next tap', async () => {
    const view = await openAccount('guest');
    // Setting the token is enough, with no user record loaded, because the row looks at
    // `auth.token` alone.
    await act(() => locator.get(AuthVM).setToken(KNOWN_CLIENT_TOKEN));
    await fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(view.navigator.calls.at(-1)).toEqual({ action: 'push', route: 'ProfileScreen' });
  });
});

describe('the seller sign-up row', () => {
  test('opens the link the server gave, without a sign-in test', async () => {
    const view = await openAccount('guest');
    const link = `${market.server.url}/pages/create-store/`;
    await fireEvent.press(screen.getByRole('link', { name: 'Vendez sur Zennira' }));
    await untilRendered(() => view.links.opened.length > 0);
    expect(view.links.opened).toEqual([link]);
  });

  test.each<[string, string | null, string]>([
    ['no link from the server', null, 'Invalid argument (link): undefined'],
    ['a link no app opens', 'nowhere://store', 'Could not launch nowhere://store'],
  ])('%s: nothing opens and the crash report gets it', async (_case, link, message) => {
    const view = await openAccount('client', { createStoreLink: link });
    const refusing = new FakeLinkOpener(() => false);
    // Swapped in after rendering, so the tap meets an opener that refuses whatever link it is
    // given. From here on `view.links` is no longer the one in use, hence the check on `refusing`.
    providePlatform({ links: refusing });
    await fireEvent.press(screen.getByRole('link', { name: 'Vendez sur Zennira' }));
    // The report is awaited first: an empty `opened` list would prove nothing while the launch was
    // still running.
    await untilRendered(() => view.crashReporter.reports.length > 0);
    expect(refusing.opened).toEqual([]);
    expect(view.crashReporter.reports[0].message).toContain(message);
  });
});
