import { useState } from 'react';
import type { Product } from '../../../core/models';
import type { AuthVM } from '../../../core/view_models/AuthVM';

/** How long the animation stays over the heart once the favourite has been added. */
export const HEART_HIDE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the signed-in shopper's loaded record holds the product among the favourites. */
export function isFavourite(authVM: AuthVM, product: Product): boolean {
  if (!authVM.token || !authVM.authenticatedUser) {
    return false;
  }
  return (authVM.authenticatedUser.favoriteProducts ?? []).includes(product.id ?? NaN);
}

/**
 * A favourite heart for a signed-in shopper. `toggle` decides by the state at the moment of the
 * tap: it removes the favourite, or adds it while the heart's animation plays, and tells `onDone`
 * whether the server took the change. What a signed-out tap does is the caller's.
 */
export function useFavouriteHeart(product: Product, authVM: AuthVM) {
  const [heartVisible, setHeartVisible] = useState(true);
  const [plays, setPlays] = useState(0);
  const favourite = isFavourite(authVM, product);

  const toggle = async (onDone: (taken: boolean) => void = () => undefined): Promise<void> => {
    // A second tap of a double tap: the first one's change is still on its way.
    if (authVM.isFavouriteChanging(product)) {
      return;
    }
    if (favourite) {
      onDone(await authVM.removeFavoriteProduct(product));
      return;
    }
    setHeartVisible(true);
    setPlays((count) => count + 1);
    onDone(await authVM.addFavoriteProduct(product));
    await wait(HEART_HIDE_MS);
    setHeartVisible(false);
  };

  return {
    favourite,
    /** The animation's count of plays, while it is to be shown over the heart; else 0. */
    playing: heartVisible ? plays : 0,
    toggle,
  };
}
