/*
 * Checks which lifetime `setupLocator` gives to view models: one instance for the whole run, or a
 * new one for each lookup. Two lookups of the same type are compared by identity, which tells the
 * two kinds apart.
 */
import { AuthVM } from '../core/view_models/AuthVM';
import { ConnectivityVM } from '../core/view_models/ConnectivityVM';
import { FilterVM } from '../core/view_models/FilterVM';
import { MainVM } from '../core/view_models/MainVM';
import { OrderVM } from '../core/view_models/OrderVM';
import { OrdersVM } from '../core/view_models/OrdersVM';
import { ProductsVM } from '../core/view_models/ProductsVM';
import { RatingsVM } from '../core/view_models/RatingsVM';
import { SearchVM } from '../core/view_models/SearchVM';
import { StoreVM } from '../core/view_models/StoreVM';
import { setupLocator } from './locator';
import { ServiceLocator } from './ServiceLocator';
import type { VMType } from './ServiceLocator';

describe('setupLocator', () => {
  // One locator serves all the tests here, and it is set up once, since registering a type a
  // second time throws. Shared instances therefore live on from test to test.
  const locator = new ServiceLocator();
  setupLocator(locator);

  test.each<[string, VMType]>([
    ['MainVM', MainVM],
    ['AuthVM', AuthVM],
    ['ConnectivityVM', ConnectivityVM],
    ['ProductsVM', ProductsVM],
    ['FilterVM', FilterVM],
    ['OrderVM', OrderVM],
  ])('%s is one instance for the whole run', (_name, type) => {
    expect(locator.get(type)).toBe(locator.get(type));
  });

  test.each<[string, VMType<StoreVM | RatingsVM | SearchVM>]>([
    ['StoreVM', StoreVM],
    ['RatingsVM', RatingsVM],
    ['SearchVM', SearchVM],
  ])('every lookup of %s gets a new instance with its own client', (_name, type) => {
    const first = locator.get(type);
    const second = locator.get(type);
    expect(second).not.toBe(first);
    // A new view model is not enough: two of them with a common client would still share whatever
    // that client holds.
    expect(second.productsApi).not.toBe(first.productsApi);
    expect(second.loading).toBe(false);
  });

  test('every order history screen gets its own OrdersVM, holding nothing yet', () => {
    const first = locator.get(OrdersVM);
    const second = locator.get(OrdersVM);
    expect(second).not.toBe(first);
    expect(second.ordersApi).not.toBe(first.ordersApi);
    // `undefined` stands apart from an empty list here: a new history holds no result at all and
    // is not loading yet.
    expect([second.orders, second.ratedProducts, second.loading]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
