import { Languages } from './Languages';

const FRENCH_ONLY = ['NUMBER_OF_PURSUING', 'COURSIER_TOOK_UR_PACKAGE', 'ABOUT_DISCOUNT'];
const ENGLISH_AND_ARABIC_ONLY = ['PURSUE_ORDER', 'TRACKING_NUMBER', 'COURSIER_TOOK_PACKAGE'];

const maps = Object.entries(Languages);

describe('the translation table', () => {
  test('holds French, English and Arabic, in this order', () => {
    expect(Object.keys(Languages)).toEqual(['fr', 'en', 'ar']);
  });

  test.each(maps)('"%s" holds 179 entries, the first being the version date', (_, map) => {
    expect(Object.keys(map)).toHaveLength(179);
    expect(Object.entries(map)[0]).toEqual(['version_date', '14/01/2021 16:00']);
  });

  test('holds 182 distinct keys, 176 of them in every language', () => {
    const all = new Set(maps.flatMap(([, map]) => Object.keys(map)));
    const shared = [...all].filter((key) => maps.every(([, map]) => key in map));
    expect(all.size).toBe(182);
    expect(shared).toHaveLength(176);
  });

  test.each<[string, string[], string[]]>([
    ['fr', FRENCH_ONLY, ENGLISH_AND_ARABIC_ONLY],
    ['en', ENGLISH_AND_ARABIC_ONLY, FRENCH_ONLY],
    ['ar', ENGLISH_AND_ARABIC_ONLY, FRENCH_ONLY],
  ])('"%s" has its own tracking keys and lacks the others', (lang, present, absent) => {
    const keys = Object.keys(Languages[lang as keyof typeof Languages]);
    expect(keys).toEqual(expect.arrayContaining(present));
    absent.forEach((key) => expect(keys).not.toContain(key));
  });

  test('the three maps list their common keys in the same order', () => {
    const common = (map: Readonly<Record<string, string>>) =>
      Object.keys(map).filter((key) => maps.every(([, other]) => key in other));
    expect(common(Languages.en)).toEqual(common(Languages.fr));
    expect(common(Languages.ar)).toEqual(common(Languages.fr));
    expect(Object.keys(Languages.en)).toEqual(Object.keys(Languages.ar));
    expect(Object.keys(Languages.en).slice(-3)).toEqual(ENGLISH_AND_ARABIC_ONLY);
  });

  test.each(maps)('every "%s" text is plain, trimmed and not empty', (_, map) => {
    Object.values(map).forEach((text) => {
      expect(text.trim()).toBe(text);
      expect(text).not.toBe('');
      expect(text).not.toMatch(/\{\{|\$t\(/);
    });
  });
});

describe('keys that screens build or spell specially', () => {
  const filterColours = [
    'RED',
    'BLUE',
    'GREEN',
    'BLACK',
    'GREY',
    'WHITE',
    'GOLD',
    'BRONZE',
    'SILVER',
    'PINK',
    'YELLOW',
    'MARON',
  ];
  const orderStatuses = [
    'PENDING',
    'ACCEPTED',
    'READY',
    'IN_DELIVERY',
    'DELIVERED',
    'REJECTED',
    'CANCELLED',
  ];
  const spelledAsTheyAre = ['version_date', 'MY ORDERS', 'HIGH_TO_LOW_'];

  test.each(maps)('"%s" holds a colour key per filter colour and every status key', (_, map) => {
    const keys = Object.keys(map);
    expect(keys).toEqual(expect.arrayContaining(filterColours.map((name) => `COLOR_${name}`)));
    expect(keys).toEqual(expect.arrayContaining(orderStatuses));
    expect(keys).toEqual(expect.arrayContaining(spelledAsTheyAre));
  });

  test.each(maps)('"%s" holds neither "Next" nor "ALGERIA", which show as written', (_, map) => {
    expect(Object.keys(map)).not.toContain('Next');
    expect(Object.keys(map)).not.toContain('ALGERIA');
  });

  test('"TYPE_MAIL" is the same example address in every language', () => {
    const hints = maps.map(([, map]) => map.TYPE_MAIL);
    expect(new Set(hints).size).toBe(1);
    expect(hints[0]).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  test('"ALL" reads like the literal names of the all-products entry', () => {
    expect([Languages.fr.ALL, Languages.en.ALL, Languages.ar.ALL]).toEqual(['Tout', 'All', 'الكل']);
  });
});
