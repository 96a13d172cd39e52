/*
 * Tests the native Facebook adapter against a mocked SDK: where log-in is offered, how each log-in
 * outcome is turned into a token or a FacebookLoginError, and how a Graph answer becomes a
 * profile. Log-in cases script the two SDK promises. Profile cases set graphAnswer before the
 * call, and the mocked request manager passes it to the request's callback on start.
 */
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';
import { FacebookLoginError } from './FacebookLoginError';
import { fbsdkFacebookLogin } from '.';

// The SDK is native; these stand-ins answer as it does.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    addRequest(request: { callback: unknown }) {
      // Jest lifts the mock factory above the imports and lets it refer to outer names only if
      // they begin with "mock", hence the helper's name.
      return { start: () => mockGraphAnswer(request.callback) };
    },
  })),
}));

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;
/**
 * The callback's arguments in order, error first and then result; a test sets them before it asks
 * for the profile.
 */
let graphAnswer: Parameters<GraphCallback> = [];
function mockGraphAnswer(callback: unknown): void {
  (callback as GraphCallback)(...graphAnswer);
}

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

beforeEach(() => {
  // A plain function, since an arrow function has no "this" of its own: the callback must land on
  // the new request, where addRequest finds it.
  jest.mocked(GraphRequest).mockImplementation(function (
    this: { callback: unknown },
    _path: string,
    _config?: unknown,
    callback?: unknown,
  ) {
    this.callback = callback;
  } as never);
});

const token = (accessToken: string) => ({ accessToken }) as never;

describe('where Facebook Login is offered', () => {
  test.each<[typeof Platform.OS, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s: %s', (os, available) => {
    // The adapter reads Platform.OS on each call, so replacing it after the import takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    expect(fbsdkFacebookLogin.isAvailable()).toBe(available);
  });
});

describe('Facebook log-in', () => {
  test('gives the access token of the new login', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    currentToken.mockResolvedValue(token('fb-token'));

    expect(await fbsdkFacebookLogin.logIn(['email', 'public_profile'])).toBe('fb-token');
    expect(logIn).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  test.each<[string, () => void, FacebookLoginError['reason']]>([
    ['the person backs out', () => logIn.mockResolvedValue({ isCancelled: true }), 'cancelled'],
    ['the SDK reports an error', () => logIn.mockRejectedValue(new Error('net::ERR')), 'failed'],
    [
      'no token comes with the login',
      () => {
        logIn.mockResolvedValue({ isCancelled: false });
        // The log-in itself succeeds here; only the token lookup that follows comes back empty.
        currentToken.mockResolvedValue(null);
      },
      'failed',
    ],
  ])('fails as a log-in failure when %s', async (_case, arrange, reason) => {
    arrange();

    // Catching turns the rejection into a value, so its class and its reason can both be checked;
    // a log-in that wrongly succeeded would give a string and fail the class check.
    const failure = await fbsdkFacebookLogin.logIn(['email']).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(FacebookLoginError);
    expect((failure as FacebookLoginError).reason).toBe(reason);
  });
});

describe('the Facebook profile', () => {
  test('keeps the text fields of the Graph answer', async () => {
    // The id "42" is text and stays; the age 30 is a number and is dropped.
    graphAnswer = [
      undefined,
      { id: '42', name: 'Amina Benali', email: 'amina@example.dz', age: 30 },
    ];

    const profile = await fbsdkFacebookLogin.getProfile('name, email');

    expect(profile).toEqual({ id: '42', name: 'Amina Benali', email: 'amina@example.dz' });
    expect(GraphRequest).toHaveBeenCalledWith(
      '/me',
      { parameters: { fields: { string: 'name, email' } } },
      expect.any(Function),
    );
  });

  test('a Graph error is an ordinary failure, not a log-in failure', async () => {
    // A plain object, not an Error, so the adapter has to take the text from its message field.
    graphAnswer = [{ message: 'Session expired' }];

    const failure = await fbsdkFacebookLogin.getProfile('name, email').catch((e: unknown) => e);

    expect(failure).not.toBeInstanceOf(FacebookLoginError);
    expect(String(failure)).toContain('Session expired');
  });
});
