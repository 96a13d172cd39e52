const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * Whether `hash` is a BlurHash a decoder can read: every character a base-83 digit and the
 * length the size flag announces (4 + 2 per component). A picture given an unreadable one is
 * shown without a placeholder, since the image view's decoder would throw on it.
 */
export function isValidBlurhash(hash: string | undefined): hash is string {
  if (!hash || hash.length < 6) {
    return false;
  }
  for (const character of hash) {
    if (!DIGITS.includes(character)) {
      return false;
    }
  }
  const sizeFlag = DIGITS.indexOf(hash[0]);
  const componentsX = (sizeFlag % 9) + 1;
  const componentsY = Math.floor(sizeFlag / 9) + 1;
  return hash.length === 4 + 2 * componentsX * componentsY;
}
