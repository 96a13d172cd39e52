/** Request headers by name, as the clients send them. */
export type HeaderMap = Record<string, string>;

/** The headers of calls that need no client: catalogue lists, sign-up, token exchanges. */
export function jsonHeaders(): HeaderMap {
  return { 'content-type': 'application/json', accept: 'application/json' };
}

/**
 * A new map for every request, so overlapping calls never share one. A guest
 * without a token still sends the header, as "Bearer null".
 */
export function bearerHeaders(token: string | null | undefined): HeaderMap {
  return { ...jsonHeaders(), Authorization: `Bearer ${token ?? 'null'}` };
}
