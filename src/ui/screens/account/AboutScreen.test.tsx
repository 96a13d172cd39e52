/*
 * Renders the about page against the test server and checks its rows, the address each row opens
 * and what is reported when opening fails. openAbout writes the link settings into process.env,
 * signs in as a guest and renders the page; tap presses a row and returns the addresses opened so
 * far. The settings are shared by the whole process, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { providePlatform } from '../../../platform/services';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { locator } from '../../../utils/locator';
import { AboutScreen } from './AboutScreen';

// The build embeds the app config; jest's stand-in of the constants module holds none.
jest.mock('expo-constants', () => {
  // Loads the config inside the factory, because jest moves jest.mock calls above the imports and
  // the factory cannot rely on variables of this module.
  const { expo } = jest.requireActual('../../../../app.json');
  const appConfig = jest.requireActual('../../../../app.config').default;
  // The `__esModule` mark makes a default import receive the object under `default` rather than
  // the whole module.
  return { __esModule: true, default: { expoConfig: appConfig({ config: expo }) } };
});

const APP_ID: string = jest.requireActual('../../../../app.json').expo.android.package;

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

const SETTINGS = {
  EXPO_PUBLIC_APP_STORE_URL: 'https://store.example.test/',
  EXPO_PUBLIC_FACEBOOK_PAGE_URL: 'https://facebook.example.test/zennira',
  EXPO_PUBLIC_INSTAGRAM_PAGE_URL: 'https://instagram.example.test/zennira',
};
type Settings = Partial<typeof SETTINGS>;

/**
 * A copy taken before any test changes the environment; a plain reference would change along with
 * it.
 */
const saved = { ...process.env };
afterEach(() => {
  for (const key of Object.keys(SETTINGS)) {
    // A key that was not set must be deleted: process.env turns assigned values into strings, so
    // assigning undefined would leave the text "undefined".
    if (saved[key] === undefined) {
      delete process.env[key];
    } else {
      process.env[key] = saved[key];
    }
  }
});

async function openAbout(
  settings: Settings,
  { terms = true }: { terms?: boolean } = {},
): Promise<RenderedScreen> {
  // Set before rendering, so the page finds the settings in place from its first render.
  Object.assign(process.env, settings);
  return renderScreen(<AboutScreen />, {
    route: 'AboutScreen',
    below: [{ name: 'MainScreen' }],
    before: async (found) => {
      const auth = found.get(AuthVM);
      await auth.setSUbToken(GUEST_TOKEN);
      await auth.subscribe();
      // Comes after subscribe, which fills in the information, terms link included; removed
      // earlier, the link would be back by the time the page renders.
      if (!terms && auth.information) {
        auth.information.termsAndConditionsLink = undefined;
      }
    },
  });
}

/**
 * The labels come in the order of the tree, so comparing them with a list checks the order of the
 * rows as well as their presence.
 */
const rows = () => screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);

async function tap(label: string, view: RenderedScreen): Promise<string[]> {
  await fireEvent.press(screen.getByRole('link', { name: label }));
  // Waits a fixed 20 ms inside act, as some cases expect that nothing opens and so offer no event
  // to wait for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view.links.opened;
}

describe('the about page', () => {
  test.each<[string, boolean, string[]]>([
    [
      'with a terms link: four rows',
      true,
      ["Noter l'application", 'Facebook', 'Instagram', "Conditions d'utilisation"],
    ],
    ['without one: three', false, ["Noter l'application", 'Facebook', 'Instagram']],
  ])('%s', async (_case, terms, labels) => {
    await openAbout(SETTINGS, { terms });
    expect(rows()).toEqual(labels);
  });

  test('the terms row shows as soon as the link is known', async () => {
    await openAbout(SETTINGS, { terms: false });
    const auth = locator.get(AuthVM);
    // Subscribing again brings back the link that openAbout removed, and the notification makes
    // the page build again: three rows become four.
    await act(async () => {
      await auth.subscribe();
      auth.notifyListeners();
    });
    expect(rows()).toHaveLength(4);
  });

  // The expected links are functions because the table is built before the tests run, while the
  // server's address is read inside the test.
  test.each<[string, (serverUrl: string) => string]>([
    ["Noter l'application", () => `https://store.example.test/store/apps/details?id=${APP_ID}`],
    ['Facebook', () => 'https://facebook.example.test/zennira'],
    ['Instagram', () => 'https://instagram.example.test/zennira'],
    ["Conditions d'utilisation", (url) => `${url}/pages/terms/`],
  ])('%s opens its page', async (label, link) => {
    const view = await openAbout(SETTINGS);
    expect(await tap(label, view)).toEqual([link(market.server.url)]);
  });

  test.each<[string, Settings]>([
    ["Noter l'application", { EXPO_PUBLIC_APP_STORE_URL: '' }],
    ['Facebook', { EXPO_PUBLIC_FACEBOOK_PAGE_URL: '' }],
    ['Instagram', { EXPO_PUBLIC_INSTAGRAM_PAGE_URL: '' }],
  ])('%s with its setting empty opens nothing and reports nothing', async (label, settings) => {
    // The later spread wins, so one setting is replaced while the other two keep their addresses.
    const view = await openAbout({ ...SETTINGS, ...settings });
    expect(await tap(label, view)).toEqual([]);
    expect(view.crashReporter.reports).toEqual([]);
  });

  test('a link no app opens goes to the crash report', async () => {
    const view = await openAbout(SETTINGS);
    // Replaces the opener after the page is rendered with one that refuses every address, so the
    // press takes the failure path.
    providePlatform({ links: new FakeLinkOpener(() => false) });
    await fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    // The report is made some time after the press, so the test polls for it instead of reading
    // the list at once.
    await untilRendered(() => view.crashReporter.reports.length > 0);
    expect(view.crashReporter.reports[0].message).toContain(
      'Could not launch https://facebook.example.test/zennira',
    );
  });
});
