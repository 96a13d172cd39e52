/*
 * Builds the JSON bodies for account data by copying rows of the shared state into plain objects
 * with snake-case keys. The client record is the entry point: it resolves region, products and
 * stores by id, then passes nested records to the sibling forms here and to the catalogue forms.
 * The state is only read. An id that matches no row either drops its entry or leaves a null beside
 * the bare id, depending on the field.
 */
import type { ClientRow, DeviceRow, SubscriptionRow } from '../MarketState';
import { catalogueWire } from './catalogueWire';
import type { WireContext } from './catalogueWire';

/** The JSON forms of clients, their devices and the guest subscription. */
export const accountWire = {
  authenticatedUser(context: WireContext, client: ClientRow): Record<string, unknown> {
    const { state } = context;
    const { user } = client;
    const region = state.regions.find((candidate) => candidate.id === user.regionId);
    // A region row carries its own two fees, so it can stand in for the defaults. An unknown
    // region id falls back to the defaults and sends a null region_verbos, while the id itself is
    // still sent.
    const fees = region ?? state.defaultFees;
    // Filters and pairs in one pass: an entry whose product is gone yields an empty array and
    // vanishes. Favourites for products 3, 99 and 7, with no product 99, give 3 and 7 in both
    // favourite lists, which therefore keep the same length and order.
    const favourites = client.favoriteProducts.flatMap((favourite) => {
      const product = state.products.find((candidate) => candidate.id === favourite.productId);
      return product ? [{ favourite, product }] : [];
    });
    const follows = client.followedStores.flatMap((follow) => {
      const store = state.stores.find((candidate) => candidate.id === follow.storeId);
      return store ? [{ follow, store }] : [];
    });
    return {
      id: client.id,
      user: {
        id: user.id,
        username: user.username,
        email: user.email,
        name: user.name,
        address: user.address,
        phone: user.phone,
        birthday: user.birthday,
        region: user.regionId,
        region_verbos: region ? catalogueWire.region(region) : null,
        fcm_electronic_devices: user.devices.map(accountWire.device),
      },
      followed_stores: follows.map(({ store }) => store.id),
      followed_stores_verbose: follows.map(({ follow, store }) =>
        accountWire.follow(context, client, follow.id, store.id),
      ),
      favorite_products: favourites.map(({ product }) => product.id),
      favorite_products_verbose: favourites.map(({ favourite, product }) =>
        accountWire.favourite(context, client, favourite.id, product.id),
      ),
      information: accountWire.information(context),
      delivery_fee: {
        delivery_region: user.regionId,
        same_region_fee: fees.sameRegionFee,
        diffrent_region_fee: fees.differentRegionFee,
      },
    };
  },

  favourite(
    context: WireContext,
    client: ClientRow,
    id: number,
    productId: number,
  ): Record<string, unknown> {
    // A client record has already dropped unknown products, so the null below matters to a caller
    // that passes an id directly.
    const product = context.state.products.find((candidate) => candidate.id === productId);
    return {
      id,
      client: client.id,
      product: productId,
      product_verbose: product ? catalogueWire.product(context, product) : null,
    };
  },

  follow(
    context: WireContext,
    client: ClientRow,
    id: number,
    storeId: number,
  ): Record<string, unknown> {
    const store = context.state.stores.find((candidate) => candidate.id === storeId);
    return {
      id,
      client: client.id,
      store: storeId,
      store_verbose: store ? catalogueWire.store(context, store) : null,
    };
  },

  // Needs no context, so it can be given straight to map, whose extra index and array arguments it
  // ignores.
  device(device: DeviceRow): Record<string, unknown> {
    return {
      id: device.id,
      created_at: device.createdAt,
      device_name: device.deviceName,
      registration_id: device.registrationId,
      user: device.userId,
      type: device.type,
      active: device.active,
    };
  },

  subscribedUser(context: WireContext, subscription: SubscriptionRow): Record<string, unknown> {
    return {
      id: subscription.id,
      user: { id: subscription.uid },
      refresh: subscription.refresh,
      access: subscription.access,
      information: accountWire.information(context),
    };
  },

  /** The service's links are kept as paths and point at this server's own pages. */
  information(context: WireContext): Record<string, unknown> {
    const { information } = context.state;
    const absolute = (link: string): string =>
      link.startsWith('/') ? `${context.origin}${link}` : link;
    return {
      client_service: information.clientService,
      terms_and_conditions_link: absolute(information.termsAndConditionsLink),
      faq_link: absolute(information.faqLink),
      create_store_link: absolute(information.createStoreLink),
    };
  },
};
