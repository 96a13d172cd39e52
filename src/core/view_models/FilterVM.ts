import { BaseVM } from './BaseVM';

/**
 * The colours the shopper can filter by, in the order of the filter sheet's
 * grid, each with the French word that the server searches for.
 */
export const FILTER_COLORS = {
  RED: 'rouge',
  BLUE: 'bleu',
  GREEN: 'vert',
  BLACK: 'noir',
  GREY: 'gris',
  WHITE: 'blanc',
  GOLD: 'or',
  BRONZE: 'bronze',
  SILVER: 'argente',
  PINK: 'rose',
  YELLOW: 'jaune',
  MARON: 'maron',
} as const;

export type FilterColor = keyof typeof FILTER_COLORS;

export const DEFAULT_MIN_PRICE = 0;
export const DEFAULT_MAX_PRICE = 30000;

export type FilterUpdate = {
  priceASC?: boolean;
  priceDes?: boolean;
  bestProducts?: boolean;
  newest?: boolean;
  minRate?: boolean;
  minPrice?: number;
  maxPrice?: number;
};

/**
 * The shopper's sort and filter choice, shared by the home grid and the
 * collection pages. `filterStatus` is only as fresh as the last
 * `updateFilterStatus`: callers recompute it once they are done changing things.
 */
export class FilterVM extends BaseVM {
  priceASC = false;
  priceDes = false;
  minRate = false;
  newest = false;
  bestProducts = false;
  minPrice = DEFAULT_MIN_PRICE;
  maxPrice = DEFAULT_MAX_PRICE;
  filterStatus = false;
  colors: FilterColor[] = [];

  /**
   * Only one ordering is meant to be on at a time, so every flag not named is
   * cleared. Without any bound the price range returns to its defaults; a
   * bound that is not named keeps its value when the other one is given.
   */
  updateFilter({
    priceASC = false,
    priceDes = false,
    bestProducts = false,
    newest = false,
    minRate = false,
    minPrice,
    maxPrice,
  }: FilterUpdate = {}): void {
    this.priceASC = priceASC;
    this.priceDes = priceDes;
    this.bestProducts = bestProducts;
    this.newest = newest;
    this.minRate = minRate;
    if (minPrice === undefined && maxPrice === undefined) {
      this.minPrice = DEFAULT_MIN_PRICE;
      this.maxPrice = DEFAULT_MAX_PRICE;
    } else {
      this.minPrice = minPrice ?? this.minPrice;
      this.maxPrice = maxPrice ?? this.maxPrice;
    }
    this.notifyListeners();
  }

  updateFilterStatus(): void {
    this.filterStatus =
      this.priceASC ||
      this.priceDes ||
      this.minRate ||
      this.newest ||
      this.bestProducts ||
      this.minPrice !== DEFAULT_MIN_PRICE ||
      this.maxPrice !== DEFAULT_MAX_PRICE ||
      this.colors.length > 0;
    this.notifyListeners();
  }

  /** Selects the colour, or deselects it when it is already selected. */
  updateFilterColor(color: FilterColor): void {
    this.colors = this.colors.includes(color)
      ? this.colors.filter((selected) => selected !== color)
      : [...this.colors, color];
    this.notifyListeners();
  }

  clearFilterColor(): void {
    this.colors = [];
    this.notifyListeners();
  }

  /** The lower bound for a query, none at its default. */
  get minPriceStr(): string | undefined {
    return this.minPrice === DEFAULT_MIN_PRICE ? undefined : String(this.minPrice);
  }

  /** The upper bound for a query, none at its default. */
  get maxPriceStr(): string | undefined {
    return this.maxPrice === DEFAULT_MAX_PRICE ? undefined : String(this.maxPrice);
  }

  /** The selected colours as a search text, in the order they were chosen; empty without colours. */
  colorsString(): string {
    return this.colors.map((color) => FILTER_COLORS[color]).join(' ');
  }
}
