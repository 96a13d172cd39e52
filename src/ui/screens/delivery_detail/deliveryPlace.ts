import type { AuthenticatedUser, Order } from '../../../core/models';
import { countryName, hasAddressText, regionName } from '../account/address/deliveryAddress';

/** Where an order goes, as the tracking and detail pages show it. */
export type DeliveryPlace = { address: string; city: string; country: string };

/**
 * The order's own shipping address and region: a later change of the client's profile does not
 * move an order already placed. The profile is only the fallback for an order that carries
 * neither. Region and country names follow the language, English for any other than fr and ar.
 */
export function deliveryPlace(
  order: Order,
  client: AuthenticatedUser | undefined,
  lang: string | undefined,
): DeliveryPlace {
  const user = client?.user;
  const ownAddress = hasAddressText(order.shippingAddress) ? order.shippingAddress : undefined;
  const region = order.shippingRegionVerbose ?? (ownAddress ? undefined : user?.regionVerbos);
  return {
    address: ownAddress ?? user?.address ?? '',
    city: regionName(region, lang),
    country: countryName(region, lang),
  };
}
