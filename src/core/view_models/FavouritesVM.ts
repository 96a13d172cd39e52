import { FavouritesApi } from '../services/FavouritesApi';
import { BaseVM } from './BaseVM';

/**
 * The favourites tab's model. Marking and following go through `AuthVM`,
 * which keeps the client's lists, so this client is only held.
 */
export class FavouritesVM extends BaseVM {
  readonly favouritesApi = new FavouritesApi();
}
