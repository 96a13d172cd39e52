import { MainVM } from '../core/view_models/MainVM';
import { AuthVM } from '../core/view_models/AuthVM';
import { ConnectivityVM } from '../core/view_models/ConnectivityVM';
import { FavouritesVM } from '../core/view_models/FavouritesVM';
import { FilterVM } from '../core/view_models/FilterVM';
import { OrderVM } from '../core/view_models/OrderVM';
import { OrdersVM } from '../core/view_models/OrdersVM';
import { ProductsVM } from '../core/view_models/ProductsVM';
import { RatingsVM } from '../core/view_models/RatingsVM';
import { SearchVM } from '../core/view_models/SearchVM';
import { StoreVM } from '../core/view_models/StoreVM';
import { ServiceLocator } from './ServiceLocator';
import type { VMType } from './ServiceLocator';

/** The process's one service locator, filled by `setupLocator`. */
export const locator = new ServiceLocator();

/**
 * Registers the view models. Shared ones live for the whole run; per-lookup
 * ones belong to the screen binding that looked them up.
 */
export function setupLocator(target: ServiceLocator = locator): void {
  target.registerShared(MainVM, () => new MainVM());
  target.registerShared(AuthVM, () => new AuthVM());
  target.registerShared(ConnectivityVM, () => new ConnectivityVM());
  target.registerShared(ProductsVM, () => new ProductsVM());
  target.registerShared(FilterVM, () => new FilterVM());
  target.registerShared(OrderVM, () => new OrderVM());
  target.registerPerLookup(StoreVM, () => new StoreVM());
  target.registerPerLookup(FavouritesVM, () => new FavouritesVM());
  target.registerPerLookup(RatingsVM, () => new RatingsVM());
  target.registerPerLookup(OrdersVM, () => new OrdersVM());
  target.registerPerLookup(SearchVM, () => new SearchVM());
}

/**
 * The order in which the shell offers the view models to the whole tree; the
 * shared ones are created in this order by the shell's first build.
 */
export const rootOfferOrder: VMType[] = [
  MainVM,
  AuthVM,
  ConnectivityVM,
  ProductsVM,
  StoreVM,
  FavouritesVM,
  RatingsVM,
  OrdersVM,
  OrderVM,
  FilterVM,
  SearchVM,
];
