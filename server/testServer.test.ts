/*
 * These tests drive the market test server over real HTTP with fetch and compare what a client
 * sees with what the server recorded and stored. Most requests go to one shared server, reached
 * through `market.server`; its hooks are queued first, then the request that uses them up is sent,
 * then the answer, `requests` or `state` is checked. The sign-in tests also start a second server
 * with test mode off, so that the same tokens can be tried in both modes. Several checks count
 * recordings or list stored items exactly, so they need a market that earlier tests have left no
 * traces in.
 */
import { decode, isBlurhashValid } from 'blurhash';

import { useMarketServer } from '../src/testing/marketServer';
import {
  BARE_CLIENT_ID,
  BARE_CLIENT_TOKEN,
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_FIREBASE_UID,
  KNOWN_PHONE,
  TEST_FACEBOOK_TOKEN,
} from './fixtures';
import { startServer } from './testServer';
import type { LostAnswer, TestServer } from './testServer';

const market = useMarketServer();

/**
 * Sent with the product and tag requests; `/categories/` is asked without it and still answers
 * 200.
 */
const guest = { authorization: `Bearer ${GUEST_TOKEN}` };
/**
 * The hooks look requests up by method and exact path, so the string given to `loseNextAnswer`
 * must match the requested path down to the final slash.
 */
const favouritesPath = `/clients/${BARE_CLIENT_ID}/favorite_products/`;

describe('CORS for the web build', () => {
  test('a preflight is allowed, with the headers the app sends, and not recorded', async () => {
    const response = await fetch(`${market.server.url}/clients/1/orders/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The list is fixed and not an echo of the request: `accept` is in it although this preflight
    // did not ask for it.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization, content-type, accept',
    );
    // The header is split because the order does not matter here, and `arrayContaining` tolerates
    // the extra OPTIONS entry the server also lists.
    expect(response.headers.get('access-control-allow-methods')?.split(', ')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PATCH', 'DELETE']),
    );
    expect(market.server.requests).toEqual([]);
  });

  // A browser hides an answer without this header from the page, so a 401 or 404 lacking it would
  // look to the web build like a network failure instead of a status it can handle.
  test.each([
    ['a success', '/categories/', 200],
    ['a refusal', '/clients/current/', 401],
    ['an unknown path', '/nowhere/', 404],
  ])('%s carries the allowed origin too', async (_, path, status) => {
    const response = await fetch(`${market.server.url}${path}`);

    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('test hooks', () => {
  test('a request is recorded as received', async () => {
    // The é is already percent-encoded, and the recording must keep it as `caf%C3%A9`: the server
    // cuts the URL at the first "?" and stores both halves undecoded.
    await fetch(`${market.server.url}/products/?search=caf%C3%A9&page=2`, {
      method: 'GET',
      headers: { ...guest, accept: 'application/json' },
    });
    // The Arabic digits take several bytes each in UTF-8, so the recorded body matches only if the
    // bytes are joined and decoded as UTF-8 and the digits are not normalised.
    await fetch(`${market.server.url}/users/exist/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"phone":"+213 ٥٥٥"}',
    });

    expect(market.server.requests).toHaveLength(2);
    // fetch adds headers of its own, such as the host, so only the ones given above are compared.
    expect(market.server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/products/',
      query: 'search=caf%C3%A9&page=2',
      rawUrl: '/products/?search=caf%C3%A9&page=2',
      headers: expect.objectContaining({
        authorization: `Bearer ${GUEST_TOKEN}`,
        accept: 'application/json',
      }),
      body: '',
    });
    expect(market.server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/users/exist/',
      query: '',
      headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
      body: '{"phone":"+213 ٥٥٥"}',
    });
  });

  test('failNext answers the next matching call only, byte for byte, then the server answers again', async () => {
    // The body is a Buffer because 0xe9 with nothing after it is not valid UTF-8: passing it
    // through a string would replace that byte, and the comparison below would fail.
    market.server.failNext('GET', '/products/', {
      status: 503,
      body: Buffer.from([0x43, 0x61, 0x66, 0xe9]),
      headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
    });

    // Sent while the failure is still queued, to show that a request to another path does not use
    // it up.
    const other = await fetch(`${market.server.url}/categories/`);
    // The failure was queued without a query and still matches `?page=1`, because the query is not
    // part of the lookup.
    const failed = await fetch(`${market.server.url}/products/?page=1`, { headers: guest });
    const next = await fetch(`${market.server.url}/products/?page=1`, { headers: guest });

    expect(other.status).toBe(200);
    expect(failed.status).toBe(503);
    expect(failed.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    expect([...new Uint8Array(await failed.arrayBuffer())]).toEqual([0x43, 0x61, 0x66, 0xe9]);
    expect(next.status).toBe(200);
  });

  test('an injected answer without headers declares no content type', async () => {
    market.server.failNext('POST', '/users/exist/', { status: 200, body: 'plain' });

    const response = await fetch(`${market.server.url}/users/exist/`, {
      method: 'POST',
      body: '{}',
    });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBeNull();
    expect(await response.text()).toBe('plain');
  });

  // Each row pairs a way of losing the answer with what the client can tell from its side. The cut
  // body still shows the 201 of the stored favourite, while the gateway's 504 hides it completely.
  test.each<[how: LostAnswer, seen: string]>([
    ['cut body', 'status 201, then the body breaks off'],
    ['closed connection', 'no answer'],
    [{ status: 504, body: 'Gateway Timeout' }, 'status 504: Gateway Timeout'],
  ])('loseNextAnswer carries the request out, then loses its answer: %p', async (how, seen) => {
    // Reads the server's state directly, since the answer that would normally confirm the change
    // is the thing being lost. It is a function so that each call sees the current list.
    const favourites = () =>
      market.server.state.clients.find((client) => client.id === BARE_CLIENT_ID)?.favoriteProducts;
    market.server.loseNextAnswer('POST', favouritesPath, how);
    const favour = () =>
      fetch(`${market.server.url}${favouritesPath}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${BARE_CLIENT_TOKEN}` },
        body: JSON.stringify({ product: 2 }),
      });

    // The two failures surface at different points. A connection closed before any header makes
    // fetch itself reject, which the second argument of `then` catches; a cut body lets fetch
    // resolve, and only `text()` rejects because fewer bytes came than the content length
    // promised.
    const answer = await favour().then(
      async (response) => {
        const body = await response.text().catch(() => undefined);
        return body === undefined
          ? `status ${response.status}, then the body breaks off`
          : `status ${response.status}: ${body}`;
      },
      () => 'no answer',
    );

    expect(answer).toBe(seen);
    // Exactly one entry shows both that the lost request was carried out and that the client had
    // no favourites before it.
    expect(favourites()).toEqual([expect.objectContaining({ productId: 2 })]);
    // Only the next one: the same request again is answered, here as the duplicate it is.
    expect((await favour()).status).toBe(409);
  });

  test('delay holds the answers of one endpoint until removed', async () => {
    market.server.delay('GET', '/categories/', 300);
    const timed = async (): Promise<number> => {
      const start = Date.now();
      await fetch(`${market.server.url}/categories/`);
      return Date.now() - start;
    };

    const first = await timed();
    const second = await timed();
    market.server.delay('GET', '/categories/', 0);
    const after = await timed();

    // The limit is 290 and not 300 to leave 10 ms for the rounding of timers and clock. The same
    // limit from below then tells the undelayed answer apart.
    expect(first).toBeGreaterThanOrEqual(290);
    expect(second).toBeGreaterThanOrEqual(290);
    expect(after).toBeLessThan(290);
  });

  test('delayNext holds one answer each, in the order the requests come', async () => {
    market.server.delayNext('GET', '/categories/', 300);
    // A queued 0 counts as a wait of its own: the server falls back to a standing delay only when
    // nothing is queued.
    market.server.delayNext('GET', '/categories/', 0);
    const ended: string[] = [];
    const ask = (name: string) =>
      fetch(`${market.server.url}/categories/`).then(() => ended.push(name));

    const first = ask('first');
    // Gives the first request time to reach the server and take the 300 ms. Sent together, the two
    // could arrive in either order. The second then ends after about 50 ms and the first after
    // about 300.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await Promise.all([first, ask('second')]);

    expect(ended).toEqual(['second', 'first']);
  });

  test('holdNext keeps one answer until released, while the next request is answered', async () => {
    // The hold must be queued before the request is sent, or the request would be answered
    // straight away.
    const held = market.server.holdNext('GET', '/categories/');
    const ended: string[] = [];
    const ask = (name: string) =>
      fetch(`${market.server.url}/categories/`).then((response) => {
        ended.push(name);
        return response.status;
      });

    const first = ask('first');
    // Without this wait the second request could arrive first and take the hold, and awaiting it
    // below would never end.
    await held.received;
    await ask('second');
    expect(ended).toEqual(['second']);

    held.release();
    // `answered` resolves when the server has finished sending, which can be before the client has
    // read the answer, so `first` is awaited too before the order is checked.
    await held.answered;
    expect(await first).toBe(200);
    expect(ended).toEqual(['second', 'first']);
  });

  test('a reset lets every held request go', async () => {
    const held = market.server.holdNext('GET', '/categories/');
    // No request takes this hold before the reset. If the reset only released requests already
    // waiting and left the queue, the `/tags/` request below would hang.
    market.server.holdNext('GET', '/tags/');
    const asked = fetch(`${market.server.url}/categories/`);
    // Makes sure the request is really being held when the reset comes, and not still on its way.
    await held.received;

    market.server.reset();

    expect((await asked).status).toBe(200);
    expect((await fetch(`${market.server.url}/tags/`, { headers: guest })).status).toBe(200);
  });

  test('pageTotalsNext changes the totals of the next page only', async () => {
    const page = async () =>
      (await (await fetch(`${market.server.url}/products/`, { headers: guest })).json()) as {
        count: number;
        total_pages: number;
        current_page: number;
        results: unknown[];
      };
    const own = await page();
    market.server.pageTotalsNext('GET', '/products/', { count: 3, totalPages: 1 });

    const changed = await page();
    const after = await page();

    // Spreading the untouched page shows that nothing but the two totals changed: the results and
    // the current page stay as they were.
    expect(changed).toEqual({ ...own, count: 3, total_pages: 1 });
    expect(after).toEqual(own);
  });

  test('advanceOrder moves an order on, newest status first, and a delivered line can then be rated', async () => {
    const client = {
      authorization: `Bearer ${KNOWN_CLIENT_TOKEN}`,
      'content-type': 'application/json',
    };
    // Statuses are kept newest first, so index 0 is the order's present status.
    const pending = market.server.state.orders.find(
      (order) => order.clientId === KNOWN_CLIENT_ID && order.statuses[0].status === 'pending',
    );
    const line = pending?.items[0].id;
    const rate = () =>
      fetch(`${market.server.url}/clients/${KNOWN_CLIENT_ID}/rated_products/`, {
        method: 'POST',
        headers: client,
        body: JSON.stringify({ order_item: line, rate: 4, comment: 'Bien' }),
      });
    // The same call is made again after the order has moved on and then gives 201, so the order's
    // progress is what makes the difference.
    expect((await rate()).status).toBe(400);

    // If no pending order was found, the -1 leads `advanceOrder` to throw for an unknown order
    // instead of letting the test go on.
    market.server.advanceOrder(pending?.id ?? -1, 'accepted', 'delivered');

    const page = (await (
      await fetch(`${market.server.url}/clients/${KNOWN_CLIENT_ID}/orders/`, { headers: client })
    ).json()) as {
      results: {
        id: number;
        is_complete: boolean;
        statuses: { status: string; timestamp: string }[];
      }[];
    };
    const moved = page.results.find((order) => order.id === pending?.id);
    expect(moved?.statuses.map((status) => status.status)).toEqual([
      'delivered',
      'accepted',
      'pending',
    ]);
    expect(moved?.is_complete).toBe(true);
    const [delivered, accepted] = moved?.statuses ?? [];
    // Each status is stamped an hour after the one before: accepted one hour after pending,
    // delivered two hours after it.
    expect(Date.parse(delivered.timestamp)).toBeGreaterThan(Date.parse(accepted.timestamp));
    expect((await rate()).status).toBe(201);
  });

  test('reset brings back the seeded market and drops recordings and injected answers', async () => {
    market.server.state.products[0].name = 'Changed';
    market.server.failNext('GET', '/categories/', { status: 500 });
    // Each leftover would show below: the failure as a 500, this delay as a five-second stall, the
    // totals as a count of 0.
    market.server.delayNext('GET', '/categories/', 5000);
    market.server.pageTotalsNext('GET', '/categories/', { count: 0 });
    await fetch(`${market.server.url}/tags/`, { headers: guest });

    // The reset swaps in a new state object, so `state` has to be read again from the server
    // afterwards, while `requests` is the same array, emptied.
    market.server.reset();
    const categories = await fetch(`${market.server.url}/categories/`);

    expect(categories.status).toBe(200);
    expect(((await categories.json()) as { count: number }).count).toBeGreaterThan(0);
    expect(market.server.state.products[0].name).not.toBe('Changed');
    expect(market.server.requests.map((request) => request.path)).toEqual(['/categories/']);
  });
});

describe('picture placeholders', () => {
  test('every picture of a catalogue page has a valid BlurHash of 4 by 3 components, not all one colour', async () => {
    const response = await fetch(`${market.server.url}/products/`, { headers: guest });
    const page = (await response.json()) as { results: { images: { blurhash: string }[] }[] };
    const hashes = page.results.flatMap((product) => product.images.map((image) => image.blurhash));

    // Without this check a page with no pictures would pass, as the loop would have nothing to
    // test.
    expect(hashes.length).toBeGreaterThan(0);
    for (const hash of hashes) {
      // The validator returns an object, which is truthy even for a bad hash, so its `result` has
      // to be compared.
      expect(isBlurhashValid(hash)).toEqual({ result: true });
      // The first digit holds the component counts: (4 - 1) + (3 - 1) * 9 = 21, an "L".
      expect(hash[0]).toBe('L');
      const pixels = decode(hash, 4, 4);
      // `decode` gives four bytes per pixel, red first, so pixel 5 has its red value at index 20.
      // Two different reds among the 16 pixels are enough to rule out a flat colour.
      const reds = new Set(Array.from({ length: 16 }, (_, pixel) => pixels[pixel * 4]));
      expect(reds.size).toBeGreaterThan(1);
    }
  });
});

describe('sign-in proofs', () => {
  const base64 = (value: object): string =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  // With the default empty signature the token still ends in a dot and so keeps its three parts,
  // the form of an unsigned JWT.
  const token = (header: object, claims: object, signature = ''): string =>
    `${base64(header)}.${base64(claims)}.${signature}`;
  // `exp` counts in seconds while `Date.now()` gives milliseconds, hence the division; the token
  // stays valid for an hour from when this block is loaded.
  const claims = {
    sub: KNOWN_FIREBASE_UID,
    phone_number: KNOWN_PHONE,
    exp: Math.floor(Date.now() / 1000) + 3600,
  };
  const emulatorToken = token({ alg: 'none', typ: 'JWT' }, claims);

  // Takes the server as an argument because both the shared one and the one outside test mode are
  // asked.
  async function exchange(server: TestServer, path: string, body: object): Promise<number> {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    return response.status;
  }

  // The table is built while the tests are being collected, so it can hold only values that need
  // no running server. In the expired row `exp: 1000` follows the spread and replaces the later
  // time; it means 1000 seconds after the start of 1970.
  test.each<[string, string, number]>([
    ['the emulator token of a known client', emulatorToken, 200],
    [
      'a signed token, which this server cannot check',
      token({ alg: 'RS256' }, claims, 'c2lnbmF0dXJl'),
      401,
    ],
    ['an emulator token with a signature part', token({ alg: 'none' }, claims, 'eA'), 401],
    ['an expired emulator token', token({ alg: 'none' }, { ...claims, exp: 1000 }), 401],
    [
      'an emulator token without a subject',
      token({ alg: 'none' }, { phone_number: KNOWN_PHONE }),
      401,
    ],
    ['something else', 'not-a-token', 401],
  ])('in test mode, %s', async (_, firebaseToken, status) => {
    expect(
      await exchange(market.server, '/auth/token/firebase/', { firebase_token: firebaseToken }),
    ).toBe(status);
  });

  // A status of 200 would not tell whose session was opened, so the returned access token is used
  // to ask who the current client is.
  test('the emulator token signs in as the client it names', async () => {
    const response = await fetch(`${market.server.url}/auth/token/firebase/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ firebase_token: emulatorToken }),
    });
    const { access } = (await response.json()) as { access: string };
    const current = await fetch(`${market.server.url}/clients/current/`, {
      headers: { authorization: `Bearer ${access}` },
    });

    expect(((await current.json()) as { id: number }).id).toBe(KNOWN_CLIENT_ID);
  });

  describe('outside test mode', () => {
    let live: TestServer;
    beforeAll(async () => {
      // Port 0 takes a free port, so this server can run beside the shared one; it has a market of
      // its own.
      live = await startServer({ port: 0, testMode: false });
    });
    afterAll(async () => {
      await live.close();
    });

    // The emulator token is the very one that gets 200 in test mode above, so the mode alone
    // decides.
    test.each<[string, string, object]>([
      ['the Firebase emulator token', '/auth/token/firebase/', { firebase_token: emulatorToken }],
      [
        'the sample Facebook token',
        '/auth/token/facebook/',
        { facebook_token: TEST_FACEBOOK_TOKEN },
      ],
    ])('%s is refused', async (_, path, body) => {
      expect(await exchange(live, path, body)).toBe(401);
    });

    test('a registration proven by the emulator token is refused and stores nothing', async () => {
      // Counted beforehand so that the check holds whatever number of clients the seed contains.
      const clients = live.state.clients.length;

      // The phone number is the same in the token and in the user data, so a mismatch between them
      // cannot be the cause of the refusal.
      const status = await exchange(live, '/clients/', {
        subscribe_token: GUEST_TOKEN,
        firebase_token: token(
          { alg: 'none' },
          { sub: 'someone-new', phone_number: '+213770000000' },
        ),
        user: { email: 'new@example.dz', name: 'New', phone: '+213770000000' },
      });

      expect(status).toBe(401);
      expect(live.state.clients).toHaveLength(clients);
    });
  });
});
