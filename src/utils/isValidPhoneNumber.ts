// Leading plus signs, an optional bracketed group of one to four digits, then
// digits with the usual separators (blank, hyphen, full stop, slash).
const PHONE_PATTERN = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

/** Whether `text` looks like a phone number: 9 to 16 characters of the pattern above. */
export function isValidPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}
