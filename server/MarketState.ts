/**
 * The live data of the test server. Rows are kept in camelCase and hold only
 * what cannot be derived: names of stores, ratings, net prices and picture
 * links are computed when a record is written, so a change made by a test
 * (a new review, a new price) shows everywhere at once.
 *
 * Picture fields hold paths on the server ("/media/products/12-1.png"); they
 * become absolute links when a record is written.
 */
export type MarketState = {
  categories: CategoryRow[];
  regions: RegionRow[];
  discounts: DiscountRow[];
  tags: TagRow[];
  stores: StoreRow[];
  products: ProductRow[];
  reviews: ReviewRow[];
  clients: ClientRow[];
  subscriptions: SubscriptionRow[];
  orders: OrderRow[];
  ratedProducts: RatedProductRow[];
  /** Bearer and guest tokens the server accepts. */
  tokens: Map<string, TokenOwner>;
  /** Facebook access tokens the server accepts in test mode, with the account behind each. */
  facebookAccounts: Map<string, FacebookAccount>;
  /** Firebase user ids (the identity token's "sub") linked to a client at registration. */
  firebaseLinks: Map<string, number>;
  information: InformationRow;
  /** Fees when a client has no region yet. */
  defaultFees: { sameRegionFee: number; differentRegionFee: number };
  /** Next free id of each kind of row, so new rows never reuse a seeded id. */
  nextIds: Record<IdKind, number>;
};

export type IdKind =
  | 'client'
  | 'user'
  | 'device'
  | 'favorite'
  | 'follow'
  | 'subscription'
  | 'order'
  | 'orderItem'
  | 'orderItemChoice'
  | 'orderStatus'
  | 'review'
  | 'ratedProduct';

export type ThreeNames = { name: string; nameEng: string; nameAr: string };

export type CategoryRow = ThreeNames & { id: number };

export type RegionRow = ThreeNames & {
  id: number;
  code: string;
  country: string;
  countryEng: string;
  countryAr: string;
  sameRegionFee: number;
  differentRegionFee: number;
};

export type DiscountRow = ThreeNames & {
  id: number;
  createdAt: string;
  type: string;
  discountRate: number;
};

export type TagRow = ThreeNames & {
  id: number;
  createdAt: string;
  description: string;
  type: 'COLLECTION' | 'TAG';
  discountRate: number;
  /** Picture path, or null for a tag without picture. */
  image: string | null;
};

export type StoreRow = {
  id: number;
  createdAt: string;
  name: string;
  slug: string;
  description: string;
  seller: number;
  phoneOne: string;
  phoneTwo: string | null;
  address: string;
  postalCode: string;
  commission: number;
  regionId: number;
  image: string;
  options: unknown[];
  isAvailable: boolean;
  isVisible: boolean;
};

export type ChoiceRow = { id: number; name: string; price: string };

export type OptionRow = {
  id: number;
  name: string;
  min: number;
  max: number;
  choices: ChoiceRow[];
};

export type ProductRow = {
  id: number;
  createdAt: string;
  name: string;
  description: string;
  barcode: string;
  storeId: number;
  categoryId: number;
  /** Picture paths, the first one is the cover. */
  images: string[];
  price: number;
  stock: number;
  stockHold: number;
  isAvailable: boolean;
  isVisible: boolean;
  isBest: boolean;
  isCustom: boolean;
  options: OptionRow[];
  slug: string;
  discountId: number | null;
  tagIds: number[];
};

export type ReviewRow = {
  id: number;
  productId: number;
  clientName: string;
  rate: number;
  comment: string;
  createdAt: string;
};

export type DeviceRow = {
  id: number;
  createdAt: string;
  deviceName: string | null;
  registrationId: string;
  userId: number;
  type: string;
  active: boolean;
};

export type UserRow = {
  id: number;
  username: string;
  email: string | null;
  name: string | null;
  address: string | null;
  phone: string | null;
  birthday: unknown;
  regionId: number | null;
  devices: DeviceRow[];
};

export type ClientRow = {
  id: number;
  /** The text id that orders carry under "client_id". */
  uid: string;
  user: UserRow;
  favoriteProducts: { id: number; productId: number }[];
  followedStores: { id: number; storeId: number }[];
};

export type SubscriptionRow = { id: number; uid: string; access: string; refresh: string };

export type OrderStatusRow = {
  id: number;
  status: string;
  comment: string | null;
  timestamp: string;
};

export type OrderItemChoiceRow = {
  id: number;
  optionId: number;
  optionName: string;
  choiceId: number;
  choiceName: string;
  choicePrice: string;
};

export type OrderItemRow = {
  id: number;
  productId: number;
  choices: OrderItemChoiceRow[];
  price: number;
  quantity: number;
};

export type OrderRow = {
  id: number;
  createdAt: string;
  reference: string;
  trackingNumber: string | null;
  clientId: number;
  storeId: number;
  shippingFee: number;
  shippingAddress: string;
  shippingRegionId: number;
  /** Newest first, as the app reads them. */
  statuses: OrderStatusRow[];
  comment: string | null;
  items: OrderItemRow[];
  netPrice: number;
  totalPrice: number;
  isComplete: boolean;
};

export type RatedProductRow = {
  id: number;
  clientId: number;
  orderItemId: number;
  productId: number;
  rate: number;
  comment: string | null;
  createdAt: string;
};

export type TokenOwner =
  { kind: 'guest'; subscriptionId: number } | { kind: 'client'; clientId: number };

export type FacebookAccount = { email: string; name: string };

export type InformationRow = {
  clientService: string;
  termsAndConditionsLink: string;
  faqLink: string;
  createStoreLink: string;
};
