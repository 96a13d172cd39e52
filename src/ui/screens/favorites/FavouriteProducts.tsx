/*
 * Turns the favourites held by AuthVM into the product list that the shared grid takes, and lends
 * the grid the loading state of ProductsVM.
 */
import type { Products } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { useModel } from '../../BaseView';
import { ProductsGridView } from '../../widgets/ProductsGridView';

/** The client's favourite products as a grid; a guest has none. */
export function FavouriteProducts() {
  const auth = useModel(AuthVM, { listen: true });
  const productsVM = useModel(ProductsVM, { listen: true });
  const client = auth.authenticatedUser;
  // A guest gives undefined, while a client without favourites gives an empty result list. Entries
  // without a product record are dropped: three entries with one lacking it give two cards.
  const products: Products | undefined = client
    ? {
        results: (client.favoriteProductsVerbose ?? []).flatMap((entry) =>
          entry.productVerbose ? [entry.productVerbose] : [],
        ),
      }
    : undefined;
  return (
    <ProductsGridView
      products={products}
      isLoading={productsVM.loading}
      emptyImage="assets/images/svg/favoris.svg"
      emptyText="NO_FAV"
      showCollections={false}
    />
  );
}
