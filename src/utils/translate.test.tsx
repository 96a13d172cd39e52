/*
 * Checks the text lookup, the choice and switching of the language, and the writing direction. The
 * language is state of the translation module and outlives a case, so the cases that read texts
 * set it first and await the switch. A lookup tries the current language, then French, then gives
 * back the key; the tables walk through those three steps, and a mounted component shows that a
 * switch also reaches what is already on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Languages } from './Languages';
import {
  changeLanguage,
  currentLanguage,
  initTranslations,
  isRtl,
  translate,
  useTranslate,
} from './translate';

describe('translate', () => {
  // Columns are language, key and expected text. The fallback goes through French only:
  // "PURSUE_ORDER" has an English text, yet in "de" it comes back as the key, because French lacks
  // it.
  test.each<[string, string, string]>([
    // In the current language.
    ['fr', 'DZD', 'DA'],
    ['en', 'DZD', 'DZD'],
    ['ar', 'DZD', 'دج'],
    ['fr', 'NO', 'Annuler'],
    ['en', 'NO', 'Cancel'],
    ['ar', 'NO', 'إلغاء'],
    ['ar', 'ADD', 'إختيارات'],
    ['ar', 'GIVE_YOUR_FEEDBACK', 'قدِِم رأيك'],
    ['en', 'PURSUE_ORDER', 'Order tracking'],
    ['ar', 'COURSIER_TOOK_PACKAGE', 'طلبيتك قيد الشحن'],
    // Missing in the current language: the French text.
    ['en', 'ABOUT_DISCOUNT', 'A propos de la promotion'],
    ['ar', 'NUMBER_OF_PURSUING', 'Numéro du suivi'],
    ['en', 'COURSIER_TOOK_UR_PACKAGE', "Colis en cours d'expédition"],
    // A language without a map reads French throughout.
    ['de', 'DZD', 'DA'],
    ['de', 'IN_DELIVERY', "En cours d'expédition"],
    ['de', 'PURSUE_ORDER', 'PURSUE_ORDER'],
    // Missing in French too: the key itself.
    ['fr', 'PURSUE_ORDER', 'PURSUE_ORDER'],
    ['fr', 'TRACKING_NUMBER', 'TRACKING_NUMBER'],
    ['fr', 'COURSIER_TOOK_PACKAGE', 'COURSIER_TOOK_PACKAGE'],
    ['fr', 'Next', 'Next'],
    ['ar', 'ALGERIA', 'ALGERIA'],
    ['en', 'Phone number already exists', 'Phone number already exists'],
    // Keys are matched exactly: blanks, underscores and case count.
    ['fr', 'MY ORDERS', 'Mes commandes'],
    ['fr', 'MY_ORDERS', 'MY_ORDERS'],
    ['fr', 'HIGH_TO_LOW', 'HIGH_TO_LOW'],
    ['fr', 'dzd', 'dzd'],
    ['fr', 'VERSION_DATE', 'VERSION_DATE'],
    ['fr', 'version_date', '14/01/2021 16:00'],
    // Option names and statuses from the server come through as keys.
    ['fr', 'SIZE', 'Taille'],
    ['en', 'COLOR', 'Color'],
    ['fr', 'PENDING', 'En attente'],
    ['fr', 'Taille 1.5', 'Taille 1.5'],
    ['fr', 'Couleur: rouge', 'Couleur: rouge'],
    ['fr', 'translation:DZD', 'translation:DZD'],
    ['fr', 'fr:DZD', 'fr:DZD'],
    ['fr', 'DZD.', 'DZD.'],
    ['fr', '{{name}} & <b>', '{{name}} & <b>'],
    ['fr', '$t(DZD)', '$t(DZD)'],
    ['fr', 'SIZE_one', 'SIZE_one'],
    ['fr', '', ''],
    ['fr', 'toString', 'toString'],
    ['fr', '__proto__', '__proto__'],
  ])('in %p, %p reads %p', async (lang, key, expected) => {
    await changeLanguage(lang);
    expect(translate(key)).toBe(expected);
  });

  // The expected text is read from the map itself. A key missing there would give undefined, which
  // never equals the string `translate` returns, so the row would fail instead of passing through
  // the fallback.
  test.each<[string, string]>([
    ['HIGH_TO_LOW_', 'en'],
    ['COLOR_MARON', 'ar'],
    ['TYPE_MAIL', 'fr'],
  ])('%p in %p reads the text of its map', async (key, lang) => {
    await changeLanguage(lang);
    expect(translate(key)).toBe(Languages[lang as keyof typeof Languages][key]);
  });
});

describe('choosing the language', () => {
  // Columns are the starting language, the code then reported and the text of "DZD". Undefined and
  // the empty string both select French. "de" stays the reported code although its texts are
  // French, so the code in use does not tell which map a text came from.
  test.each<[string | undefined, string, string]>([
    [undefined, 'fr', 'DA'],
    ['', 'fr', 'DA'],
    ['ar', 'ar', 'دج'],
    ['de', 'de', 'DA'],
  ])('starting with %p uses %p', async (lang, expectedLang, dzd) => {
    // Begins away from French, where "DZD" reads "DZD" and not "DA", so a start that changed
    // nothing would be noticed in the rows expecting French.
    await changeLanguage('en');
    await initTranslations(lang);
    expect(currentLanguage()).toBe(expectedLang);
    expect(translate('DZD')).toBe(dzd);
  });

  test('a run-time switch changes every later lookup', async () => {
    await initTranslations('fr');
    expect(translate('HOME')).toBe(Languages.fr.HOME);

    await changeLanguage('ar');
    expect(currentLanguage()).toBe('ar');
    expect(translate('HOME')).toBe(Languages.ar.HOME);

    await changeLanguage('en');
    expect(translate('HOME')).toBe(Languages.en.HOME);
  });

  test('a component using useTranslate follows the switch', async () => {
    await initTranslations('fr');
    function Title() {
      const t = useTranslate();
      // The two keys behave differently on a switch: "MY ORDERS" has a text in all three
      // languages, while "ABOUT_DISCOUNT" exists only in French here, so the second half must stay
      // the same throughout.
      return <Text>{`${t('MY ORDERS')} / ${t('ABOUT_DISCOUNT')}`}</Text>;
    }
    await render(<Title />);
    expect(screen.getByText('Mes commandes / A propos de la promotion')).toBeTruthy();

    // Nothing renders `Title` again by hand; the new text can only come from the hook's own
    // subscription. `act` lets the resulting render finish before the text is looked up.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('My orders / A propos de la promotion')).toBeTruthy();

    await act(() => changeLanguage('ar'));
    expect(
      screen.getByText(`${Languages.ar['MY ORDERS']} / A propos de la promotion`),
    ).toBeTruthy();
  });
});

describe('isRtl', () => {
  // Only the part before the first "-" or "_" is looked up, so "ar-DZ" and "ar_DZ" both count as
  // "ar". That part must match whole and in lower case: "arn" is not taken for "ar", nor is "AR".
  // Undefined and the empty string give false before any splitting.
  test.each<[string | undefined, boolean]>([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['ar-DZ', true],
    ['ar_DZ', true],
    ['fr', false],
    ['en', false],
    ['de', false],
    ['arn', false],
    ['yi', false],
    ['AR', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (lang, rtl) => {
    expect(isRtl(lang)).toBe(rtl);
  });
});
