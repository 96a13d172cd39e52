import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMarketState } from './createMarketState';
import type { MarketState } from './MarketState';
import { moveOrderOn } from './moveOrderOn';
import { BadRequest, errorReply } from './Route';
import type { Reply, Route, RouteContext } from './Route';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { favouriteRoutes } from './routes/favourites';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';

export type StartServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * Test mode accepts the sample Facebook tokens and the Firebase Auth
   * emulator's unsigned identity tokens. Off, no such token is ever accepted.
   */
  testMode?: boolean;
};

/** One request as the server received it, for tests to assert on. */
export type RecordedRequest = {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw text after "?", '' when there is none. */
  query: string;
  rawUrl: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
};

export type InjectedReply = {
  status: number;
  body?: string | Buffer;
  /** Sent as given: no content-type is added, so tests can leave the charset undeclared. */
  headers?: Record<string, string>;
};

/**
 * How the answer of a request that the server carried out gets lost: its body cut off after the
 * status and part of it were sent, the connection closed before any answer, or a gateway's reply
 * in place of the server's own.
 */
export type LostAnswer = 'cut body' | 'closed connection' | InjectedReply;

export type PageTotals = { count?: number; totalPages?: number };

/** A request the server keeps from its answer until the test lets it go. */
export type HeldRequest = {
  /** Resolves once the request has come in and is held. */
  readonly received: Promise<void>;
  /** Lets the request go on to its answer. */
  release(): void;
  /** Resolves once its answer has been sent. */
  readonly answered: Promise<void>;
};

export type TestServer = {
  url: string;
  requests: RecordedRequest[];
  lastRequest(): RecordedRequest | undefined;
  /** The next request of that method and path (without query) gets this answer instead; calls queue up. */
  failNext(method: string, path: string, reply: InjectedReply): void;
  /**
   * The next request of that method and path is carried out as usual, and then its answer is
   * lost as `how` says; calls queue up, one per request.
   */
  loseNextAnswer(method: string, path: string, how: LostAnswer): void;
  /** Every later request of that method and path waits this long before it is handled; 0 removes the delay. */
  delay(method: string, path: string, ms: number): void;
  /** The next request of that method and path waits this long instead; calls queue up, one per request. */
  delayNext(method: string, path: string, ms: number): void;
  /**
   * The next request of that method and path is held, unanswered, until the test releases it,
   * so that a test can order two answers whatever the machine's speed; calls queue up, one per
   * request. A reset or close releases what is still held.
   */
  holdNext(method: string, path: string): HeldRequest;
  /**
   * The next page answer of that method and path reports these totals instead of its own, as a
   * server whose catalogue changed between two pages would; calls queue up.
   */
  pageTotalsNext(method: string, path: string, totals: PageTotals): void;
  /**
   * Moves a placed order on through `statuses`, in that order, as its shop would: each an hour
   * after the one before. The order is complete once its newest status is delivered, rejected
   * or cancelled.
   */
  advanceOrder(orderId: number, ...statuses: string[]): void;
  /** A fresh seeded market; recordings, injected answers and delays are dropped. */
  reset(): void;
  close(): Promise<void>;
  readonly state: MarketState;
};

const routes: Route[] = [
  ...catalogueRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...favouriteRoutes,
  ...mediaRoutes,
  ...pageRoutes,
];

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

export async function startServer({
  port = 0,
  testMode = true,
}: StartServerOptions = {}): Promise<TestServer> {
  let state = createMarketState();
  const requests: RecordedRequest[] = [];
  const failures = new Map<string, InjectedReply[]>();
  const delays = new Map<string, number>();
  const nextDelays = new Map<string, number[]>();
  const nextTotals = new Map<string, PageTotals[]>();
  const lostAnswers = new Map<string, LostAnswer[]>();
  const nextHolds = new Map<string, Hold[]>();
  const holds: Hold[] = [];
  const keyOf = (method: string, path: string): string => `${method.toUpperCase()} ${path}`;
  // Queues `item` for a later request of that method and path: one item per request, in order.
  const queueNext = <T>(queues: Map<string, T[]>, method: string, path: string, item: T): void => {
    const key = keyOf(method, path);
    queues.set(key, [...(queues.get(key) ?? []), item]);
  };
  let url = '';
  // Nothing stays held past a reset or close: a test that ends early leaves no request hanging.
  const releaseAll = (): void => {
    nextHolds.clear();
    holds.splice(0).forEach((hold) => hold.release());
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const body = await readBody(request);
    const rawUrl = request.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
    const method = (request.method ?? 'GET').toUpperCase();

    // Preflights come from the browser and pictures from image loaders, not
    // from the app's API clients, so neither is recorded.
    if (method === 'OPTIONS') {
      send(response, { status: 204 });
      return;
    }
    const headers = flattenHeaders(request);
    if (!path.startsWith('/media/')) {
      requests.push({ method, path, query, rawUrl, headers, body: body.toString('utf8') });
    }

    const key = keyOf(method, path);
    const hold = nextHolds.get(key)?.shift();
    if (hold) {
      response.once('finish', hold.answer);
      hold.receive();
      await hold.released;
    }
    const wait = nextDelays.get(key)?.shift() ?? delays.get(key);
    if (wait) {
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const injected = failures.get(key)?.shift();
    if (injected) {
      send(response, injected);
      return;
    }
    const context: RouteContext = {
      state,
      testMode,
      method,
      path,
      params: [],
      query: new URLSearchParams(query),
      headers,
      body: body.toString('utf8'),
      origin: originOf(headers.host, url),
      now: new Date().toISOString(),
    };
    const reply = await dispatch(context);
    const lost = lostAnswers.get(key)?.shift();
    if (lost) {
      loseAnswer(response, reply, lost);
      return;
    }
    const totals = nextTotals.get(key)?.shift();
    send(response, totals ? withTotals(reply, totals) : reply);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      send(response, errorReply(500, String(error)));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    lastRequest: () => requests[requests.length - 1],
    failNext(method, path, reply) {
      queueNext(failures, method, path, reply);
    },
    loseNextAnswer(method, path, how) {
      queueNext(lostAnswers, method, path, how);
    },
    delay(method, path, ms) {
      if (ms > 0) {
        delays.set(keyOf(method, path), ms);
      } else {
        delays.delete(keyOf(method, path));
      }
    },
    delayNext(method, path, ms) {
      queueNext(nextDelays, method, path, ms);
    },
    pageTotalsNext(method, path, totals) {
      queueNext(nextTotals, method, path, totals);
    },
    holdNext(method, path) {
      const hold = createHold();
      holds.push(hold);
      queueNext(nextHolds, method, path, hold);
      return { received: hold.received, release: hold.release, answered: hold.answered };
    },
    advanceOrder(orderId, ...statuses) {
      const order = state.orders.find((candidate) => candidate.id === orderId);
      if (!order) {
        throw new Error(`the market holds no order ${orderId}`);
      }
      let at = Date.parse(order.statuses[0]?.timestamp ?? order.createdAt);
      for (const status of statuses) {
        at += 3600000;
        moveOrderOn(state, order, status, new Date(at));
      }
    },
    reset() {
      state = createMarketState();
      requests.length = 0;
      failures.clear();
      delays.clear();
      nextDelays.clear();
      nextTotals.clear();
      lostAnswers.clear();
      releaseAll();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        releaseAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    get state() {
      return state;
    },
  };
}

async function dispatch(context: RouteContext): Promise<Reply> {
  const matching = routes
    .map((candidate) => ({ candidate, match: candidate.pattern.exec(context.path) }))
    .filter(({ match }) => match !== null);
  if (matching.length === 0) {
    return errorReply(404, 'Not found.');
  }
  const found = matching.find(({ candidate }) => candidate.method === context.method);
  if (!found || !found.match) {
    return errorReply(405, `Method "${context.method}" not allowed.`);
  }
  try {
    return await found.candidate.handle({ ...context, params: found.match.slice(1) });
  } catch (error) {
    if (error instanceof BadRequest) {
      return errorReply(error.status, error.detail);
    }
    throw error;
  }
}

// The page's own keys are rewritten in the text, so every other number keeps the form it was sent in.
function withTotals(reply: Reply, { count, totalPages }: PageTotals): Reply {
  let body = String(reply.body ?? '');
  if (count !== undefined) {
    body = body.replace(/^\{"count":\d+/, `{"count":${count}`);
  }
  if (totalPages !== undefined) {
    body = body.replace(/"total_pages":\d+/, `"total_pages":${totalPages}`);
  }
  return { ...reply, body };
}

function send(response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  response.end(reply.body ?? '');
}

function loseAnswer(response: ServerResponse, reply: Reply, how: LostAnswer): void {
  if (how === 'closed connection') {
    response.socket?.destroy();
    return;
  }
  if (how === 'cut body') {
    // The length of the whole body is promised, half of it is sent, then the line goes dead.
    const body = Buffer.from(reply.body ?? '');
    response.writeHead(reply.status, {
      ...CORS_HEADERS,
      ...reply.headers,
      'content-length': String(body.length),
    });
    response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.socket?.destroy());
    return;
  }
  send(response, how);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

/** Links follow the host the client used (a phone or browser may reach the server by another name). */
function originOf(host: string | undefined, fallback: string): string {
  if (host && /^[A-Za-z0-9.\-[\]:]+$/.test(host)) {
    return `http://${host}`;
  }
  return fallback;
}

/** A held request as the server sees it: the moments it came in, was let go and was answered. */
type Hold = HeldRequest & { released: Promise<void>; receive(): void; answer(): void };

function createHold(): Hold {
  const moment = () => {
    let reached = (): void => undefined;
    const promise = new Promise<void>((resolve) => (reached = resolve));
    return { promise, reached };
  };
  const [received, released, answered] = [moment(), moment(), moment()];
  return {
    received: received.promise,
    release: released.reached,
    answered: answered.promise,
    released: released.promise,
    receive: received.reached,
    answer: answered.reached,
  };
}
