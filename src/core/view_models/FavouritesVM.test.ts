import { ServiceLocator } from '../../utils/ServiceLocator';
import { setupLocator } from '../../utils/locator';
import { FavouritesApi } from '../services/FavouritesApi';
import { FavouritesVM } from './FavouritesVM';

describe('FavouritesVM', () => {
  test('every lookup gives a new model with a favourites client of its own', () => {
    const locator = new ServiceLocator();
    setupLocator(locator);

    const first = locator.get(FavouritesVM);
    const second = locator.get(FavouritesVM);

    expect(first).not.toBe(second);
    expect(first.favouritesApi).toBeInstanceOf(FavouritesApi);
    expect(first.favouritesApi).not.toBe(second.favouritesApi);
  });
});
