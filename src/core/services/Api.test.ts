import {
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_FCM_TOKEN,
  KNOWN_PHONE,
  KNOWN_USER_ID,
  NEW_EMAIL,
  NEW_NAME,
  NEW_PHONE,
  TEST_FACEBOOK_TOKEN,
} from '../../../server/fixtures';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { providePlatform } from '../../platform/services';
import { useMarketServer } from '../../testing/marketServer';
import { AppException } from '../../utils/AppException';
import { RecordDecodeError } from '../models';
import { Api, type UserExistenceQuery } from './Api';

const market = useMarketServer();

beforeEach(() => {
  providePlatform({ device: new FakeDeviceInfo('iPhone 15', 'ios') });
});

/** An identity token as the Firebase Auth emulator writes it: unsigned, which the server takes in test mode. */
function emulatorToken(phone: string, uid = `uid-${phone}`): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: uid, phone_number: phone })}.`;
}

type Operation = [
  name: string,
  call: (api: Api) => Promise<unknown>,
  method: string,
  path: string,
  authorization: string | undefined,
  body: string,
  result: unknown,
];

describe('Api operations', () => {
  const knownBearer = `Bearer ${KNOWN_CLIENT_TOKEN}`;
  test.each<Operation>([
    [
      'getRegions',
      (api) => api.getRegions(),
      'GET',
      '/regions/',
      undefined,
      '',
      expect.objectContaining({ count: 58 }),
    ],
    [
      'subscribe',
      (api) => api.subscribe(),
      'GET',
      '/subscriber/',
      undefined,
      '',
      expect.objectContaining({ access: expect.stringMatching(/^guest-/) }),
    ],
    [
      'checkUserExistence',
      (api) => api.checkUserExistence({ email: NEW_EMAIL, phone: KNOWN_PHONE }),
      'POST',
      '/users/exist/',
      undefined,
      `{"phone":"${KNOWN_PHONE}"}`,
      true,
    ],
    [
      'getAccessToken',
      (api) => api.getAccessToken(emulatorToken(KNOWN_PHONE)),
      'POST',
      '/auth/token/firebase/',
      undefined,
      `{"firebase_token":"${emulatorToken(KNOWN_PHONE)}"}`,
      expect.stringMatching(/^client-1-/),
    ],
    [
      'getFacebookAccessToken',
      (api) => api.getFacebookAccessToken(TEST_FACEBOOK_TOKEN),
      'POST',
      '/auth/token/facebook/',
      undefined,
      `{"facebook_token":"${TEST_FACEBOOK_TOKEN}"}`,
      expect.stringMatching(/^client-1-/),
    ],
    [
      'getAuthenticatedUser',
      (api) => api.getAuthenticatedUser(KNOWN_CLIENT_TOKEN),
      'GET',
      '/clients/current/',
      knownBearer,
      '',
      expect.objectContaining({
        id: KNOWN_CLIENT_ID,
        user: expect.objectContaining({ email: KNOWN_EMAIL }),
      }),
    ],
    [
      'addUserInfo',
      (api) =>
        api.addUserInfo({
          subscribe_token: GUEST_TOKEN,
          firebase_token: emulatorToken(NEW_PHONE),
          user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
        }),
      'POST',
      '/clients/',
      undefined,
      `{"subscribe_token":"${GUEST_TOKEN}","firebase_token":"${emulatorToken(NEW_PHONE)}","user":{"email":"${NEW_EMAIL}","name":"${NEW_NAME}","phone":"${NEW_PHONE}"}}`,
      expect.objectContaining({
        user: expect.objectContaining({ phone: NEW_PHONE, name: NEW_NAME }),
      }),
    ],
    [
      'updateUser',
      (api) =>
        api.updateUser(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, {
          user: { address: '12 rue Didouche Mourad', region: 9 },
        }),
      'PATCH',
      `/clients/${KNOWN_CLIENT_ID}/`,
      knownBearer,
      '{"user":{"address":"12 rue Didouche Mourad","region":9}}',
      expect.objectContaining({
        user: expect.objectContaining({ address: '12 rue Didouche Mourad', region: 9 }),
      }),
    ],
    [
      'sendFcmToken',
      (api) => api.sendFcmToken(KNOWN_CLIENT_TOKEN, KNOWN_USER_ID, 'fcm-new-phone'),
      'POST',
      '/devices/fcm/',
      knownBearer,
      `{"device_name":"iPhone 15","registration_id":"fcm-new-phone","user":${KNOWN_USER_ID},"active":true,"type":"ios"}`,
      true,
    ],
    [
      'toggleNotificationStatus',
      (api) => api.toggleNotificationStatus(KNOWN_CLIENT_TOKEN, KNOWN_FCM_TOKEN, false),
      'PATCH',
      `/devices/fcm/${KNOWN_FCM_TOKEN}/`,
      knownBearer,
      '{"active":false}',
      true,
    ],
  ])(
    '%s: request as the server saw it, and its result',
    async (_name, call, method, path, authorization, body, result) => {
      await expect(call(new Api())).resolves.toEqual(result);

      const seen = market.server.lastRequest();
      expect(seen).toMatchObject({ method, path, query: '', body });
      expect(seen?.headers.accept).toBe('application/json');
      expect(seen?.headers['content-type']).toBe(
        body === '' ? 'application/json' : 'application/json; charset=utf-8',
      );
      expect(seen?.headers.authorization).toBe(authorization);
    },
  );

  test.each<[string, FakeDeviceInfo, string]>([
    ['an Android phone', new FakeDeviceInfo('Pixel 8', 'android'), '"device_name":"Pixel 8"'],
    [
      'a phone that names no model',
      Object.assign(new FakeDeviceInfo(), { modelName: undefined }),
      '"device_name":"null"',
    ],
  ])('sendFcmToken from %s', async (_case, device, deviceName) => {
    providePlatform({ device });

    await new Api().sendFcmToken(KNOWN_CLIENT_TOKEN, KNOWN_USER_ID, 'fcm-other');

    const body = market.server.lastRequest()?.body ?? '';
    expect(body).toContain(deviceName);
    expect(body).toContain(`"type":"${device.type}"`);
  });
});

describe('Api push devices', () => {
  test('a push token with the ":" that FCM writes is switched through its encoded path', async () => {
    const registrationId = 'dQw4w9WgXcQ:APA91bH-x_y';
    const api = new Api();
    await api.sendFcmToken(KNOWN_CLIENT_TOKEN, KNOWN_USER_ID, registrationId);

    await expect(
      api.toggleNotificationStatus(KNOWN_CLIENT_TOKEN, registrationId, false),
    ).resolves.toBe(true);

    expect(market.server.lastRequest()?.path).toBe('/devices/fcm/dQw4w9WgXcQ%3AAPA91bH-x_y/');
    const client = market.server.state.clients.find(({ id }) => id === KNOWN_CLIENT_ID);
    expect(
      client?.user.devices.find((device) => device.registrationId === registrationId),
    ).toMatchObject({
      active: false,
    });
  });
});

describe('Api.checkUserExistence', () => {
  test.each<[string, UserExistenceQuery, string, boolean]>([
    ['a known phone', { phone: KNOWN_PHONE }, `{"phone":"${KNOWN_PHONE}"}`, true],
    [
      'a new phone, even with a known e-mail',
      { phone: NEW_PHONE, email: KNOWN_EMAIL },
      `{"phone":"${NEW_PHONE}"}`,
      false,
    ],
    ['a known e-mail', { email: KNOWN_EMAIL }, `{"email":"${KNOWN_EMAIL}"}`, true],
    ['a new e-mail', { email: NEW_EMAIL }, `{"email":"${NEW_EMAIL}"}`, false],
    ['neither, which sends a null e-mail', {}, '{"email":null}', false],
  ])('%s', async (_case, query, body, registered) => {
    await expect(new Api().checkUserExistence(query)).resolves.toBe(registered);

    expect(market.server.lastRequest()?.body).toBe(body);
  });

  test.each<[number, string]>([
    [200, '{"phone":"+213555123456"}'],
    [299, ''],
    [300, ''],
    [401, '{"detail":"no"}'],
    [500, 'not read'],
  ])('any other status, here %d, fails with the status code', async (status, body) => {
    market.server.failNext('POST', '/users/exist/', { status, body });

    await expect(new Api().checkUserExistence({ phone: KNOWN_PHONE })).rejects.toThrow(
      new AppException(`checkUserExistence error ${status}`),
    );
  });
});

describe('Api token exchanges', () => {
  test.each<[string, string, string | undefined]>([
    ['a created answer with a refresh token', '{"refresh":"r-1","access":"token-1"}', 'token-1'],
    ['an answer without "access"', '{"refresh":"r-1"}', undefined],
  ])('%s', async (_case, body, access) => {
    market.server.failNext('POST', '/auth/token/firebase/', { status: 201, body });

    await expect(new Api().getAccessToken('id-token')).resolves.toBe(access);
  });

  test.each<[string, string]>([
    ['"access" that is not a text', '{"access":42}'],
    ['an answer that is not a map', '["token-1"]'],
  ])('%s fails the call', async (_case, body) => {
    market.server.failNext('POST', '/auth/token/facebook/', { status: 200, body });

    await expect(new Api().getFacebookAccessToken('fb')).rejects.toThrow(RecordDecodeError);
  });
});

describe('Api failure texts', () => {
  // UTF-8 bytes declared as ISO-8859-1: this client always reads UTF-8.
  const refusal = {
    body: Buffer.from('{"detail":"Refusé"}'),
    headers: { 'content-type': 'application/json; charset=iso-8859-1' },
  };

  test.each<[string, (api: Api) => Promise<unknown>, string, string, string]>([
    [
      'getRegions',
      (api) => api.getRegions(),
      'GET',
      '/regions/',
      'Failed with {"detail":"Refusé"}',
    ],
    ['subscribe', (api) => api.subscribe(), 'GET', '/subscriber/', 'Failed with 422'],
    [
      'getAccessToken',
      (api) => api.getAccessToken('t'),
      'POST',
      '/auth/token/firebase/',
      'getAccessToken Failed with {"detail":"Refusé"}',
    ],
    [
      'getFacebookAccessToken',
      (api) => api.getFacebookAccessToken('t'),
      'POST',
      '/auth/token/facebook/',
      'getFacebookAccessToken Failed with {"detail":"Refusé"}',
    ],
    [
      'getAuthenticatedUser',
      (api) => api.getAuthenticatedUser(KNOWN_CLIENT_TOKEN),
      'GET',
      '/clients/current/',
      'getAuthenticatedUser Failed with 422',
    ],
    [
      'addUserInfo',
      (api) =>
        api.addUserInfo({
          subscribe_token: GUEST_TOKEN,
          user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
        }),
      'POST',
      '/clients/',
      'updateUser Failed with 422',
    ],
    [
      'updateUser',
      (api) => api.updateUser(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, { user: { name: 'A' } }),
      'PATCH',
      '/clients/1/',
      'updateUser Failed with 422',
    ],
    [
      'sendFcmToken',
      (api) => api.sendFcmToken(KNOWN_CLIENT_TOKEN, KNOWN_USER_ID, 'r'),
      'POST',
      '/devices/fcm/',
      'sendFcmToken Failed with {"detail":"Refusé"}',
    ],
    [
      'toggleNotificationStatus',
      (api) => api.toggleNotificationStatus(KNOWN_CLIENT_TOKEN, KNOWN_FCM_TOKEN, true),
      'PATCH',
      `/devices/fcm/${KNOWN_FCM_TOKEN}/`,
      'toggleNotificationStatus Failed with {"detail":"Refusé"}',
    ],
  ])('%s', async (_name, call, method, path, message) => {
    market.server.failNext(method, path, { status: 422, ...refusal });

    await expect(call(new Api())).rejects.toThrow(new AppException(message));
  });

  test.each<[string, (api: Api) => Promise<unknown>, string]>([
    [
      'an unknown bearer token',
      (api) => api.getAuthenticatedUser('not-a-token'),
      'getAuthenticatedUser Failed with 401',
    ],
    [
      'a registration without a proof of identity',
      (api) =>
        api.addUserInfo({
          subscribe_token: GUEST_TOKEN,
          user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
        }),
      'updateUser Failed with 401',
    ],
    [
      'a registration of a known phone',
      (api) =>
        api.addUserInfo({
          subscribe_token: GUEST_TOKEN,
          firebase_token: emulatorToken(KNOWN_PHONE, 'uid-fresh'),
          user: { email: NEW_EMAIL, name: NEW_NAME, phone: KNOWN_PHONE },
        }),
      'updateUser Failed with 400',
    ],
  ])('the server refusing %s', async (_case, call, message) => {
    await expect(call(new Api())).rejects.toThrow(new AppException(message));
  });
});
