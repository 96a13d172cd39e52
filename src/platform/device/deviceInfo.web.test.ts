/*
 * Replaces the browser's language getters and then reads the language code, which works because
 * the code is worked out on each read and not at import.
 */
import { deviceInfo } from '.';

describe("the browser's device information", () => {
  test.each<[string[], string, string | undefined]>([
    [['ar-DZ', 'fr'], 'ar-DZ', 'ar'],
    [['fr'], 'fr', 'fr'],
    [['EN-gb'], 'EN-gb', 'en'],
    // A browser that lists no languages still names one.
    [[], 'de-AT', 'de'],
  ])('languages %p (language %p) give the language code %p', (languages, language, code) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceInfo.languageCode).toBe(code);
  });
});
