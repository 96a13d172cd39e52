/*
 * Exercises sign-up, sign-in, profile changes and push devices over real HTTP against the market
 * server that useMarketServer provides. Requests go through `call`, which hands back the status
 * and the parsed JSON. Several tests also read market.server.state directly, to count stored
 * clients or to look up a region. The sign-up tests chain their requests: a client is created
 * first, and a token exchange then has to find that same client.
 */
import { useMarketServer } from '../../src/testing/marketServer';
import {
  BARE_CLIENT_ID,
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_NAME,
  KNOWN_PHONE,
  KNOWN_USER_ID,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  NEW_NAME,
  NEW_PHONE,
} from '../fixtures';

const market = useMarketServer();

/**
 * Used for casts alone, so nothing checks at run time that a reply has this shape. The assertions
 * on the parsed JSON do that work.
 */
type WireClient = {
  id: number;
  user: {
    name: string | null;
    email: string | null;
    address: string | null;
    region: number | null;
    fcm_electronic_devices: { registration_id: string; active: boolean }[];
  };
  delivery_fee: {
    delivery_region: number | null;
    same_region_fee: number;
    diffrent_region_fee: number;
  };
};

/**
 * Sends one JSON request and returns the status beside the body, without throwing on 4xx, so that
 * the refusal tests can assert on the status. Leaving out `token` sends no authorization header at
 * all.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  const response = await fetch(`${market.server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // JSON.parse throws on an empty string, so a reply without a body becomes null.
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

/**
 * Builds an unsigned JWT: header and payload in base64url, then a final dot with an empty
 * signature after it. The same arguments give the same string, which lets a test rebuild a token
 * instead of keeping it.
 */
function emulatorToken(sub: string, phone: string): string {
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, phone_number: phone })}.`;
}

// The status is the whole answer here: 400 means registered, 201 means free. The national form
// must match because the server turns 0555 12 34 56 into +213555123456 before comparing. In the
// last row the phone decides alone, so the registered e-mail beside it goes unnoticed.
test.each<[string, object, number]>([
  ['a registered phone', { phone: KNOWN_PHONE }, 400],
  ['a registered phone in its national form', { phone: '0555 12 34 56' }, 400],
  ['a new phone', { phone: NEW_PHONE }, 201],
  ['a registered e-mail in capitals', { email: KNOWN_EMAIL.toUpperCase() }, 400],
  ['a new e-mail', { email: NEW_EMAIL }, 201],
  ['no e-mail at all', { email: null }, 201],
  ['a new phone beside a registered e-mail', { phone: NEW_PHONE, email: KNOWN_EMAIL }, 201],
])('whether %s exists', async (_, body, status) => {
  expect((await call('POST', '/users/exist/', body)).status).toBe(status);
});

describe('signing up', () => {
  // A valid phone sign-up in which each test replaces what it needs. The spread is shallow: an
  // override of `user` replaces the whole object, which is why the rows below repeat all three of
  // its fields.
  const phoneSignUp = (overrides: object = {}) => ({
    subscribe_token: GUEST_TOKEN,
    firebase_token: emulatorToken('firebase-uid-yacine', NEW_PHONE),
    user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
    ...overrides,
  });

  test('by phone: the new client then signs in with the same identity token', async () => {
    const created = await call('POST', '/clients/', phoneSignUp());
    // Calling phoneSignUp() again yields an identical token, so its uid is the one that
    // registration linked to the new client.
    const exchanged = await call('POST', '/auth/token/firebase/', {
      firebase_token: phoneSignUp().firebase_token,
    });
    const { access } = exchanged.json as { access: string };
    const current = await call('GET', '/clients/current/', undefined, access);

    expect(created.status).toBe(201);
    expect(exchanged.status).toBe(200);
    expect(current.json).toMatchObject({
      id: (created.json as WireClient).id,
      user: { name: NEW_NAME, phone: NEW_PHONE },
    });
    // The number was free before the sign-up, so a 400 now shows that the new client counts as
    // registered.
    expect((await call('POST', '/users/exist/', { phone: NEW_PHONE })).status).toBe(400);
  });

  test('by Facebook: the account’s e-mail finds the new client', async () => {
    const created = await call('POST', '/clients/', {
      subscribe_token: GUEST_TOKEN,
      facebook_token: NEW_FACEBOOK_TOKEN,
      user: { email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE },
    });
    // No Firebase identity is linked on this path. The exchange finds the client through the
    // e-mail of the Facebook account, so NEW_EMAIL has to be the address the fixture token stands
    // for.
    const exchanged = await call('POST', '/auth/token/facebook/', {
      facebook_token: NEW_FACEBOOK_TOKEN,
    });

    expect(created.status).toBe(201);
    expect(exchanged.status).toBe(200);
  });

  // Each row spoils one part of a valid sign-up. The registered phone row also carries a token for
  // that phone: with the default token the request would fail earlier, on the mismatch with the
  // verified number, and never reach the duplicate check.
  test.each<[string, object, number]>([
    ['an unknown guest token', { subscribe_token: 'nobody' }, 400],
    [
      'a phone other than the verified one',
      { user: { email: NEW_EMAIL, name: NEW_NAME, phone: '+213770999999' } },
      400,
    ],
    [
      'a registered phone',
      {
        firebase_token: emulatorToken('other', KNOWN_PHONE),
        user: { email: NEW_EMAIL, name: NEW_NAME, phone: KNOWN_PHONE },
      },
      400,
    ],
    [
      'a registered e-mail',
      { user: { email: KNOWN_EMAIL, name: NEW_NAME, phone: NEW_PHONE } },
      400,
    ],
    ['an unreadable identity token', { firebase_token: 'forged' }, 401],
  ])('with %s is refused and stores nothing', async (_, overrides, status) => {
    // Counted before the request, so the test does not depend on how many clients the seed holds.
    const clients = market.server.state.clients.length;

    expect((await call('POST', '/clients/', phoneSignUp(overrides))).status).toBe(status);
    expect(market.server.state.clients).toHaveLength(clients);
  });
});

describe('the signed-in client', () => {
  test('an address change keeps the name and brings the fees of the new region', async () => {
    // Looked up by code because the request needs the id, and the expected fees come from the same
    // row instead of being written out here.
    const region = market.server.state.regions.find((candidate) => candidate.code === '11');

    const changed = await call(
      'PATCH',
      `/clients/${KNOWN_CLIENT_ID}/`,
      { user: { address: 'Cité 5 Juillet', region: region?.id } },
      KNOWN_CLIENT_TOKEN,
    );

    expect(changed.status).toBe(200);
    expect(changed.json).toMatchObject({
      user: { name: KNOWN_NAME, address: 'Cité 5 Juillet', region: region?.id },
      delivery_fee: {
        delivery_region: region?.id,
        same_region_fee: region?.sameRegionFee,
        diffrent_region_fee: region?.differentRegionFee,
      },
    });
  });

  // The first row fails on its content with 400, the other two on who is asking with 403. The
  // guest row uses the same path as the first, so the token makes the difference.
  test.each<[string, string, object, number]>([
    ['an unknown region', `/clients/${KNOWN_CLIENT_ID}/`, { user: { region: 999 } }, 400],
    ['another client', `/clients/${BARE_CLIENT_ID}/`, { user: { name: 'X' } }, 403],
    ['a guest', `/clients/${KNOWN_CLIENT_ID}/`, { user: { name: 'X' } }, 403],
  ])('a change with %s is refused', async (who, path, body, status) => {
    // The row's label picks the token, so renaming 'a guest' in the table without changing it here
    // would send the client's token instead.
    const token = who === 'a guest' ? GUEST_TOKEN : KNOWN_CLIENT_TOKEN;

    expect((await call('PATCH', path, body, token)).status).toBe(status);
  });

  test('a registered push device can be switched off and shows so in the client record', async () => {
    const registered = await call(
      'POST',
      '/devices/fcm/',
      {
        device_name: 'iPhone15,2',
        registration_id: 'fcm:new/device',
        user: KNOWN_USER_ID,
        active: true,
        type: 'ios',
      },
      KNOWN_CLIENT_TOKEN,
    );
    // The id holds a slash on purpose. Encoded it becomes fcm%3Anew%2Fdevice and stays one path
    // segment, which the route decodes again before it looks for the device.
    const toggled = await call(
      'PATCH',
      `/devices/fcm/${encodeURIComponent('fcm:new/device')}/`,
      { active: false },
      KNOWN_CLIENT_TOKEN,
    );
    const current = await call('GET', '/clients/current/', undefined, KNOWN_CLIENT_TOKEN);

    expect(registered.status).toBe(201);
    expect(toggled.status).toBe(200);
    // The device may sit among others and has fields the test cannot foresee, such as its id, so
    // the match asks only for the four that were sent.
    expect((current.json as WireClient).user.fcm_electronic_devices).toContainEqual(
      expect.objectContaining({
        registration_id: 'fcm:new/device',
        active: false,
        type: 'ios',
        device_name: 'iPhone15,2',
      }),
    );
  });
});
