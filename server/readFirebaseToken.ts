/** What the server takes from a Firebase identity token. */
export type FirebaseIdentity = { uid: string; phone: string | null };

/**
 * Reads a Firebase identity token. Only the Auth emulator's unsigned tokens
 * (algorithm "none", empty signature) can be read, and only in test mode:
 * such a token proves nothing, since anyone can write one. Signed tokens
 * would need Google's published keys, which this server does not fetch, so
 * outside test mode no token is ever accepted.
 */
export function readFirebaseToken(
  token: unknown,
  testMode: boolean,
  now = Date.now(),
): FirebaseIdentity | undefined {
  if (!testMode || typeof token !== 'string') {
    return undefined;
  }
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== '') {
    return undefined;
  }
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!header || !claims || header.alg !== 'none') {
    return undefined;
  }
  const uid = claims.sub ?? claims.user_id;
  if (typeof uid !== 'string' || uid === '') {
    return undefined;
  }
  if (typeof claims.exp === 'number' && claims.exp * 1000 < now) {
    return undefined;
  }
  return { uid, phone: typeof claims.phone_number === 'string' ? claims.phone_number : null };
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Not base64url JSON: not a token this server can read.
  }
  return undefined;
}
