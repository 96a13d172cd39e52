/**
 * The 58 wilayas of Algeria, the delivery regions of the marketplace:
 * code, French, English and Arabic names, and the delivery zone that sets the fees.
 */
export type Wilaya = {
  /**
   * Two digits kept as text, since a number would lose the leading zero of '01' to '09'.
   */
  code: string;
  name: string;
  /**
   * Plain ASCII: the French name without its accents, as in 'Béjaïa' and 'Bejaia', except for code
   * 16, where 'Alger' becomes 'Algiers'.
   */
  nameEng: string;
  nameAr: string;
  /**
   * Also the key under which the fees are found in `deliveryFees`.
   */
  zone: DeliveryZone;
};

/**
 * A zone added here must get its fees in `deliveryFees` too, or the code no longer compiles,
 * because the record requires an entry for each member.
 */
export type DeliveryZone = 'north' | 'highlands' | 'south' | 'far-south';

/**
 * In each zone the fee for a different region is the higher one, and both fees rise from north to
 * far-south: 300 and 500 at one end, 600 and 1200 at the other.
 */
export const deliveryFees: Record<
  DeliveryZone,
  { sameRegionFee: number; differentRegionFee: number }
> = {
  north: { sameRegionFee: 300, differentRegionFee: 500 },
  highlands: { sameRegionFee: 350, differentRegionFee: 650 },
  south: { sameRegionFee: 450, differentRegionFee: 900 },
  'far-south': { sameRegionFee: 600, differentRegionFee: 1200 },
};

/**
 * The columns are code, `name`, `nameEng`, `nameAr` and zone. The first four are all plain
 * strings, so swapping two of them still compiles; only a misspelt zone is caught. Rows stand in
 * code order without gaps, which puts each code at its number minus one.
 */
const rows: [string, string, string, string, DeliveryZone][] = [
  ['01', 'Adrar', 'Adrar', 'أدرار', 'far-south'],
  ['02', 'Chlef', 'Chlef', 'الشلف', 'north'],
  ['03', 'Laghouat', 'Laghouat', 'الأغواط', 'highlands'],
  ['04', 'Oum El Bouaghi', 'Oum El Bouaghi', 'أم البواقي', 'highlands'],
  ['05', 'Batna', 'Batna', 'باتنة', 'highlands'],
  ['06', 'Béjaïa', 'Bejaia', 'بجاية', 'north'],
  ['07', 'Biskra', 'Biskra', 'بسكرة', 'south'],
  ['08', 'Béchar', 'Bechar', 'بشار', 'south'],
  ['09', 'Blida', 'Blida', 'البليدة', 'north'],
  ['10', 'Bouira', 'Bouira', 'البويرة', 'north'],
  ['11', 'Tamanrasset', 'Tamanrasset', 'تمنراست', 'far-south'],
  ['12', 'Tébessa', 'Tebessa', 'تبسة', 'highlands'],
  ['13', 'Tlemcen', 'Tlemcen', 'تلمسان', 'north'],
  ['14', 'Tiaret', 'Tiaret', 'تيارت', 'highlands'],
  ['15', 'Tizi Ouzou', 'Tizi Ouzou', 'تيزي وزو', 'north'],
  ['16', 'Alger', 'Algiers', 'الجزائر', 'north'],
  ['17', 'Djelfa', 'Djelfa', 'الجلفة', 'highlands'],
  ['18', 'Jijel', 'Jijel', 'جيجل', 'north'],
  ['19', 'Sétif', 'Setif', 'سطيف', 'highlands'],
  ['20', 'Saïda', 'Saida', 'سعيدة', 'highlands'],
  ['21', 'Skikda', 'Skikda', 'سكيكدة', 'north'],
  ['22', 'Sidi Bel Abbès', 'Sidi Bel Abbes', 'سيدي بلعباس', 'north'],
  ['23', 'Annaba', 'Annaba', 'عنابة', 'north'],
  ['24', 'Guelma', 'Guelma', 'قالمة', 'north'],
  ['25', 'Constantine', 'Constantine', 'قسنطينة', 'north'],
  ['26', 'Médéa', 'Medea', 'المدية', 'north'],
  ['27', 'Mostaganem', 'Mostaganem', 'مستغانم', 'north'],
  ['28', "M'Sila", "M'Sila", 'المسيلة', 'highlands'],
  ['29', 'Mascara', 'Mascara', 'معسكر', 'north'],
  ['30', 'Ouargla', 'Ouargla', 'ورقلة', 'south'],
  ['31', 'Oran', 'Oran', 'وهران', 'north'],
  ['32', 'El Bayadh', 'El Bayadh', 'البيض', 'highlands'],
  ['33', 'Illizi', 'Illizi', 'إليزي', 'far-south'],
  ['34', 'Bordj Bou Arreridj', 'Bordj Bou Arreridj', 'برج بوعريريج', 'highlands'],
  ['35', 'Boumerdès', 'Boumerdes', 'بومرداس', 'north'],
  ['36', 'El Tarf', 'El Tarf', 'الطارف', 'north'],
  ['37', 'Tindouf', 'Tindouf', 'تندوف', 'far-south'],
  ['38', 'Tissemsilt', 'Tissemsilt', 'تيسمسيلت', 'highlands'],
  ['39', 'El Oued', 'El Oued', 'الوادي', 'south'],
  ['40', 'Khenchela', 'Khenchela', 'خنشلة', 'highlands'],
  ['41', 'Souk Ahras', 'Souk Ahras', 'سوق أهراس', 'north'],
  ['42', 'Tipaza', 'Tipaza', 'تيبازة', 'north'],
  ['43', 'Mila', 'Mila', 'ميلة', 'north'],
  ['44', 'Aïn Defla', 'Ain Defla', 'عين الدفلى', 'north'],
  ['45', 'Naâma', 'Naama', 'النعامة', 'highlands'],
  ['46', 'Aïn Témouchent', 'Ain Temouchent', 'عين تموشنت', 'north'],
  ['47', 'Ghardaïa', 'Ghardaia', 'غرداية', 'south'],
  ['48', 'Relizane', 'Relizane', 'غليزان', 'north'],
  ['49', 'Timimoun', 'Timimoun', 'تيميمون', 'far-south'],
  ['50', 'Bordj Badji Mokhtar', 'Bordj Badji Mokhtar', 'برج باجي مختار', 'far-south'],
  ['51', 'Ouled Djellal', 'Ouled Djellal', 'أولاد جلال', 'south'],
  ['52', 'Béni Abbès', 'Beni Abbes', 'بني عباس', 'far-south'],
  ['53', 'In Salah', 'In Salah', 'عين صالح', 'far-south'],
  ['54', 'In Guezzam', 'In Guezzam', 'عين قزام', 'far-south'],
  ['55', 'Touggourt', 'Touggourt', 'تقرت', 'south'],
  ['56', 'Djanet', 'Djanet', 'جانت', 'far-south'],
  ['57', "El M'Ghair", "El M'Ghair", 'المغير', 'south'],
  ['58', 'El Meniaa', 'El Meniaa', 'المنيعة', 'south'],
];

/**
 * Names the columns by position and keeps the row order, so `wilayas[15]` is the entry with code
 * '16', name 'Alger' and zone 'north'. The list is built once on load and its objects are shared
 * by all importers, so a change made by one is seen by the others.
 */
export const wilayas: Wilaya[] = rows.map(([code, name, nameEng, nameAr, zone]) => ({
  code,
  name,
  nameEng,
  nameAr,
  zone,
}));
