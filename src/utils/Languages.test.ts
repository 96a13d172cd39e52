/*
 * Pins down the translation table: which keys each language holds, in what order, and the exact
 * wording of chosen texts. The structural tests run over `maps`, while the last group compares
 * written-out rows with the table. The key counts depend on one another: 176 shared keys and 3 of
 * its own give a language 179, and 176 + 3 + 3 give 182 in total. Adding or removing a key
 * therefore means changing the counts here together with the map.
 */
import { Languages } from './Languages';

/**
 * This list and the next are checked both ways: present in their own languages and absent from the
 * others.
 */
const FRENCH_ONLY = ['NUMBER_OF_PURSUING', 'COURSIER_TOOK_UR_PACKAGE', 'ABOUT_DISCOUNT'];
/**
 * The order counts: the last three keys of the English map are compared with this list as it
 * stands.
 */
const ENGLISH_AND_ARABIC_ONLY = ['PURSUE_ORDER', 'TRACKING_NUMBER', 'COURSIER_TOOK_PACKAGE'];

/**
 * Pairs such as ['fr', map]. `test.each` spreads a pair over the two arguments, and the `%s` in a
 * title takes the code.
 */
const maps = Object.entries(Languages);

describe('the translation table', () => {
  test('holds French, English and Arabic, in this order', () => {
    expect(Object.keys(Languages)).toEqual(['fr', 'en', 'ar']);
  });

  test.each(maps)('"%s" holds 179 entries, the first being the version date', (_, map) => {
    expect(Object.keys(map)).toHaveLength(179);
    // String keys like these keep their insertion order, so index 0 is the entry written first in
    // the map.
    expect(Object.entries(map)[0]).toEqual(['version_date', '14/01/2021 16:00']);
  });

  test('holds 182 distinct keys, 176 of them in every language', () => {
    // The set merges the 3 × 179 = 537 listed keys into 182: 176 are listed three times, 3 once
    // (French) and 3 twice (English and Arabic), and 528 + 3 + 6 = 537.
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
    // `arrayContaining` ignores order and further keys, so it proves presence and nothing more.
    expect(keys).toEqual(expect.arrayContaining(present));
    // Keys are checked one by one, because a negated `arrayContaining` would already pass when a
    // single key of the list is missing.
    absent.forEach((key) => expect(keys).not.toContain(key));
  });

  test('the three maps list their common keys in the same order', () => {
    // Filtering keeps the map's own order, and `toEqual` compares arrays position by position, so
    // two equal results mean the same keys in the same sequence.
    const common = (map: Readonly<Record<string, string>>) =>
      Object.keys(map).filter((key) => maps.every(([, other]) => key in other));
    expect(common(Languages.en)).toEqual(common(Languages.fr));
    expect(common(Languages.ar)).toEqual(common(Languages.fr));
    // English and Arabic must agree on the full key list, not just on the shared part; with the
    // next check this puts their three extra keys at the end of both maps.
    expect(Object.keys(Languages.en)).toEqual(Object.keys(Languages.ar));
    expect(Object.keys(Languages.en).slice(-3)).toEqual(ENGLISH_AND_ARABIC_ONLY);
  });

  test.each(maps)('every "%s" text is plain, trimmed and not empty', (_, map) => {
    Object.values(map).forEach((text) => {
      // Comparing with the trimmed text catches a stray blank at either end and also a text made
      // of blanks alone.
      expect(text.trim()).toBe(text);
      expect(text).not.toBe('');
      // `{{` and `$t(` are the marks i18next uses for interpolation and nesting; texts must not
      // hold them, since screens join values themselves.
      expect(text).not.toMatch(/\{\{|\$t\(/);
    });
  });
});

describe('keys that screens build or spell specially', () => {
  // Names without their prefix: the test below puts `COLOR_` in front, so 'RED' is looked up as
  // 'COLOR_RED'. The order statuses are used as keys unchanged.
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
  // Keys are matched exactly, so the lower case, the blank and the trailing underscore are part of
  // these names; tidying one up would break its lookup.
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
    // A key missing from all three maps would give three times `undefined`, which also makes a set
    // of size 1. The pattern check on the first hint rules that case out.
    const hints = maps.map(([, map]) => map.TYPE_MAIL);
    expect(new Set(hints).size).toBe(1);
    expect(hints[0]).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  test('"ALL" reads like the literal names of the all-products entry', () => {
    expect([Languages.fr.ALL, Languages.en.ALL, Languages.ar.ALL]).toEqual(['Tout', 'All', 'الكل']);
  });
});

describe('the fixed texts', () => {
  // Written out in full: units, statuses, colours, the texts whose meaning differs between the
  // languages and the marketplace's name. `undefined`: the key is not in that language's map.
  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['version_date', '14/01/2021 16:00', '14/01/2021 16:00', '14/01/2021 16:00'],
    ['DZD', 'DA', 'DZD', 'دج'],
    ['PRODUCT_NUMBER', 'Produits', 'Products', 'المنتجات'],
    ['QUANTITY', 'Quantité', 'Quantity', 'الكمية'],
    ['MAX_QUANTITY', 'Quantité max', 'Maximum quantity', 'الكمية'],
    ['ORDER_NUM', 'Commande N°', 'Order N°', 'الطلبية رقم'],
    ['PENDING', 'En attente', 'Pending', 'قيد الانتظار'],
    ['ACCEPTED', 'Accepté', 'Accepted', 'مقبول'],
    ['READY', 'Prêt', 'Ready', 'جاهز'],
    ['IN_DELIVERY', "En cours d'expédition", 'In delivery', 'جاري الارسال'],
    ['DELIVERED', 'Livrée', 'Delivered', 'مُسلَمة'],
    ['REJECTED', 'Rejetée', 'Rejected', 'مرفوضة'],
    ['CANCELLED', 'Annulé', 'Cancelled', 'ألغيت'],
    ['IN_PROGRESS', 'En cours', 'In progress', 'جاري'],
    ['GIVE_YOUR_FEEDBACK', 'Donnez votre avis', 'Give us your feedback', 'قدِِم رأيك'],
    [
      'DELIVERY_AWAITING_CONF',
      'Commande en attente de confirmation',
      'Your order is waiting for confirmation',
      'الطلبية قيد التأكيد',
    ],
    [
      'PACKAGE_READY_TO_SHIP',
      'Colis prêt à être expédier',
      'Your order is ready for shipping',
      'الطلبية جاهزة للشحن',
    ],
    ['COURSIER_TOOK_UR_PACKAGE', "Colis en cours d'expédition", undefined, undefined],
    ['COURSIER_TOOK_PACKAGE', undefined, 'Deliveryman has your order', 'طلبيتك قيد الشحن'],
    ['COURSIER_ON_WAY', 'Livreur est en chemin', 'Your order is on the way', 'جاري توصيل الطلبية'],
    ['DONE', 'Commande livrée', 'Order delivered', 'الطلبية مُسلَمة'],
    [
      'ORDER_CANCELED',
      'Commande annulée, veuillez refaire une autre',
      'Order canceled, please redo another one',
      'الطلبية مُلغاة, يرجى إعادة طلبية أخرى',
    ],
    ['ORDER_REJECTED', 'Commande rejetée', 'Order rejected', 'الطلبية مرفوضة'],
    ['TRACK_ORDER', 'Suivi de la commande', 'Track order', 'تتبع الطلب'],
    ['PURSUE_ORDER', undefined, 'Order tracking', 'متابعة الطلبية'],
    ['NUMBER_OF_PURSUING', 'Numéro du suivi', undefined, undefined],
    ['TRACKING_NUMBER', undefined, 'Tracking number', 'رقم التتبع'],
    ['ABOUT_DISCOUNT', 'A propos de la promotion', undefined, undefined],
    ['SIZE', 'Taille', 'Size', 'المقاس'],
    ['COLOR', 'Couleur', 'Color', 'اللون'],
    ['COLORS', 'Couleurs', 'Color', 'اللون'],
    ['COLOR_RED', 'Rouge', 'Red', 'أحمر'],
    ['COLOR_BLUE', 'Bleu', 'Blue', 'أزرق'],
    ['COLOR_GREEN', 'Vert', 'Green', 'أخضر'],
    ['COLOR_BLACK', 'Noir', 'Black', 'أسود'],
    ['COLOR_GREY', 'Gris', 'Grey', 'رمادي'],
    ['COLOR_WHITE', 'Blanc', 'White', 'أبيض'],
    ['COLOR_GOLD', 'Or', 'Gold', 'ذهب'],
    ['COLOR_BRONZE', 'Bronze', 'Bronze', 'برونزية'],
    ['COLOR_SILVER', 'Argente', 'Silver', 'فضة'],
    ['COLOR_PINK', 'Rose', 'Pink', 'وردي'],
    ['COLOR_YELLOW', 'Jaune', 'Yellow', 'الأصفر'],
    ['COLOR_MARON', 'Maron', 'Maron', 'مارون'],
    ['SIGNUP_BUTTON', "S'inscrire", 'Sign Up', 'تسجيل دخول'],
    ['TYPE_NAME', 'Votre Prénom', 'Username', 'إسم المستخدم'],
    [
      'READ_PP',
      'En appuyant sur Suivant, vous acceptez notre politique de confidentialité',
      'By tapping NEXT, you accept our terms & conditions',
      'بالضغط على التالي, أنت تقبل سياسة الخصوصية و شروط الإستخدام',
    ],
    ['ADD_TO_BASKET', 'Achetez maintenant', 'Buy now', 'أضف إلى السلة'],
    ['SEE_MY_BASKET', 'Voir mon panier', 'See my basket', 'رؤية سلتي'],
    ['ADD', 'Ajouter', 'Add', 'إختيارات'],
    ['YES', 'Oui', 'Yes', 'نعم'],
    ['NO', 'Annuler', 'Cancel', 'إلغاء'],
    ['CLEAR', 'Effacer', 'Delete', 'حذف'],
    ['COOKING', 'Cuisine & gâteau', 'Pastry', 'طبخ'],
    ['TOTAL_OF_PRODUCTS', 'Total des produits', 'Your order', 'مجموع الطلب'],
    ['PROMOTION', 'Promotion', 'Promotion', 'خصم'],
    ['FRENCH', 'Français', 'Français', 'Français'],
    ['ARABIC', 'Arabe', 'العربية', 'العربية'],
    ['ENG', 'English', 'English', 'English'],
    ['OPEN_UR_SHOP', 'Vendez sur Zennira', 'Sell on Zennira', 'بيعي منتجاتك عبر زنيرا'],
  ])('"%s" reads "%s", "%s" and "%s"', (key, fr, en, ar) => {
    // The maps are listed in the column order of the rows: French, English, Arabic. A key the map
    // does not hold itself gives `undefined`, so the row for 'PURSUE_ORDER' expects `undefined`
    // first and then two texts. Reading the maps directly, without the fallback to French, is what
    // makes such a gap visible.
    const texts = [Languages.fr, Languages.en, Languages.ar].map((map) =>
      Object.hasOwn(map, key) ? map[key] : undefined,
    );
    expect(texts).toEqual([fr, en, ar]);
  });
});
