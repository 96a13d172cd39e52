import { FilterVM } from './FilterVM';
import type { FilterColor, FilterUpdate } from './FilterVM';

type Settings = Pick<
  FilterVM,
  'priceASC' | 'priceDes' | 'bestProducts' | 'newest' | 'minRate' | 'minPrice' | 'maxPrice'
>;

const defaults: Settings = {
  priceASC: false,
  priceDes: false,
  bestProducts: false,
  newest: false,
  minRate: false,
  minPrice: 0,
  maxPrice: 30000,
};

const settingsOf = (vm: FilterVM): Settings => ({
  priceASC: vm.priceASC,
  priceDes: vm.priceDes,
  bestProducts: vm.bestProducts,
  newest: vm.newest,
  minRate: vm.minRate,
  minPrice: vm.minPrice,
  maxPrice: vm.maxPrice,
});

const filterWith = (before: FilterUpdate, colors: FilterColor[] = []) => {
  const vm = new FilterVM();
  vm.updateFilter(before);
  for (const color of colors) {
    vm.updateFilterColor(color);
  }
  return vm;
};

describe('FilterVM.updateFilter', () => {
  test.each<[string, FilterUpdate, FilterUpdate, Settings]>([
    [
      'one ordering clears the others and the price range',
      { priceASC: true, minPrice: 1000, maxPrice: 20000 },
      { newest: true },
      { ...defaults, newest: true },
    ],
    [
      'one bound keeps the other and clears every flag',
      { minRate: true, minPrice: 1000, maxPrice: 20000 },
      { minPrice: 500 },
      { ...defaults, minPrice: 500, maxPrice: 20000 },
    ],
    [
      'only the upper bound keeps the lower one',
      { minPrice: 1000, maxPrice: 20000 },
      { maxPrice: 45000 },
      { ...defaults, minPrice: 1000, maxPrice: 45000 },
    ],
    [
      'no argument is the reset',
      { bestProducts: true, priceDes: true, minPrice: 10, maxPrice: 20 },
      {},
      defaults,
    ],
    [
      'several flags at once are all kept',
      {},
      { priceDes: true, minRate: true, minPrice: 0, maxPrice: 30000 },
      { ...defaults, priceDes: true, minRate: true },
    ],
  ])('%s', (_name, before, update, expected) => {
    const vm = filterWith(before, ['RED']);
    vm.filterStatus = true;
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });

    vm.updateFilter(update);

    expect(settingsOf(vm)).toEqual(expected);
    // Colours and the status are left to their own operations.
    expect(vm.colors).toEqual(['RED']);
    expect(vm.filterStatus).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('FilterVM.updateFilterStatus', () => {
  test.each<[string, FilterUpdate, FilterColor[], boolean]>([
    ['the defaults', {}, [], false],
    ['one colour alone', {}, ['GOLD'], true],
    ['an ordering', { bestProducts: true }, [], true],
    ['the rating flag', { minRate: true }, [], true],
    ['a lower bound', { minPrice: 1 }, [], true],
    ['an upper bound above the default', { maxPrice: 30001 }, [], true],
    ['both bounds given at their defaults', { minPrice: 0, maxPrice: 30000 }, [], false],
  ])('%s', (_name, update, colors, expected) => {
    const vm = filterWith(update, colors);
    vm.updateFilterStatus();
    expect(vm.filterStatus).toBe(expected);
  });

  test('goes back to false once the colours are cleared and it is recomputed', () => {
    const vm = filterWith({}, ['BLUE']);
    vm.updateFilterStatus();
    vm.clearFilterColor();
    expect(vm.filterStatus).toBe(true);
    vm.updateFilterStatus();
    expect(vm.filterStatus).toBe(false);
  });
});

describe('FilterVM price texts', () => {
  test.each<[number, string | undefined]>([
    [0, undefined],
    [500, '500'],
    [30000, '30000'],
  ])('minPriceStr of %p', (minPrice, expected) => {
    expect(filterWith({ minPrice }).minPriceStr).toBe(expected);
  });

  test.each<[number, string | undefined]>([
    [30000, undefined],
    [0, '0'],
    [12500, '12500'],
    [45000, '45000'],
  ])('maxPriceStr of %p', (maxPrice, expected) => {
    expect(filterWith({ maxPrice }).maxPriceStr).toBe(expected);
  });
});

describe('FilterVM colours', () => {
  test.each<[FilterColor[], string]>([
    [[], ''],
    [['RED', 'GOLD'], 'rouge or'],
    [['GOLD', 'RED'], 'or rouge'],
    [['SILVER', 'MARON', 'GREY'], 'argente maron gris'],
    [['PINK', 'YELLOW', 'PINK'], 'jaune'],
  ])('colorsString of %p', (colors, expected) => {
    expect(filterWith({}, colors).colorsString()).toBe(expected);
  });

  test('choosing a colour twice deselects it and notifies each time', () => {
    const vm = filterWith({}, ['BLACK', 'WHITE']);
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });
    vm.updateFilterColor('GREEN');
    vm.updateFilterColor('GREEN');
    expect(vm.colors).toEqual(['BLACK', 'WHITE']);
    expect(notified).toBe(2);
  });
});
