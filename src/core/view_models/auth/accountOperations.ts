import type {
  AuthenticatedUser,
  FavoriteProductsVerbose,
  FollowedStoresVerbose,
  Product,
  Store,
} from '../../models';
import type { ClientChangeBody } from '../../services/Api';
import { topLayer } from '../../../platform/navigation/dialogHost';
import { platform } from '../../../platform/services';
import { AppException } from '../../../utils/AppException';
import { errorText } from '../../../utils/reportError';
import type { AuthVM } from '../AuthVM';

/**
 * The operations of `AuthVM` that change the signed-in client's data on the
 * server and keep the local copy in step: the profile and address, the
 * favourite products and the followed stores; and the delivery regions.
 */
export const accountOperations = {
  async updateAuthenticatedUser(
    vm: AuthVM,
    body: ClientChangeBody,
  ): Promise<AuthenticatedUser | undefined> {
    // The sheet or dialog on top now is the one the change comes from. Only that one is closed
    // on success: the shopper may have closed it while the request ran, or an earlier answer
    // may have closed it already, and then nothing else must go.
    const origin = topLayer();
    vm.setLoading(true);
    vm.setError(false);
    try {
      const record = await vm.api.updateUser(vm.token, signedInClient(vm).id, body);
      if (!record) {
        vm.setError(true);
      } else {
        vm.setLoading(false);
        vm.setAuthenticatedUser(record);
        if (origin) {
          origin.host.dismiss(origin.id);
        } else {
          platform('navigation').goBack();
        }
      }
      vm.setLoading(false);
      return record;
    } catch (error) {
      vm.setLoading(false);
      vm.setError(true);
      throw new AppException(`updateAuthenticatedUser Failed with ${errorText(error)}`);
    }
  },

  async getRegions(vm: AuthVM): Promise<boolean> {
    try {
      const page = await vm.api.getRegions();
      if (!page) {
        vm.setError(true);
        return false;
      }
      vm.setError(false);
      vm.setRegions(page);
      return true;
    } catch {
      vm.setError(true);
      return false;
    }
  },

  addFavoriteProduct(vm: AuthVM, product: Product): Promise<boolean> {
    return changeLists(
      vm,
      productChange(product.id),
      (client) =>
        vm.favouritesApi.addFavouriteProduct({
          token: vm.token,
          userId: client.id,
          productId: product.id,
        }),
      (client) =>
        addOnce<FavoriteProductsVerbose>(
          (client.favoriteProducts ??= []),
          (client.favoriteProductsVerbose ??= []),
          product.id,
          { id: product.id, client: client.user?.id, product: product.id, productVerbose: product },
        ),
    );
  },

  removeFavoriteProduct(vm: AuthVM, product: Product): Promise<boolean> {
    return changeLists(
      vm,
      productChange(product.id),
      (client) =>
        vm.favouritesApi.removeFavouriteProduct({
          token: vm.token,
          userId: client.id,
          productId: product.id,
        }),
      (client) => {
        removeWhere(client.favoriteProductsVerbose, (entry) => entry.product === product.id);
        removeWhere(client.favoriteProducts, (id) => id === product.id);
      },
    );
  },

  addFavoriteStore(vm: AuthVM, store: Store): Promise<boolean> {
    return changeLists(
      vm,
      storeChange(store.id),
      (client) =>
        vm.favouritesApi.addFavouriteStore({
          token: vm.token,
          userId: client.id,
          storeId: store.id,
        }),
      (client) =>
        addOnce<FollowedStoresVerbose>(
          (client.followedStores ??= []),
          (client.followedStoresVerbose ??= []),
          store.id,
          { id: store.id, client: client.user?.id, store: store.id, storeVerbose: store },
        ),
    );
  },

  removeFavoriteStore(vm: AuthVM, storeId: number): Promise<boolean> {
    return changeLists(
      vm,
      storeChange(storeId),
      (client) =>
        vm.favouritesApi.removeFavouriteStore({ token: vm.token, userId: client.id, storeId }),
      (client) => {
        removeWhere(client.followedStoresVerbose, (entry) => entry.store === storeId);
        removeWhere(client.followedStores, (id) => id === storeId);
      },
    );
  },
};

/** What a favourite or follow change is about: one change at a time for each. */
export function productChange(productId: number | undefined): string {
  return `product ${String(productId)}`;
}

function storeChange(storeId: number | undefined): string {
  return `store ${String(storeId)}`;
}

/**
 * One favourite or follow change: asks the server, and only once it accepted
 * changes the lists of the client then loaded and notifies. Every failure
 * leaves the lists as they were and answers false with the error flag set.
 * While a change of the same product or store is on its way, a further one
 * (a double tap) sends nothing and ends as that one does: sent again, an
 * addition would be refused as a duplicate.
 */
function changeLists(
  vm: AuthVM,
  subject: string,
  ask: (client: AuthenticatedUser) => Promise<boolean>,
  change: (client: AuthenticatedUser) => void,
): Promise<boolean> {
  const underWay = vm.listChangesUnderWay.get(subject);
  if (underWay) {
    return underWay;
  }
  const changing = askThenChange(vm, ask, change).finally(() =>
    vm.listChangesUnderWay.delete(subject),
  );
  vm.listChangesUnderWay.set(subject, changing);
  return changing;
}

async function askThenChange(
  vm: AuthVM,
  ask: (client: AuthenticatedUser) => Promise<boolean>,
  change: (client: AuthenticatedUser) => void,
): Promise<boolean> {
  try {
    const accepted = await ask(signedInClient(vm));
    if (accepted !== true) {
      vm.setError(true);
      return false;
    }
    vm.setError(false);
    change(signedInClient(vm));
    vm.notifyListeners();
    return true;
  } catch {
    vm.setError(true);
    return false;
  }
}

function signedInClient(vm: AuthVM): AuthenticatedUser {
  if (!vm.authenticatedUser) {
    throw new AppException('No client is signed in');
  }
  return vm.authenticatedUser;
}

/**
 * Adds an id to a client's id list and its entry to the matching entries, unless the id is
 * listed already (a local copy older than the server's lists).
 */
function addOnce<E>(
  ids: (number | undefined)[],
  entries: E[],
  id: number | undefined,
  entry: E,
): void {
  if (ids.includes(id)) {
    return;
  }
  ids.push(id);
  entries.push(entry);
}

// In place: screens may hold the very list objects.
function removeWhere<T>(list: T[] | undefined, matches: (item: T) => boolean): void {
  if (!list) {
    return;
  }
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (matches(list[i])) {
      list.splice(i, 1);
    }
  }
}
