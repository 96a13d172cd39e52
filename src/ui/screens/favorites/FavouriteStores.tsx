/*
 * Lists the followed stores held by AuthVM, one row each, or an empty view when there are none.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FavouritesVM } from '../../../core/view_models/FavouritesVM';
import { BaseView, useModel } from '../../BaseView';
import { EmptyList } from '../../widgets/EmptyList';
import { FavoritesStoreRow } from './FavoritesStoreRow';

/** The stores the client follows; a guest follows none. */
export function FavouriteStores() {
  const auth = useModel(AuthVM, { listen: true });
  return (
    <BaseView
      type={FavouritesVM}
      builder={() => {
        // Entries without a store record are dropped before the count, so a list made up of such
        // entries shows the empty view too.
        const followed = (auth.authenticatedUser?.followedStoresVerbose ?? []).flatMap((entry) =>
          entry.storeVerbose ? [entry.storeVerbose] : [],
        );
        if (followed.length === 0) {
          return <EmptyList text="NO_FOLLOW" svgAsset="assets/images/svg/favoris.svg" />;
        }
        // The key joins id and position, so two stores without an id become none:0 and none:1 and
        // do not clash.
        return (
          <ScrollView contentContainerStyle={styles.list}>
            {followed.map((store, index) => (
              <FavoritesStoreRow key={`${store.id ?? 'none'}:${index}`} store={store} />
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
