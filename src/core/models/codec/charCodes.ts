// Character codes for the hand-written scanners of body and time texts,
// which compare `charCodeAt` results rather than one-character strings.
export const BLANK = 32;
export const QUOTE = 34;
export const PLUS = 43;
export const COMMA = 44;
export const MINUS = 45;
export const DOT = 46;
export const COLON = 58;
export const CAPITAL_E = 69;
export const CAPITAL_T = 84;
export const CAPITAL_Z = 90;
export const BACKSLASH = 92;
export const SMALL_E = 101;
export const SMALL_T = 116;
export const SMALL_Z = 122;

export function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}
