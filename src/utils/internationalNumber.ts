/**
 * The number in international form: `dialCode` followed by the typed number
 * without one leading "0" and without its separators. The server and Firebase
 * compare numbers as written, so "+213555 12 34 56" would not find the client
 * stored as "+213555123456".
 */
export function internationalNumber(dialCode: string, typed: string): string {
  const national = typed.startsWith('0') ? typed.slice(1) : typed;
  return dialCode + national.replace(/\D/g, '');
}
