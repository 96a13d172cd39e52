import type { ClientRow, TokenOwner } from './MarketState';
import { BadRequest } from './Route';
import type { RouteContext } from './Route';

/**
 * The owner of the request's bearer token. A missing header, another scheme,
 * "Bearer null" (what the app sends without a token) and unknown tokens all
 * answer 401.
 */
export function authorize(context: RouteContext): TokenOwner {
  const header = context.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const owner = match ? context.state.tokens.get(match[1]) : undefined;
  if (!owner) {
    throw new BadRequest('Authentication credentials were not provided or are invalid.', 401);
  }
  return owner;
}

/** The signed-in client behind the token, which must be the client the path names when it names one. */
export function authorizeClient(context: RouteContext, clientId?: number): ClientRow {
  const owner = authorize(context);
  if (owner.kind !== 'client') {
    throw new BadRequest('A signed-in client is needed.', 403);
  }
  const client = context.state.clients.find((candidate) => candidate.id === owner.clientId);
  if (!client) {
    throw new BadRequest('Authentication credentials were not provided or are invalid.', 401);
  }
  if (clientId !== undefined && clientId !== client.id) {
    throw new BadRequest('You do not have permission to perform this action.', 403);
  }
  return client;
}
