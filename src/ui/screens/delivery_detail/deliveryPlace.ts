import type { AuthenticatedUser, Order, Region } from '../../../core/models';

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
  const ownAddress = order.shippingAddress?.trim() ? order.shippingAddress : undefined;
  const region = order.shippingRegionVerbose ?? (ownAddress ? undefined : user?.regionVerbos);
  const names = regionNames(region, lang);
  return { address: ownAddress ?? user?.address ?? '', ...names };
}

function regionNames(
  region: Region | undefined,
  lang: string | undefined,
): { city: string; country: string } {
  if (!region) {
    return { city: '', country: '' };
  }
  if (lang === 'ar') {
    return { city: region.nameAr ?? '', country: region.countryAr ?? '' };
  }
  if (lang === 'fr') {
    return { city: region.name ?? '', country: region.country ?? '' };
  }
  return { city: region.nameEng ?? '', country: region.countryEng ?? '' };
}
