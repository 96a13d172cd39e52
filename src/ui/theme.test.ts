/*
 * Checks, one language code at a time, that the font family, the reading direction and the built
 * theme agree, with the large headline standing for the text styles.
 */
import { isRtl } from '../utils/translate';
import { buildTheme, fontFamilyFor } from './theme';

describe('font family and direction by language', () => {
  // Codes match by exact case, so 'AR' counts as left to right; 'he' turns the direction without
  // taking the Book cut.
  test.each<[string | undefined, string, boolean]>([
    [undefined, 'Avenir', false],
    ['fr', 'Avenir', false],
    ['en', 'Avenir', false],
    ['ar', 'Avenir-Book', true],
    ['AR', 'Avenir', false],
    ['he', 'Avenir', true],
  ])('%p uses %p (right to left, blocks aligned right: %p)', (lang, family, rtl) => {
    expect(fontFamilyFor(lang)).toBe(family);
    expect(isRtl(lang)).toBe(rtl);
    expect(buildTheme(lang).text.largeHeadline).toEqual({
      fontFamily: family,
      fontSize: 30,
      fontWeight: '700',
      color: '#114446',
      // Right to left, every block starts on the right whatever the script of its words.
      ...(rtl ? { textAlign: 'right' } : {}),
    });
  });
});
