/*
 * Lists the stores, reviews, discounts, collections, tags and order histories of the sample market
 * as plain data, without any logic. Many rows are tuples, so their meaning rests on position and a
 * swap of two strings would still compile. Each order history starts with "pending", the state a
 * newly placed order gets, and four of the eight end in a final state. Histories run oldest first
 * while an order keeps its newest status first, so they have to be replayed from left to right.
 * Only "rejected" and "cancelled" have a status comment; looking up another state gives undefined.
 */
import type { KindKey } from './goodsKinds';

// The seeded market's fixed tables; createMarketState builds the rows from them.

export type StoreSeed = {
  /**
   * Distinct for each store in this table, though nothing enforces it. The list is in id order, so
   * a store inserted in the middle would shift the ids of those after it, while one added at the
   * end leaves them alone.
   */
  name: string;
  /**
   * The kinds this store sells, one or two per store here. Each of the seven kinds is sold by at
   * least two stores; removing a store or a kind can break that and, at worst, leave a kind with
   * no seller at all.
   */
  kinds: KindKey[];
  /**
   * A two-character code kept as text, because "09" would lose its zero as a number. Several
   * stores may share one: "16" occurs three times and "25" twice. It is not the region id that
   * orders work with. Shipping compares a store's `regionId` with the id of the delivery region,
   * so the code has to be resolved to a region first, and it decides which buyers get the
   * same-region fee.
   */
  regionCode: string;
  /**
   * Names the goods in free text, so it has to be kept in step with `kinds` by hand: "Filigrane,
   * cuivre ciselé et bijoux" goes with jewellery and decoration.
   */
  description: string;
  /**
   * Free text for display. Some addresses mention a town or quarter and others only a street, so
   * the region cannot be derived from it and has to come from `regionCode`.
   */
  address: string;
};

/** The stores, in id order. */
export const storeSeeds: StoreSeed[] = [
  {
    name: 'Atelier Tiziri',
    kinds: ['jewellery'],
    regionCode: '15',
    description: 'Bijoux kabyles en argent émaillé, faits main à Beni Yenni.',
    address: 'Village Ait Larbaa, Beni Yenni',
  },
  {
    name: 'Dar El Fedda',
    kinds: ['jewellery', 'decoration'],
    regionCode: '25',
    description: 'Filigrane, cuivre ciselé et bijoux du Constantinois.',
    address: '8 rue Larbi Ben M’hidi',
  },
  {
    name: 'Zahra Cosmétiques Naturels',
    kinds: ['cosmetics'],
    regionCode: '09',
    description: 'Huiles, savons et crèmes aux plantes de la Mitidja.',
    address: '21 boulevard Larbi Tebessi',
  },
  {
    name: 'Savonnerie de la Casbah',
    kinds: ['cosmetics'],
    regionCode: '16',
    description: 'Savons saponifiés à froid, ghassoul et eaux florales.',
    address: '3 rue des Frères Bachara, Casbah',
  },
  {
    name: 'Bel Déco Artisanat',
    kinds: ['decoration'],
    regionCode: '31',
    description: 'Poteries, lanternes et miroirs de l’Oranie.',
    address: '45 rue Larbi Ben M’hidi',
  },
  {
    name: 'Tapis du Mzab',
    kinds: ['decoration', 'sewing'],
    regionCode: '47',
    description: 'Tapis tissés main et laine teinte aux pigments naturels.',
    address: 'Ksar de Beni Isguen',
  },
  {
    name: "Fil d'Or Couture",
    kinds: ['sewing'],
    regionCode: '13',
    description: 'Fetla, mejboud et tissus de cérémonie tlemcéniens.',
    address: '12 place de la Mairie',
  },
  {
    name: 'Maison Karakou',
    kinds: ['clothing'],
    regionCode: '16',
    description: 'Karakous et vestes algéroises brodées à la main.',
    address: '17 rue Didouche Mourad',
  },
  {
    name: 'Lalla Ouardia Mode',
    kinds: ['clothing', 'sewing'],
    regionCode: '06',
    description: 'Robes kabyles, gandouras et foulards de fête.',
    address: '5 rue de la Liberté',
  },
  {
    name: 'Les Délices de Yemma',
    kinds: ['pastry'],
    regionCode: '16',
    description: 'Gâteaux traditionnels préparés sur commande.',
    address: '9 rue Hassiba Ben Bouali',
  },
  {
    name: 'Dar Baba Pâtisserie',
    kinds: ['pastry'],
    regionCode: '25',
    description: 'Baklawa et gâteaux aux amandes de Constantine.',
    address: '2 rue Abane Ramdane',
  },
  {
    name: 'Terroir des Aurès',
    kinds: ['produce'],
    regionCode: '05',
    description: 'Miel, huile d’olive et frik des montagnes des Aurès.',
    address: 'Route de Arris',
  },
  {
    name: 'Dattes de Biskra',
    kinds: ['produce', 'pastry'],
    regionCode: '07',
    description: 'Deglet Nour, rob et gâteaux aux dattes des Ziban.',
    address: 'Cité El Alia',
  },
];

/** Names shown on the seeded reviews. */
export const reviewers = [
  'Amel B.',
  'Sofiane K.',
  'Lina M.',
  'Yasmine H.',
  'Rachid T.',
  'Nadia O.',
  'Meriem S.',
  'Walid A.',
  'Imene D.',
  'Samir R.',
  'Kenza L.',
  'Hocine Z.',
  'Sara F.',
  'Nassim C.',
];

/** Seeded reviews: the rate and its comment. */
export const reviewComments: [number, string][] = [
  [5, 'Magnifique, exactement comme sur la photo.'],
  [5, 'Très belle qualité, livraison rapide. Merci !'],
  [5, 'ممتاز، أنصح به بشدة'],
  [4, 'Joli travail, un peu long à arriver.'],
  [4, 'Conforme à la description, bon rapport qualité prix.'],
  [4, 'Very nice, my mother loved it.'],
  [3, 'Correct mais la couleur est plus foncée que prévu.'],
  [3, 'Bien, emballage à améliorer.'],
  [2, 'Déçue par la finition.'],
  [5, 'Saha ydik, travail de qualité !'],
  [4, 'جميل جدا وجودة عالية'],
  [1, 'Produit arrivé abîmé.'],
];

/** Discounts: French, English and Arabic names, and the rate in percent. */
export const discountSeeds: [string, string, string, number][] = [
  ['Promo de bienvenue', 'Welcome offer', 'عرض الترحيب', 10],
  ['Spécial Ramadan', 'Ramadan special', 'عرض رمضان', 15],
  ["Soldes d'hiver", 'Winter sales', 'تخفيضات الشتاء', 20],
  ['Déstockage', 'Clearance', 'تصفية المخزون', 25],
  ['Vente flash', 'Flash sale', 'تخفيض خاطف', 30],
];

/** Collections: names, description and the rate the collection takes off. */
export const collectionSeeds: [string, string, string, string, number][] = [
  ['Aïd El Fitr', 'Eid al-Fitr', 'عيد الفطر', 'Gâteaux et cadeaux pour la fête.', 0],
  ['Trousseau de la mariée', 'Bridal trousseau', 'جهاز العروس', 'Tout pour le grand jour.', 0],
  ['Idées cadeaux', 'Gift ideas', 'أفكار هدايا', 'Des pièces uniques à offrir.', 0],
  ["Soldes d'hiver", 'Winter sales', 'تخفيضات الشتاء', "Jusqu'à 20 % sur une sélection.", 20],
  ['Beauté naturelle', 'Natural beauty', 'جمال طبيعي', 'Cosmétiques aux plantes d’Algérie.', 0],
  [
    'Saveurs du Sud',
    'Flavours of the South',
    'نكهات الجنوب',
    'Dattes, miel et épices du Sahara.',
    0,
  ],
];

/** Plain tags: French, English and Arabic names. */
export const plainTagSeeds: [string, string, string][] = [
  ['Fait main', 'Handmade', 'صنع يدوي'],
  ['Bio', 'Organic', 'عضوي'],
  ['Sur commande', 'Made to order', 'حسب الطلب'],
  ['Édition limitée', 'Limited edition', 'إصدار محدود'],
  ['Amazigh', 'Amazigh', 'أمازيغي'],
];

/** The known client's orders, each by the states it went through, oldest first. */
export const orderHistories: string[][] = [
  ['pending', 'accepted', 'ready', 'in-delivery', 'delivered'],
  ['pending', 'rejected'],
  ['pending', 'accepted', 'ready', 'in-delivery', 'delivered'],
  ['pending', 'cancelled'],
  ['pending', 'accepted', 'ready', 'in-delivery'],
  ['pending', 'accepted', 'ready'],
  ['pending', 'accepted'],
  ['pending'],
];

/** The comment a shop or the shopper left with a state. */
export const statusComments: Record<string, string | null> = {
  rejected: 'Produit indisponible chez le vendeur',
  cancelled: 'Annulée à la demande du client',
};
