/*
 * Tables of accepted and rejected input for the phone and e-mail checks, and of typed numbers with
 * the form that is sent. The three functions are independent and keep no state, so a row can be
 * added or moved freely.
 */
import { internationalNumber } from './internationalNumber';
import { isValidEmail } from './isValidEmail';
import { isValidPhoneNumber } from './isValidPhoneNumber';

describe('phone-number format', () => {
  // Length counts characters, separators included, and must be 9 to 16: '+213 555 123 456' has
  // exactly 16. Rows such as '(21355)5123' have a permitted length and fail on the pattern alone,
  // here because a bracket may close after at most four digits.
  test.each<[string, string, boolean]>([
    ['nine digits', '555123456', true],
    ['ten digits with the leading 0', '0555123456', true],
    ['eight digits', '55512345', false],
    ['sixteen characters', '+213 555 123 456', true],
    ['seventeen characters', '+213 555 1234 567', false],
    ['blanks, hyphens, full stops and slashes', '0555-12.34/5 6', true],
    ['several leading plus signs and a bracketed group', '++(213)555123', true],
    ['a bracketed group of five digits', '(21355)5123', false],
    ['a letter', '05551234a6', false],
    ['a separator before the first digit', ' 555123456', false],
    ['a plus sign after the digits', '0555+123456', false],
    ['empty', '', false],
  ])('%s: "%s" → %s', (_case, text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('international number', () => {
  // A leading 0 is dropped before the separators are, and just once: '00555123456' becomes
  // '0555123456', which gives '+2130555123456'.
  test.each<[string, string, string, string]>([
    ['one leading 0 dropped', '+213', '0555123456', '+213555123456'],
    ['the same nine digits without the 0', '+213', '555123456', '+213555123456'],
    ['only one 0 dropped', '+213', '00555123456', '+2130555123456'],
    ['separators dropped', '+213', '0555 12-34.5/6', '+213555123456'],
    ['another dial code, same rules', '+33', '0612345678', '+33612345678'],
  ])('%s', (_case, dialCode, typed, sent) => {
    expect(internationalNumber(dialCode, typed)).toBe(sent);
  });
});

describe('e-mail format', () => {
  // Either local form may meet either domain form. A blank passes only inside quotes, a bracketed
  // address needs four groups of one to three digits, and a named domain needs a full stop and a
  // last label of two or more letters.
  test.each<[string, string, boolean]>([
    ['plain', 'amina.benali@example.dz', true],
    ['subdomains and hyphens', 'a_b+c@mail-1.example.co.dz', true],
    ['quoted local part with a blank', '"amina benali"@example.dz', true],
    ['IPv4 address in brackets', 'amina@[192.168.0.1]', true],
    ['IPv4 group of four digits', 'amina@[1921.168.0.1]', false],
    ['domain without a full stop', 'amina@localhost', false],
    ['one-letter last label', 'amina@example.d', false],
    ['digits in the last label', 'amina@example.d2', false],
    ['two full stops in a row', 'amina..benali@example.dz', false],
    ['leading full stop', '.amina@example.dz', false],
    ['blank in the local part', 'amina benali@example.dz', false],
    ['two at signs', 'amina@benali@example.dz', false],
    ['no at sign', 'amina.example.dz', false],
    ['empty', '', false],
  ])('%s: "%s" → %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
