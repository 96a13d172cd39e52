import type { MarketState } from './MarketState';

/** What a handler sees of one request. */
export type RouteContext = {
  state: MarketState;
  testMode: boolean;
  method: string;
  path: string;
  /** Values captured by the route's pattern, in order. */
  params: string[];
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  /** Scheme and host the request came to, so links in answers work for whoever asked. */
  origin: string;
  /** Time of the request, ISO text. */
  now: string;
};

export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/** One endpoint: a method and a path pattern whose groups become `params`. */
export type Route = {
  method: string;
  pattern: RegExp;
  handle(context: RouteContext): Reply | Promise<Reply>;
};

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown): Reply {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(value) };
}

export function errorReply(status: number, detail: string): Reply {
  return jsonReply(status, { detail });
}

export function noContent(): Reply {
  return { status: 204 };
}

/** A path with `:id`-style holes becomes an exact pattern; ids are decimal, other holes any segment. */
export function route(method: string, template: string, handle: Route['handle']): Route {
  const source = template
    .split('/')
    .map((segment) => {
      if (segment === ':id') {
        return '(\\d+)';
      }
      if (segment.startsWith(':')) {
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { method, pattern: new RegExp(`^${source}$`), handle };
}

/** A JSON body that is not an object answers 400, as a form that cannot be read. */
export class BadRequest extends Error {
  constructor(
    readonly detail: string,
    readonly status = 400,
  ) {
    super(detail);
  }
}

export function readJsonObject(context: RouteContext): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(context.body);
  } catch {
    throw new BadRequest('JSON parse error');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}
