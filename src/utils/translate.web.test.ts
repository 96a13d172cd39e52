import { changeLanguage } from './translate';

describe("the page's language and direction", () => {
  test('follow the language the app starts in', () => {
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fr', 'ltr']);
  });

  test.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['fr', 'fr', 'ltr'],
    ['ar-DZ', 'ar', 'rtl'],
    // No texts of its own: the French ones show, laid out as the language is written.
    ['de', 'fr', 'ltr'],
    ['fa', 'fr', 'rtl'],
  ])('after a switch to %s the page says %s, %s', async (lang, shown, dir) => {
    await changeLanguage(lang);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([shown, dir]);
  });
});
