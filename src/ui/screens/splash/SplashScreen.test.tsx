import '@shopify/flash-list/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MyApp } from '../../../MyApp';
import { navigationRef, rootNavigator } from '../../../platform/navigation';
import type { Navigator } from '../../../platform/navigation/types';
import type { PreferenceKey } from '../../../platform/prefs/types';
import { FakeReachability } from '../../../platform/reachability/FakeReachability';
import { providePlatform } from '../../../platform/services';
import { installAuthPlatform } from '../../../testing/installAuthPlatform';
import type { AuthPlatform } from '../../../testing/installAuthPlatform';
import { useMarketServer } from '../../../testing/marketServer';
import { untilNetworkIdle, watchRequests } from '../../../testing/networkActivity';
import { locator, setupLocator } from '../../../utils/locator';
import { changeLanguage } from '../../../utils/translate';

// The safe-area provider waits for native insets, which jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

let fakes: AuthPlatform;
let reachability: FakeReachability;

beforeEach(() => {
  locator.reset();
  setupLocator();
  fakes = installAuthPlatform();
  reachability = new FakeReachability();
  // The app's own navigation, so that the screens the start-up opens are really shown.
  providePlatform({ navigation: rootNavigator, reachability });
});

afterEach(async () => {
  await changeLanguage('fr');
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const requestsTo = (path: string) => market.server.requests.filter((r) => r.path === path).length;

describe('splash screen', () => {
  test('first start: the crown on the dark ground, then the home tab, with the start-up run once', async () => {
    await render(<MyApp />);
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#114446' });
    // Connectivity changes rebuild the splash screen; they must not start it over.
    await act(async () => reachability.change(true));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    await untilNetworkIdle();
    expect(rootRoutes()).toEqual(['MainScreen']);
    expect([requestsTo('/subscriber/'), requestsTo('/categories/')]).toEqual([1, 1]);
    expect(fakes.prefs.values['zennira@language']).toBe('fr');
    // One start of Firebase from each of the two connection checks.
    expect(fakes.phoneAuth.initializeCount).toBe(2);
  });

  test('no internet: the connection screen alone, and its retry starts over into the home tab', async () => {
    reachability.connected = false;
    await render(<MyApp />);
    expect(await screen.findByText('Veuillez vérifier votre connection')).toBeTruthy();
    // Nothing is left below it for back to reveal.
    expect(rootRoutes()).toEqual(['ConnectionScreen']);

    reachability.connected = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    await untilNetworkIdle();
    expect(rootRoutes()).toEqual(['MainScreen']);
  });

  test('back on the splash screen closes the app', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The splash screen stays up while the categories are on their way.
    const categories = market.server.holdNext('GET', '/categories/');
    try {
      await render(<MyApp />);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      // As the platform does: the newest handler first, until one takes the press.
      const press = { timeStamp: Date.now() } as Parameters<BackListener>[0];
      const taken = [...handlers].reverse().some((handler) => handler(press) === true);
      expect(taken).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
      categories.release();
      await screen.findByTestId('home-page');
      await untilNetworkIdle();
    } finally {
      listen.mockRestore();
      exit.mockRestore();
    }
  });
});

/** One step of the start, or a few started together, whose order among them is free. */
type Step = string | string[];

type StartOrderCase = [
  name: string,
  stored: Partial<Record<PreferenceKey, string>>,
  decision: Step[],
];

// Everything the start must not wait for stays unanswered until the home tab is shown: the
// delivery regions, Firebase, the push registration, and the home tab's page 1 and tags.
const NOT_WAITED_FOR: [method: string, path: string][] = [
  ['GET', '/regions/'],
  ['POST', '/devices/fcm/'],
  ['GET', '/products/'],
  ['GET', '/tags/'],
];

const HOME_ASKED = ['asked GET /products/?page=1', 'asked GET /tags/'];

describe('the start sequence, in order', () => {
  test.each<StartOrderCase>([
    [
      'first start: a guest subscription',
      {},
      [
        'asked GET /subscriber/',
        'answered GET /subscriber/',
        [...HOME_ASKED, 'replace MainScreen'],
      ],
    ],
    [
      'later start as a guest',
      { 'zennira@subToken': GUEST_TOKEN },
      [[...HOME_ASKED, 'replace MainScreen']],
    ],
    [
      'a signed-in client: the client, then its push registration beside the home tab',
      { 'zennira@token': KNOWN_CLIENT_TOKEN },
      [
        'asked GET /clients/current/',
        'answered GET /clients/current/',
        [...HOME_ASKED, 'asked POST /devices/fcm/', 'replaceAll MainScreen'],
      ],
    ],
  ])('%s', async (_name, stored, decision) => {
    // Given
    for (const [key, value] of Object.entries(stored)) {
      await fakes.prefs.setString(key as PreferenceKey, value);
    }
    const held = NOT_WAITED_FOR.map(([method, path]) => market.server.holdNext(method, path));
    const recording = recordStart();
    const { steps } = recording;
    // When
    await render(<MyApp />);
    // A start that waits for what it should not never gets there: the steps show where it stopped.
    await screen.findByTestId('home-page').catch(() => undefined);
    steps.push('home shown');
    // Then
    const expected: Step[] = [
      'reachability checked',
      'reachability checked',
      'Firebase started',
      'Firebase started',
      'tokens and language restored',
      'asked GET /regions/',
      'asked GET /categories/',
      'answered GET /categories/',
      ...decision,
      // Its first build finds page 1 and the tags asked for.
      'home shown',
    ];
    const started = inSteps(steps, expected);
    // Whatever the steps were, the start ends here, so that nothing of it reaches the next test.
    held.forEach((request) => request.release());
    recording.finishFirebase();
    await untilNetworkIdle();
    recording.stop();
    expect(started).toEqual(expected.map(sortedStep));
    // The server got each request once, page 1 too, also after its answer was drawn.
    const asked = steps.filter((step) => step.startsWith('asked ')).map((step) => step.slice(6));
    const received = market.server.requests.map((request) => `${request.method} ${request.rawUrl}`);
    expect(received.sort()).toEqual(asked.sort());
  });
});

/**
 * Records what the start does, as the app sees it: its reachability checks, the starts of
 * Firebase (which stay unfinished until `finishFirebase`), the restore of the stored tokens and
 * language, each request and answer, and the screens it opens.
 */
function recordStart() {
  const steps: string[] = [];
  const base = market.server.url;
  const stopRequests = watchRequests(({ phase, method, url }) => {
    steps.push(`${phase} ${method} ${url.slice(base.length)}`);
  });

  const check = reachability.isConnected.bind(reachability);
  reachability.isConnected = () => {
    steps.push('reachability checked');
    return check();
  };

  const firebaseStarts: (() => void)[] = [];
  fakes.phoneAuth.initialize = () => {
    steps.push('Firebase started');
    return new Promise<void>((resolve) => firebaseStarts.push(resolve));
  };

  const auth = locator.get(AuthVM);
  const restore = auth.getStoredInfo.bind(auth);
  auth.getStoredInfo = async () => {
    await restore();
    steps.push('tokens and language restored');
  };

  const navigation: Navigator = {
    ...rootNavigator,
    push: (route, params) => {
      steps.push(`push ${route}`);
      rootNavigator.push(route, params);
    },
    replace: (route, params) => {
      steps.push(`replace ${route}`);
      rootNavigator.replace(route, params);
    },
    replaceAll: (route, params) => {
      steps.push(`replaceAll ${route}`);
      rootNavigator.replaceAll(route, params);
    },
  };
  providePlatform({ navigation });

  return {
    steps,
    stop: stopRequests,
    finishFirebase: () => firebaseStarts.forEach((finish) => finish()),
  };
}

/** `steps` cut to the shape of `expected`, each group sorted; steps beyond it follow as they are. */
function inSteps(steps: string[], expected: Step[]): Step[] {
  let at = 0;
  const shaped = expected.map((step) => {
    const size = typeof step === 'string' ? 1 : step.length;
    const taken = steps.slice(at, at + size);
    at += size;
    return typeof step === 'string' ? taken[0] : taken.sort();
  });
  return [...shaped, ...steps.slice(at)];
}

function sortedStep(step: Step): Step {
  return typeof step === 'string' ? step : [...step].sort();
}
