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
      // A change the server took but whose answer cannot be read is done all the same: the
      // client as the server now holds it (with the region's record and any field it filled
      // in) is asked for instead. Should that fail as well, the sheet stays open with its
      // failure line, and sending the same change again sets the same fields once more.
      const record =
        (await vm.api.updateUser(vm.token, signedInClient(vm).id, body)) ??
        (await vm.api.getAuthenticatedUser(vm.token));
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
      favouriteProducts,
      product.id,
      (client) =>
        vm.favouritesApi.addFavouriteProduct({
          token: vm.token,
          userId: client.id,
          productId: product.id,
        }),
      (client) => ({
        id: product.id,
        client: client.user?.id,
        product: product.id,
        productVerbose: product,
      }),
    );
  },

  removeFavoriteProduct(vm: AuthVM, product: Product): Promise<boolean> {
    return changeLists(vm, favouriteProducts, product.id, (client) =>
      vm.favouritesApi.removeFavouriteProduct({
        token: vm.token,
        userId: client.id,
        productId: product.id,
      }),
    );
  },

  addFavoriteStore(vm: AuthVM, store: Store): Promise<boolean> {
    return changeLists(
      vm,
      followedStores,
      store.id,
      (client) =>
        vm.favouritesApi.addFavouriteStore({
          token: vm.token,
          userId: client.id,
          storeId: store.id,
        }),
      (client) => ({ id: store.id, client: client.user?.id, store: store.id, storeVerbose: store }),
    );
  },

  removeFavoriteStore(vm: AuthVM, storeId: number): Promise<boolean> {
    return changeLists(vm, followedStores, storeId, (client) =>
      vm.favouritesApi.removeFavouriteStore({ token: vm.token, userId: client.id, storeId }),
    );
  },
};

/** A client's id list and the entries it is kept in step with, for products or for stores. */
type ListPair<E> = {
  kind: 'product' | 'store';
  ids: (client: AuthenticatedUser) => (number | undefined)[];
  entries: (client: AuthenticatedUser) => E[];
  /** The product or store an entry is about. */
  subjectOf: (entry: E) => number | undefined;
};

const favouriteProducts: ListPair<FavoriteProductsVerbose> = {
  kind: 'product',
  ids: (client) => (client.favoriteProducts ??= []),
  entries: (client) => (client.favoriteProductsVerbose ??= []),
  subjectOf: (entry) => entry.product,
};

const followedStores: ListPair<FollowedStoresVerbose> = {
  kind: 'store',
  ids: (client) => (client.followedStores ??= []),
  entries: (client) => (client.followedStoresVerbose ??= []),
  subjectOf: (entry) => entry.store,
};

/** What a favourite or follow change is about: one change at a time for each. */
export function productChange(productId: number | undefined): string {
  return changeKey(favouriteProducts, productId);
}

function changeKey<E>(pair: ListPair<E>, subject: number | undefined): string {
  return `${pair.kind} ${String(subject)}`;
}

/**
 * One favourite or follow change: an addition when it brings the entry to add, else a removal.
 * Only once the server accepted are the lists of the client then loaded changed. Any failure may
 * hide a change the server made (an answer lost after it acted) or one it had made before (it
 * refuses adding what it holds and removing what it does not): the product or store is then
 * looked up in the client as the server holds it, and the lists follow that. The answer is true,
 * with the error flag cleared, when the server holds what was asked. While a change of the same
 * product or store is on its way, a further one (a double tap) sends nothing and ends as that
 * one does: sent again, an addition would be refused as a duplicate.
 */
function changeLists<E>(
  vm: AuthVM,
  pair: ListPair<E>,
  subject: number | undefined,
  ask: (client: AuthenticatedUser) => Promise<boolean>,
  newEntry?: (client: AuthenticatedUser) => E,
): Promise<boolean> {
  const key = changeKey(pair, subject);
  const underWay = vm.listChangesUnderWay.get(key);
  if (underWay) {
    return underWay;
  }
  const changing = askThenChange(vm, pair, subject, ask, newEntry).finally(() =>
    vm.listChangesUnderWay.delete(key),
  );
  vm.listChangesUnderWay.set(key, changing);
  return changing;
}

async function askThenChange<E>(
  vm: AuthVM,
  pair: ListPair<E>,
  subject: number | undefined,
  ask: (client: AuthenticatedUser) => Promise<boolean>,
  newEntry: ((client: AuthenticatedUser) => E) | undefined,
): Promise<boolean> {
  try {
    const accepted = await ask(signedInClient(vm)).then(
      (answer) => answer === true,
      () => false,
    );
    if (accepted) {
      const client = signedInClient(vm);
      if (newEntry) {
        addOnce(pair, client, subject, newEntry(client));
      } else {
        removeFrom(pair, client, subject);
      }
    } else {
      const held = await followServer(vm, pair, subject);
      if (held !== (newEntry !== undefined)) {
        vm.setError(true);
        return false;
      }
    }
    vm.setError(false);
    vm.notifyListeners();
    return true;
  } catch {
    vm.setError(true);
    return false;
  }
}

/**
 * Brings one product or store of the loaded client's lists in line with the client as the server
 * holds it, leaving every other entry as it is; answers whether the server holds it.
 */
async function followServer<E>(
  vm: AuthVM,
  pair: ListPair<E>,
  subject: number | undefined,
): Promise<boolean> {
  const onServer = await vm.api.getAuthenticatedUser(vm.token);
  const entry = pair.entries(onServer).find((candidate) => pair.subjectOf(candidate) === subject);
  const client = signedInClient(vm);
  if (entry) {
    addOnce(pair, client, subject, entry);
  } else {
    removeFrom(pair, client, subject);
  }
  return entry !== undefined;
}

function signedInClient(vm: AuthVM): AuthenticatedUser {
  if (!vm.authenticatedUser) {
    throw new AppException('No client is signed in');
  }
  return vm.authenticatedUser;
}

/**
 * Adds a product or store to a client's id list and its entry to the matching entries, unless
 * the id is listed already (a local copy older than the server's lists).
 */
function addOnce<E>(
  pair: ListPair<E>,
  client: AuthenticatedUser,
  subject: number | undefined,
  entry: E,
): void {
  const ids = pair.ids(client);
  if (ids.includes(subject)) {
    return;
  }
  ids.push(subject);
  pair.entries(client).push(entry);
}

function removeFrom<E>(pair: ListPair<E>, client: AuthenticatedUser, subject: number | undefined) {
  removeWhere(pair.entries(client), (entry) => pair.subjectOf(entry) === subject);
  removeWhere(pair.ids(client), (id) => id === subject);
}

// In place: screens may hold the very list objects.
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (matches(list[i])) {
      list.splice(i, 1);
    }
  }
}
