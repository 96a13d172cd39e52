/** The parts of a decimal text, as written. */
export type DecimalText = {
  negative: boolean;
  whole: string;
  fraction: string;
  exponent: number;
  /** Written without a decimal point or an exponent ("250", "-3"). */
  isWholeNumber: boolean;
};

const DECIMAL_TEXT = /^([+-]?)(\d*)(\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads a price text the server sends as a decimal ("150.50", "99.9", "250",
 * "-3", ".5", "1e3"; surrounding blanks ignored); undefined for anything else.
 * Both the product page and the basket take choice prices by this rule.
 */
export function readDecimalText(text: string): DecimalText | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [, sign, whole = '', point, fraction = '', exponent] = match;
  if (whole === '' && fraction === '') {
    return undefined;
  }
  return {
    negative: sign === '-',
    whole,
    fraction,
    exponent: exponent === undefined ? 0 : Number(exponent),
    isWholeNumber: point === undefined && exponent === undefined,
  };
}
