/*
 * Runs the splash screen's start-up sequence with real view models against the test server and
 * fake platform services. The main table stores preferences, optionally makes one request fail,
 * runs the sequence and then compares the navigation, the stored values and the requests made. The
 * remaining tests cover a missing connection, steps that throw, and a Firebase that cannot start.
 * The fakes are installed anew before each test, and the view models are built inside it, so a
 * start finds only what its own test prepared.
 */
import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN } from '../../../server/fixtures';
import type { InjectedReply } from '../../../server/testServer';
import { FakeReachability } from '../../platform/reachability/FakeReachability';
import type { PreferenceKey } from '../../platform/prefs/types';
import { providePlatform } from '../../platform/services';
import { installAuthPlatform, settle } from '../../testing/installAuthPlatform';
import type { AuthPlatform } from '../../testing/installAuthPlatform';
import { useMarketServer } from '../../testing/marketServer';
import { changeLanguage } from '../../utils/translate';
import { AuthVM } from './AuthVM';
import { ConnectivityVM } from './ConnectivityVM';
import { ProductsVM } from './ProductsVM';
import { runStartUp, startFirebaseWhenOnline } from './startUp';

const market = useMarketServer();

let fakes: AuthPlatform;
let reachability: FakeReachability;

beforeEach(() => {
  fakes = installAuthPlatform();
  reachability = new FakeReachability();
  providePlatform({ reachability });
});

// One case starts with English stored. Going back to French keeps that language from reaching
// later tests, which expect 'fr' where nothing was stored.
afterEach(async () => {
  await changeLanguage('fr');
});

const models = () => ({
  connectivity: new ConnectivityVM(),
  auth: new AuthVM(),
  products: new ProductsVM(),
});

type Stored = Partial<Record<PreferenceKey, string>>;

/**
 * `failure` applies to a GET on the given path. The account requests are compared in order,
 * because a refused client token must be tried before a guest subscription is asked for.
 */
type StartCase = [
  name: string,
  stored: Stored,
  failure: { path: string; reply: InjectedReply } | undefined,
  navigation: string,
  /** What the preference store holds afterwards; a guest token the server made reads "new guest". */
  after: Stored,
  /** The account requests made, in order. */
  asked: string[],
  /** The home tab's first page and the tags were asked for, once each, before any tab was built. */
  homeAsked: boolean,
];

describe('start-up', () => {
  test.each<StartCase>([
    [
      'first start: a guest subscription, the device language stored',
      {},
      undefined,
      'replace MainScreen',
      { 'zennira@subToken': 'new guest', 'zennira@language': 'fr' },
      ['/subscriber/'],
      true,
    ],
    [
      'later start as a guest: no new subscription',
      { 'zennira@subToken': GUEST_TOKEN, 'zennira@language': 'en' },
      undefined,
      'replace MainScreen',
      { 'zennira@subToken': GUEST_TOKEN, 'zennira@language': 'en' },
      [],
      true,
    ],
    [
      'a signed-in client: every screen replaced',
      { 'zennira@token': KNOWN_CLIENT_TOKEN },
      undefined,
      'replaceAll MainScreen',
      { 'zennira@token': KNOWN_CLIENT_TOKEN, 'zennira@language': 'fr' },
      ['/clients/current/'],
      true,
    ],
    [
      'a token the server refuses (401): dropped, then a guest subscription',
      { 'zennira@token': 'expired-token' },
      undefined,
      'replace MainScreen',
      { 'zennira@subToken': 'new guest', 'zennira@language': 'fr' },
      ['/clients/current/', '/subscriber/'],
      true,
    ],
    [
      'a token refused (403) beside a stored guest token: that guest goes on',
      { 'zennira@token': GUEST_TOKEN, 'zennira@subToken': 'guest-kept' },
      undefined,
      'replace MainScreen',
      { 'zennira@subToken': 'guest-kept', 'zennira@language': 'fr' },
      ['/clients/current/'],
      true,
    ],
    [
      'a client load that fails otherwise (500): the connection screen, the token kept',
      { 'zennira@token': KNOWN_CLIENT_TOKEN },
      { path: '/clients/current/', reply: { status: 500, body: 'down' } },
      'replace ConnectionScreen',
      { 'zennira@token': KNOWN_CLIENT_TOKEN, 'zennira@language': 'fr' },
      ['/clients/current/'],
      false,
    ],
    [
      'a failed guest subscription: the connection screen',
      {},
      { path: '/subscriber/', reply: { status: 503 } },
      'replace ConnectionScreen',
      { 'zennira@language': 'fr' },
      ['/subscriber/'],
      false,
    ],
    [
      'failed categories do not stop it',
      { 'zennira@subToken': GUEST_TOKEN },
      { path: '/categories/', reply: { status: 500 } },
      'replace MainScreen',
      { 'zennira@subToken': GUEST_TOKEN, 'zennira@language': 'fr' },
      [],
      true,
    ],
  ])('%s', async (_name, stored, failure, navigation, after, asked, homeAsked) => {
    // Given
    for (const [key, value] of Object.entries(stored)) {
      // The store has to be filled before the run, since the sequence reads tokens and language
      // from it near its beginning.
      await fakes.prefs.setString(key as PreferenceKey, value);
    }
    if (failure) {
      market.server.failNext('GET', failure.path, failure.reply);
    }
    // When
    await runStartUp(models());
    // runStartUp does not wait for everything it starts: the regions and the home tab's first page
    // are still under way when it resolves. They have to finish before requests are counted.
    await settle();
    // Then
    expect(fakes.navigator.calls.map((call) => `${call.action} ${call.route}`)).toEqual([
      navigation,
    ]);
    const held = fakes.prefs.values;
    // Read before the guest token is renamed below, because the authorization check at the end
    // needs the token really in use. A client token comes before a guest one.
    const tokenHeld = held['zennira@token'] ?? held['zennira@subToken'];
    const guest = held['zennira@subToken'];
    // Only a token made during this run is renamed. "guest-kept" has the same prefix but equals
    // the stored value, so it stays and the table can check that it survived.
    if (guest?.startsWith('guest-') && guest !== stored['zennira@subToken']) {
      held['zennira@subToken'] = 'new guest';
    }
    expect(held).toEqual(after);
    // Leaves out the regions, categories, products and tags, so the table lists just the requests
    // that settle who the user is.
    const accountPaths = market.server.requests
      .map((request) => request.path)
      .filter((path) => path === '/subscriber/' || path.startsWith('/clients/'));
    expect(accountPaths).toEqual(asked);
    const times = (path: string) => market.server.requests.filter((r) => r.path === path).length;
    // Exactly one request each: a second one would mean the first page was asked for twice. A
    // start that ends on the connection screen returns before getFirstPage, hence zero.
    expect([times('/products/'), times('/tags/')]).toEqual(homeAsked ? [1, 1] : [0, 0]);
    // With the token the tab shell opens with, not one the server refused.
    for (const request of market.server.requests.filter((r) => r.path === '/products/')) {
      // After a refusal the products must be asked for with the guest token, whether new or kept.
      // In the cases that end on the connection screen there is no such request and the loop
      // checks nothing.
      expect(request.headers.authorization).toBe(`Bearer ${tokenHeld}`);
    }
  });

  test('no internet: the connection screen, and nothing asked of the server', async () => {
    reachability.connected = false;
    await runStartUp(models());
    expect(fakes.navigator.calls).toEqual([{ action: 'replace', route: 'ConnectionScreen' }]);
    expect(market.server.requests).toEqual([]);
    // The sequence returns as soon as the connection check says no, which is before Firebase is
    // started.
    expect(fakes.phoneAuth.initializeCount).toBe(0);
  });

  test.each<[string, (fakes: AuthPlatform, reachability: FakeReachability) => void]>([
    [
      'the reachability check',
      (_fakes, check) => {
        // A rejected check differs from an answer of "not connected": the error is caught and
        // reported, and then the same screen opens.
        check.isConnected = () => Promise.reject(new Error('no network state'));
      },
    ],
    [
      'the restore step',
      (given) => {
        // The preference store fails only after the connection check has passed, so this error
        // comes from reading the stored information.
        given.prefs.failure = new Error('store locked');
      },
    ],
  ])('a failure of %s opens the connection screen and is reported', async (_name, breakIt) => {
    breakIt(fakes, reachability);
    await runStartUp(models());
    await settle();
    expect(fakes.navigator.calls).toEqual([{ action: 'replace', route: 'ConnectionScreen' }]);
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });

  test('Firebase that cannot start changes nothing', async () => {
    fakes.phoneAuth.initializeFailure = new Error('no default app');
    const { connectivity } = models();
    await startFirebaseWhenOnline(connectivity);
    // Keeps the connectivity model of the early step, as both steps belong to one start, and takes
    // new models for the rest.
    await runStartUp({ ...models(), connectivity });
    await settle();
    // One attempt comes from the early step and one from the main sequence. Both fail, and
    // initializeFirebase swallows each rejection, so the main screen still opens and no report is
    // made.
    expect(fakes.phoneAuth.initializeCount).toBe(2);
    expect(fakes.navigator.calls).toEqual([{ action: 'replace', route: 'MainScreen' }]);
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});
