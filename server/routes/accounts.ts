/*
 * Serves the account side of the market API: guest subscriptions, sign-up, token exchange, profile
 * changes and push devices. A visitor first gets a guest token from /subscriber/, and `register`
 * demands that token together with a Firebase or Facebook proof before it creates a client.
 * Signing up issues no client token; the app then trades its identity token at one of the
 * /auth/token/ routes. Everything is kept in the shared MarketState, where `tokens` ties an access
 * string to a guest or a client and `firebaseLinks` ties a Firebase uid to a client id. Invalid
 * input is either returned as an errorReply or thrown as BadRequest.
 */
import { randomUUID } from 'node:crypto';

import { authorizeClient } from '../authorize';
import type { ClientRow, MarketState } from '../MarketState';
import { paginate } from '../paginate';
import { readFirebaseToken } from '../readFirebaseToken';
import type { FirebaseIdentity } from '../readFirebaseToken';
import { BadRequest, errorReply, jsonReply, readJsonObject, route } from '../Route';
import type { Route, RouteContext } from '../Route';
import { accountWire } from '../wire/accountWire';
import { catalogueWire } from '../wire/catalogueWire';
import { LIST_PAGE_SIZE } from './catalogue';

export const accountRoutes: Route[] = [
  route('GET', '/regions/', (context) =>
    jsonReply(200, paginate(context, context.state.regions, LIST_PAGE_SIZE, catalogueWire.region)),
  ),
  route('GET', '/subscriber/', (context) => {
    const { state } = context;
    const access = `guest-${randomUUID()}`;
    const subscription = {
      id: state.nextIds.subscription++,
      uid: randomUUID(),
      access,
      refresh: `${access}-refresh`,
    };
    state.subscriptions.push(subscription);
    // `register` looks the guest up in this map and not in `subscriptions`, so without this entry
    // the new guest could never sign up.
    state.tokens.set(access, { kind: 'guest', subscriptionId: subscription.id });
    return jsonReply(200, accountWire.subscribedUser(context, subscription));
  }),
  // Registered answers 400 and unknown 201: the app reads the status alone.
  route('POST', '/users/exist/', (context) => {
    const body = readJsonObject(context);
    const { clients } = context.state;
    // A phone given as text settles the answer and the e-mail is not looked at. A null or missing
    // phone falls through to the e-mail.
    if (typeof body.phone === 'string') {
      const phone = body.phone;
      const known = clients.some((client) => samePhone(client.user.phone, phone));
      return known
        ? errorReply(400, 'A user with this phone number already exists.')
        : jsonReply(201, { phone });
    }
    const email = typeof body.email === 'string' ? body.email : null;
    // No e-mail counts as unknown, so { email: null } is answered with 201.
    const known = email !== null && clients.some((client) => sameEmail(client.user.email, email));
    return known
      ? errorReply(400, 'A user with this email already exists.')
      : jsonReply(201, { email });
  }),
  route('POST', '/auth/token/firebase/', (context) => {
    const identity = readFirebaseToken(readJsonObject(context).firebase_token, context.testMode);
    if (!identity) {
      return errorReply(401, 'Invalid Firebase token.');
    }
    // 401 above means the token could not be read; 404 here means it was read but belongs to
    // nobody yet, which is the case before a sign-up.
    const client = clientOfFirebase(context.state, identity);
    if (!client) {
      return errorReply(404, 'No client is registered with this identity.');
    }
    return jsonReply(200, issueTokens(context.state, client));
  }),
  route('POST', '/auth/token/facebook/', (context) => {
    const account = facebookAccount(context, readJsonObject(context).facebook_token);
    if (!account) {
      return errorReply(401, 'Invalid Facebook token.');
    }
    const client = context.state.clients.find((candidate) =>
      sameEmail(candidate.user.email, account.email),
    );
    if (!client) {
      return errorReply(404, 'No client is registered with this Facebook account.');
    }
    return jsonReply(200, issueTokens(context.state, client));
  }),
  route('GET', '/clients/current/', (context) =>
    jsonReply(200, accountWire.authenticatedUser(context, authorizeClient(context))),
  ),
  route('POST', '/clients/', (context) =>
    jsonReply(201, accountWire.authenticatedUser(context, register(context))),
  ),
  route('PATCH', '/clients/:id/', (context) => {
    // The id from the path goes along with the token, so a client can change only its own record:
    // another client's id or a guest token ends in 403.
    const client = authorizeClient(context, Number(context.params[0]));
    updateClient(context, client, readJsonObject(context));
    return jsonReply(200, accountWire.authenticatedUser(context, client));
  }),
  route('POST', '/devices/fcm/', (context) => {
    const client = authorizeClient(context);
    const body = readJsonObject(context);
    const registrationId = body.registration_id;
    if (typeof registrationId !== 'string' || registrationId === '') {
      throw new BadRequest('registration_id: this field is required.');
    }
    // The comparison is with the user's id, not the client's. The two come from separate counters,
    // and strict equality also refuses the id sent as text.
    if (body.user !== client.user.id) {
      throw new BadRequest('user: must be the signed-in user.');
    }
    if (body.type !== 'android' && body.type !== 'ios') {
      throw new BadRequest('type: must be "android" or "ios".');
    }
    if (
      body.device_name !== null &&
      body.device_name !== undefined &&
      typeof body.device_name !== 'string'
    ) {
      throw new BadRequest('device_name: must be a text.');
    }
    // Leaving `active` out means true, while an explicit null is refused by the next check.
    const active = body.active === undefined ? true : body.active;
    if (typeof active !== 'boolean') {
      throw new BadRequest('active: must be true or false.');
    }
    // A registration id names one phone: registering it again moves it to this user.
    for (const other of context.state.clients) {
      // This runs after all the checks above, so a refused request does not take the phone away
      // from its present owner. The signed-in client is filtered too, which keeps a repeated
      // registration from leaving two entries.
      other.user.devices = other.user.devices.filter(
        (device) => device.registrationId !== registrationId,
      );
    }
    // Registering again makes a new row with a new id and creation time; nothing of the earlier
    // one is carried over.
    const device = {
      id: context.state.nextIds.device++,
      createdAt: context.now,
      deviceName: body.device_name ?? null,
      registrationId,
      userId: client.user.id,
      type: body.type,
      active,
    };
    client.user.devices.push(device);
    return jsonReply(201, accountWire.device(device));
  }),
  route('PATCH', '/devices/fcm/:registration/', (context) => {
    const client = authorizeClient(context);
    // The app percent-encodes the registration id because it may hold slashes, and it is stored
    // unencoded, so it must be decoded before the comparison.
    const registrationId = decodeURIComponent(context.params[0]);
    // Only the caller's own devices are searched, so another user's device gives the same 404 as
    // one that does not exist.
    const device = client.user.devices.find(
      (candidate) => candidate.registrationId === registrationId,
    );
    if (!device) {
      return errorReply(404, 'Not found.');
    }
    const { active } = readJsonObject(context);
    if (typeof active !== 'boolean') {
      throw new BadRequest('active: must be true or false.');
    }
    device.active = active;
    return jsonReply(200, accountWire.device(device));
  }),
];

/** Phones compare by their digits, the national form "0555…" being the same as "+213555…". */
function samePhone(a: string | null, b: string): boolean {
  const digits = (phone: string): string => {
    // Spaces and punctuation go, digits and plus signs stay. "0555 12 34 56" becomes 0555123456
    // and then +213555123456. A leading 00 is the international prefix and becomes "+", so
    // 00213555123456 ends up the same; that is why the national rule has to leave 00 out.
    const plain = phone.replace(/[^\d+]/g, '');
    return plain.startsWith('0') && !plain.startsWith('00')
      ? `+213${plain.slice(1)}`
      : plain.replace(/^00/, '+');
  };
  // A client without a phone matches nobody, not even an empty text.
  return a !== null && digits(a) === digits(b);
}

function sameEmail(a: string | null, b: string): boolean {
  return a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function facebookAccount(
  context: RouteContext,
  token: unknown,
): { email: string; name: string } | undefined {
  // The sample accounts stand in for Facebook, which this server never asks.
  if (!context.testMode || typeof token !== 'string') {
    return undefined;
  }
  return context.state.facebookAccounts.get(token);
}

/**
 * Finds the client behind a Firebase identity, by its stored link first and by phone otherwise.
 * This lookup may write: see the link set below.
 */
function clientOfFirebase(state: MarketState, identity: FirebaseIdentity): ClientRow | undefined {
  const linked = state.firebaseLinks.get(identity.uid);
  if (linked !== undefined) {
    // An existing link decides alone. The phone is not tried afterwards, so a later change of
    // number in the token does not move the identity to another client.
    return state.clients.find((client) => client.id === linked);
  }
  const byPhone = identity.phone
    ? state.clients.find((client) => samePhone(client.user.phone, identity.phone ?? ''))
    : undefined;
  if (byPhone) {
    // Remembering the match lets the next sign-in go by uid, even if the token then carries no
    // phone. It also makes `register` refuse this identity from now on.
    state.firebaseLinks.set(identity.uid, byPhone.id);
  }
  return byPhone;
}

/**
 * Each call adds a new access token and leaves earlier ones in place, so a client can be signed in
 * on several phones at once.
 */
function issueTokens(state: MarketState, client: ClientRow): { refresh: string; access: string } {
  const access = `client-${client.id}-${randomUUID()}`;
  state.tokens.set(access, { kind: 'client', clientId: client.id });
  return { refresh: `${access}-refresh`, access };
}

/**
 * Missing and null both become null, other non-text values are refused, and an empty text passes
 * unchanged. Callers that need a value must therefore test for emptiness themselves, as `register`
 * does for the phone.
 */
function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw new BadRequest(`${field}: must be a text.`);
  }
  return value;
}

/** A new client from the phone or the Facebook sign-up, proven by the token it carries. */
function register(context: RouteContext): ClientRow {
  const { state } = context;
  const body = readJsonObject(context);
  const guest =
    typeof body.subscribe_token === 'string' ? state.tokens.get(body.subscribe_token) : undefined;
  // A client's own access token is also a key of `tokens`, so the kind has to be checked: someone
  // already signed in cannot register with it.
  if (guest?.kind !== 'guest') {
    throw new BadRequest('subscribe_token: not a valid subscription.');
  }
  const user = body.user;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new BadRequest('user: this field is required.');
  }
  const fields = user as Record<string, unknown>;
  const phone = optionalText(fields.phone, 'phone');
  const email = optionalText(fields.email, 'email');
  const name = optionalText(fields.name, 'name');
  // Required on the Facebook path as well, although only a Firebase token can vouch for the
  // number.
  if (!phone) {
    throw new BadRequest('phone: this field is required.');
  }
  let identity: FirebaseIdentity | undefined;
  // The mere presence of firebase_token chooses the path. If it is sent but unreadable, the
  // request fails with 401 and a facebook_token beside it is not tried.
  if (body.firebase_token !== undefined) {
    identity = readFirebaseToken(body.firebase_token, context.testMode);
    if (!identity) {
      throw new BadRequest('Invalid Firebase token.', 401);
    }
    // A Firebase identity may come without a phone; then there is nothing to compare and the
    // number in the body is taken as given.
    if (identity.phone && !samePhone(identity.phone, phone)) {
      throw new BadRequest('phone: does not match the verified phone number.');
    }
    if (state.firebaseLinks.has(identity.uid)) {
      throw new BadRequest('This identity is already registered.');
    }
  } else {
    const account = facebookAccount(context, body.facebook_token);
    if (!account) {
      throw new BadRequest('Invalid Facebook token.', 401);
    }
    // Facebook sign-in later finds the client by this e-mail alone, so a client stored with a
    // different one could not be found again.
    if (!email || !sameEmail(account.email, email)) {
      throw new BadRequest('email: does not match the Facebook account.');
    }
  }
  // The duplicate checks use the same comparison as the lookups, so 0555… is refused when +213555…
  // is registered. Two clients with one number would make sign-in by phone pick whichever comes
  // first.
  if (state.clients.some((client) => samePhone(client.user.phone, phone))) {
    throw new BadRequest('phone: a user with this phone number already exists.');
  }
  if (email && state.clients.some((client) => sameEmail(client.user.email, email))) {
    throw new BadRequest('email: a user with this email already exists.');
  }
  // Every check is behind us here. Taking ids or pushing rows any earlier would let a refused
  // sign-up leave traces in the state.
  const userId = state.nextIds.user++;
  const client: ClientRow = {
    id: state.nextIds.client++,
    uid: randomUUID(),
    user: {
      id: userId,
      username: email ? email.split('@')[0] : phone,
      email,
      name,
      address: null,
      phone,
      birthday: null,
      regionId: null,
      devices: [],
    },
    favoriteProducts: [],
    followedStores: [],
  };
  state.clients.push(client);
  // Only the phone path has a uid to link. It lets the next sign-in find this client directly.
  if (identity) {
    state.firebaseLinks.set(identity.uid, client.id);
  }
  return client;
}

/** Changes only what the body names: name, e-mail, address, region, birthday. */
function updateClient(
  context: RouteContext,
  client: ClientRow,
  body: Record<string, unknown>,
): void {
  const changes = body.user;
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new BadRequest('user: this field is required.');
  }
  const fields = changes as Record<string, unknown>;
  const { user } = client;
  // The changes gather in a copy, so a bad region after a good name throws with the client still
  // untouched. The copy is shallow: `devices` remains the same array.
  const next = { ...user };
  // Testing for the key and not for a value separates "leave it alone" from "clear it": { name:
  // null } empties the name, and a body without `name` keeps it.
  if ('name' in fields) {
    next.name = optionalText(fields.name, 'name');
  }
  if ('email' in fields) {
    const email = optionalText(fields.email, 'email');
    // The client itself is left out of the search, so sending back one's own unchanged e-mail is
    // not taken for a duplicate.
    const taken =
      email !== null &&
      context.state.clients.some((other) => other !== client && sameEmail(other.user.email, email));
    if (taken) {
      throw new BadRequest('email: a user with this email already exists.');
    }
    next.email = email;
  }
  if ('address' in fields) {
    next.address = optionalText(fields.address, 'address');
  }
  if ('region' in fields) {
    const region = fields.region;
    // Null clears the region. Anything else must equal a known id exactly, so the text "3" is
    // refused where the number 3 passes, and that makes the cast below hold.
    if (region !== null && !context.state.regions.some((candidate) => candidate.id === region)) {
      throw new BadRequest('region: unknown region.');
    }
    next.regionId = region as number | null;
  }
  if ('birthday' in fields) {
    next.birthday = fields.birthday;
  }
  // The user object is replaced, not modified, so code that holds on to the former client.user
  // will not see the change. Read it through the client again.
  client.user = next;
}
