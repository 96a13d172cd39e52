/*
 * Supplies the fixed vocabulary and price data that sample products are made from, one entry per
 * kind of goods. An entry joins nouns and their base price ranges with qualifiers, sentences,
 * option templates and picture colours. Two helpers cover options that recur: `colours` builds a
 * fresh COLOR template on each call, while `giftWrap` is a single object placed in several
 * entries. The prices on choices are extras added to a product's base price, so an item's range
 * covers only its form without paid options. The tables are built once, when the module loads, and
 * the type-only import adds no dependency on MarketState at run time.
 */
import type { ThreeNames } from './MarketState';

/**
 * The seven kinds of goods sold on the marketplace, with the words the seed
 * builds product names, prices and options from.
 */
export type GoodsKind = {
  /**
   * Ties a kind to the stores that sell it, since `StoreSeed.kinds` holds the same keys. Each key
   * stands on exactly one entry of `goodsKinds`; the type does not enforce that, and a second
   * entry with the same key would make a lookup by key ambiguous.
   */
  key: KindKey;
  /**
   * The label in three languages: `name` in French, `nameEng` in English and `nameAr` in Arabic.
   * Only the category is translated this way. Nouns, qualifiers, sentences and option names have
   * one wording each, so text built from them stays the same in every language.
   */
  category: ThreeNames;
  /** Base nouns with a price range in dinars. */
  items: { noun: string; minPrice: number; maxPrice: number }[];
  /**
   * Written to follow a noun: "Bague" and "en argent ciselé" read as "Bague en argent ciselé".
   * That is why they start in lower case and bring their own preposition where one is needed. They
   * are listed per kind, not per noun, so the data does not say which noun a qualifier suits best.
   */
  qualifiers: string[];
  /**
   * Complete sentences with their own full stop, none of which names an item of its kind, so
   * several can be joined with spaces in any order. They still depend on the kind: "Vendu au
   * mètre, largeur 1,40 m." fits sewing and would make no sense under pastry.
   */
  sentences: string[];
  /** Options a product of this kind may carry; each product takes some of them. */
  options: OptionTemplate[];
  /** Colours the pictures of this kind are drawn in. */
  palette: [number, number, number][];
};

/**
 * The closed list of keys, which lets the compiler reject a misspelt kind here and in the store
 * table. It does not check the other direction: a key added to this union compiles even when
 * `goodsKinds` has no entry for it, so both have to be extended together.
 */
export type KindKey =
  'jewellery' | 'cosmetics' | 'decoration' | 'sewing' | 'clothing' | 'pastry' | 'produce';

/**
 * One question put to the shopper, with its possible answers. `min` and `max` bound how many
 * choices may be picked: 1 and 1 demands exactly one, as for a size, while 0 and 1 makes the
 * option something the shopper can leave out, as for an engraving.
 */
export type OptionTemplate = {
  /**
   * Unique within a kind but not across kinds. "SIZE" offers 50 to 58 for jewellery, Petit to
   * Grand for decoration and S to XXL for clothing, so a name alone does not identify a template
   * or its choices.
   */
  name: string;
  /**
   * Either 0 or 1 in this table. Where it is 1, the first choice costs "0.00", which keeps the
   * plain base price reachable even though the shopper has to pick something.
   */
  min: number;
  /**
   * 1 throughout this table, so no option here lets a shopper combine two of its choices. It must
   * not be lower than `min` or exceed the number of choices.
   */
  max: number;
  /**
   * `price` is an extra in dinars, kept as a string with two decimals such as "150.50", and "0.00"
   * when the choice is free. Order pricing turns a choice's price into a number with `Number()`,
   * so it has to use a decimal point and carry no currency sign or thousands separator.
   */
  choices: { name: string; price: string }[];
};

/**
 * Builds a COLOR option that demands one colour, with extras set by position in the list. The
 * first is free and the rest follow index % 3: indexes 1, 2, 3, 4 and 5 cost 100.00, 200.00, 0.00,
 * 100.00 and 200.00. For "Argenté", "Or", "Bronze" that gives 0.00, 100.00 and 200.00. Reordering
 * the names therefore changes their prices, and an empty list would leave a required option with
 * nothing to pick.
 */
const colours = (names: string[]): OptionTemplate => ({
  name: 'COLOR',
  min: 1,
  max: 1,
  choices: names.map((name, index) => ({
    name,
    price: index === 0 ? '0.00' : `${(index % 3) * 100}.00`,
  })),
});

/**
 * Jewellery, cosmetics, decoration and clothing all hold this same object, not copies of it. A
 * change made to it through one kind at run time would show in the other three, so code that needs
 * to adjust it or attach ids has to build its own object first.
 */
const giftWrap: OptionTemplate = {
  name: 'Emballage cadeau',
  min: 0,
  max: 1,
  choices: [{ name: 'Avec emballage cadeau', price: '200.00' }],
};

/**
 * Base price and extras add up per unit. A "Bague" at its lowest price of 1500 with the colour
 * "Or" (100.00) and "Prénom gravé" (500.00) comes to 2100 before any discount. Across the table
 * base prices run from 200 for "Fil de soie" to 65000 for "Karakou", with `minPrice` below
 * `maxPrice` in each item. Each kind has four sentences and four palette colours, whose parts stay
 * between 0 and 255.
 */
export const goodsKinds: GoodsKind[] = [
  {
    key: 'jewellery',
    category: { name: 'Bijoux', nameEng: 'Jewellery', nameAr: 'مجوهرات' },
    items: [
      { noun: 'Bague', minPrice: 1500, maxPrice: 9000 },
      { noun: 'Collier', minPrice: 2500, maxPrice: 18000 },
      { noun: 'Bracelet', minPrice: 1800, maxPrice: 12000 },
      { noun: "Boucles d'oreilles", minPrice: 1200, maxPrice: 8000 },
      { noun: 'Khelkhal', minPrice: 4000, maxPrice: 22000 },
      { noun: 'Broche', minPrice: 900, maxPrice: 5000 },
      { noun: 'Pendentif', minPrice: 1500, maxPrice: 9500 },
      { noun: 'Diadème', minPrice: 6000, maxPrice: 28000 },
    ],
    qualifiers: [
      'kabyle émaillé',
      'en argent ciselé',
      'berbère',
      'aux perles de corail',
      'touareg',
      'en filigrane',
      'en laiton martelé',
      "à l'ambre",
      'de Beni Yenni',
      'en argent massif',
    ],
    sentences: [
      'Pièce unique façonnée et émaillée à la main.',
      'Argent 925 poinçonné, travaillé selon les gestes transmis de mère en fille.',
      'Les motifs reprennent les symboles amazighs de la région.',
      'Livré dans un écrin en bois de cèdre.',
    ],
    options: [
      colours(['Argenté', 'Or', 'Bronze']),
      {
        name: 'SIZE',
        min: 1,
        max: 1,
        choices: ['50', '52', '54', '56', '58'].map((name) => ({ name, price: '0.00' })),
      },
      { name: 'Gravure', min: 0, max: 1, choices: [{ name: 'Prénom gravé', price: '500.00' }] },
      giftWrap,
    ],
    palette: [
      [196, 160, 82],
      [170, 178, 189],
      [176, 112, 72],
      [36, 120, 140],
    ],
  },
  {
    key: 'cosmetics',
    category: { name: 'Cosmétiques', nameEng: 'Cosmetics', nameAr: 'مستحضرات التجميل' },
    items: [
      { noun: 'Savon', minPrice: 250, maxPrice: 900 },
      { noun: 'Huile', minPrice: 600, maxPrice: 2800 },
      { noun: 'Crème', minPrice: 800, maxPrice: 3200 },
      { noun: 'Masque', minPrice: 500, maxPrice: 1800 },
      { noun: 'Baume', minPrice: 400, maxPrice: 1500 },
      { noun: 'Khôl', minPrice: 300, maxPrice: 1200 },
      { noun: 'Eau florale', minPrice: 450, maxPrice: 1600 },
    ],
    qualifiers: [
      "à l'argan",
      'au ghassoul',
      'à la figue de Barbarie',
      'au lentisque',
      "à la fleur d'oranger",
      'au miel et à la cire',
      'au henné',
      'à la nigelle',
      'à la rose de Blida',
    ],
    sentences: [
      'Fabriqué à froid en petites séries, sans parfum de synthèse.',
      'Ingrédients récoltés en Algérie, pressés et mélangés à la main.',
      'Convient aux peaux sensibles.',
      'À conserver à l’abri de la lumière.',
    ],
    options: [
      {
        name: 'Contenance',
        min: 1,
        max: 1,
        choices: [
          { name: '50 ml', price: '0.00' },
          { name: '100 ml', price: '350.00' },
          { name: '200 ml', price: '800.00' },
        ],
      },
      {
        name: 'Parfum',
        min: 0,
        max: 1,
        choices: [
          { name: 'Rose', price: '0.00' },
          { name: 'Jasmin', price: '0.00' },
          { name: 'Ambre', price: '150.50' },
        ],
      },
      giftWrap,
    ],
    palette: [
      [233, 196, 196],
      [214, 232, 214],
      [250, 228, 170],
      [200, 170, 220],
    ],
  },
  {
    key: 'decoration',
    category: { name: 'Décoration', nameEng: 'Home decoration', nameAr: 'ديكور المنزل' },
    items: [
      { noun: 'Vase', minPrice: 1200, maxPrice: 7500 },
      { noun: 'Tapis', minPrice: 6000, maxPrice: 45000 },
      { noun: 'Plateau', minPrice: 1500, maxPrice: 9000 },
      { noun: 'Lanterne', minPrice: 2000, maxPrice: 11000 },
      { noun: 'Coussin', minPrice: 1200, maxPrice: 4500 },
      { noun: 'Miroir', minPrice: 3000, maxPrice: 16000 },
      { noun: 'Tajine décoratif', minPrice: 1800, maxPrice: 6500 },
      { noun: 'Panier', minPrice: 900, maxPrice: 4200 },
    ],
    qualifiers: [
      'en poterie de Maâtkas',
      'en cuivre ciselé',
      'du Mzab',
      'en alfa tressé',
      'en bois d’olivier',
      'peint à la main',
      'en zellige',
      'de la Casbah',
    ],
    sentences: [
      'Façonné et cuit au four à bois dans un atelier familial.',
      'Les couleurs peuvent légèrement varier d’une pièce à l’autre.',
      'Motifs géométriques traditionnels.',
      'Idéal pour offrir ou pour habiller un salon.',
    ],
    options: [
      colours(['Bleu', 'Blanc', 'Vert', 'Noir', 'Maron', 'Rouge']),
      {
        name: 'SIZE',
        min: 1,
        max: 1,
        choices: [
          { name: 'Petit', price: '0.00' },
          { name: 'Moyen', price: '900.00' },
          { name: 'Grand', price: '2200.00' },
        ],
      },
      giftWrap,
    ],
    palette: [
      [44, 95, 160],
      [190, 90, 50],
      [60, 140, 100],
      [230, 210, 170],
    ],
  },
  {
    key: 'sewing',
    category: { name: 'Couture', nameEng: 'Sewing', nameAr: 'خياطة' },
    items: [
      { noun: 'Tissu', minPrice: 700, maxPrice: 4500 },
      { noun: 'Galon', minPrice: 250, maxPrice: 1400 },
      { noun: 'Fil de soie', minPrice: 200, maxPrice: 900 },
      { noun: 'Broderie', minPrice: 1500, maxPrice: 9000 },
      { noun: 'Nappe brodée', minPrice: 2500, maxPrice: 12000 },
      { noun: 'Kit de couture', minPrice: 1200, maxPrice: 4800 },
    ],
    qualifiers: [
      'fetla doré',
      'mejboud',
      'au point de Tlemcen',
      'en velours',
      'en soie naturelle',
      'en lin',
      'en satin',
    ],
    sentences: [
      'Brodé au fil métallique selon la technique du mejboud.',
      'Vendu au mètre, largeur 1,40 m.',
      'Parfait pour la confection de karakou et de caftans.',
      'Lavage à la main recommandé.',
    ],
    options: [
      colours(['Or', 'Argenté', 'Rouge', 'Vert', 'Noir', 'Rose']),
      {
        name: 'Longueur',
        min: 1,
        max: 1,
        choices: [
          { name: '1 m', price: '0.00' },
          { name: '2 m', price: '700.00' },
          { name: '5 m', price: '2500.00' },
        ],
      },
    ],
    palette: [
      [150, 30, 60],
      [30, 70, 50],
      [200, 160, 60],
      [90, 40, 110],
    ],
  },
  {
    key: 'clothing',
    category: { name: 'Prêt-à-porter', nameEng: 'Ready-to-wear', nameAr: 'ملابس جاهزة' },
    items: [
      { noun: 'Karakou', minPrice: 18000, maxPrice: 65000 },
      { noun: 'Robe kabyle', minPrice: 6000, maxPrice: 24000 },
      { noun: 'Caftan', minPrice: 12000, maxPrice: 48000 },
      { noun: 'Burnous', minPrice: 9000, maxPrice: 35000 },
      { noun: 'Gandoura', minPrice: 3500, maxPrice: 12000 },
      { noun: 'Gilet', minPrice: 2500, maxPrice: 9000 },
      { noun: 'Foulard', minPrice: 900, maxPrice: 3500 },
      { noun: 'Babouches', minPrice: 1800, maxPrice: 6000 },
    ],
    qualifiers: [
      'brodé main',
      'en velours',
      'algérois',
      'en laine',
      'en coton',
      'de fête',
      'du Constantinois',
      'en soie',
    ],
    sentences: [
      'Coupé et cousu à la main dans notre atelier.',
      'Broderies réalisées au fil d’or.',
      'Retouches offertes sur demande.',
      'Guide des tailles disponible sur demande au vendeur.',
    ],
    options: [
      {
        name: 'SIZE',
        min: 1,
        max: 1,
        choices: [
          { name: 'S', price: '0.00' },
          { name: 'M', price: '0.00' },
          { name: 'L', price: '0.00' },
          { name: 'XL', price: '500.00' },
          { name: 'XXL', price: '1000.00' },
        ],
      },
      colours(['Noir', 'Rouge', 'Bleu', 'Blanc', 'Vert', 'Gris', 'Jaune', 'Rose']),
      giftWrap,
    ],
    palette: [
      [120, 20, 40],
      [20, 40, 90],
      [40, 40, 40],
      [200, 190, 170],
    ],
  },
  {
    key: 'pastry',
    category: { name: 'Pâtisserie', nameEng: 'Pastry', nameAr: 'حلويات' },
    items: [
      { noun: 'Baklawa', minPrice: 1800, maxPrice: 5500 },
      { noun: 'Makrout', minPrice: 900, maxPrice: 3000 },
      { noun: 'Dziriette', minPrice: 1500, maxPrice: 4500 },
      { noun: 'Griwech', minPrice: 800, maxPrice: 2400 },
      { noun: 'Mchewek', minPrice: 1200, maxPrice: 3800 },
      { noun: 'Tcharak', minPrice: 1400, maxPrice: 4200 },
      { noun: 'Kalb el louz', minPrice: 700, maxPrice: 2200 },
      { noun: 'Arayech', minPrice: 1500, maxPrice: 4800 },
    ],
    qualifiers: [
      'aux amandes',
      'aux noix',
      'à la pistache',
      'au miel',
      'traditionnel',
      "à l'eau de fleur d'oranger",
      'de Constantine',
      'maison',
    ],
    sentences: [
      'Préparé sur commande, la veille de la livraison.',
      'Sans conservateur, à consommer dans les dix jours.',
      'Recette familiale transmise depuis trois générations.',
      'Idéal pour les fêtes, les mariages et l’Aïd.',
    ],
    options: [
      {
        name: 'Boîte',
        min: 1,
        max: 1,
        choices: [
          { name: 'Boîte de 12', price: '0.00' },
          { name: 'Boîte de 24', price: '1400.00' },
          { name: 'Boîte de 50', price: '3200.00' },
        ],
      },
      {
        name: 'Parfum',
        min: 0,
        max: 1,
        choices: [
          { name: 'Amande', price: '0.00' },
          { name: 'Noisette', price: '150.00' },
          { name: 'Pistache', price: '400.00' },
        ],
      },
    ],
    palette: [
      [222, 170, 100],
      [240, 220, 180],
      [160, 100, 60],
      [130, 170, 90],
    ],
  },
  {
    key: 'produce',
    category: { name: 'Produits du terroir', nameEng: 'Local produce', nameAr: 'منتجات محلية' },
    items: [
      { noun: 'Miel', minPrice: 2500, maxPrice: 9000 },
      { noun: "Huile d'olive", minPrice: 900, maxPrice: 2600 },
      { noun: 'Dattes Deglet Nour', minPrice: 700, maxPrice: 2400 },
      { noun: 'Couscous roulé main', minPrice: 450, maxPrice: 1500 },
      { noun: 'Confiture', minPrice: 400, maxPrice: 1200 },
      { noun: 'Frik', minPrice: 500, maxPrice: 1400 },
      { noun: 'Rob de dattes', minPrice: 600, maxPrice: 1800 },
      { noun: 'Herbes séchées', minPrice: 250, maxPrice: 900 },
    ],
    qualifiers: [
      'des Aurès',
      'de Kabylie',
      'de Biskra',
      'de jujubier',
      'bio',
      'de montagne',
      'du Hoggar',
      'de Tolga',
    ],
    sentences: [
      'Récolté et conditionné par un petit producteur.',
      'Sans additif ni sucre ajouté.',
      'Produit de saison, quantités limitées.',
      'Conservation au sec et à température ambiante.',
    ],
    options: [
      {
        name: 'Poids',
        min: 1,
        max: 1,
        choices: [
          { name: '250 g', price: '0.00' },
          { name: '500 g', price: '600.00' },
          { name: '1 kg', price: '1500.00' },
        ],
      },
    ],
    palette: [
      [220, 160, 30],
      [120, 140, 40],
      [110, 60, 30],
      [200, 120, 40],
    ],
  },
];
