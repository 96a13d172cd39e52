import type { Region, User } from '../../../../core/models';

/**
 * Whether an address text says anything. One of blanks only counts as none: the server refuses
 * it on every order, so the form does not save it and the basket asks for a real one.
 */
export function hasAddressText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** Whether the client can be delivered to: an address text and a region to send with it. */
export function hasDeliveryAddress(user: User | undefined): boolean {
  return hasAddressText(user?.address) && user?.region !== undefined;
}

/** A region's city name in the interface language: Arabic, French, else English. */
export function regionName(region: Region | undefined, lang: string | undefined): string {
  if (lang === 'ar') {
    return region?.nameAr ?? '';
  }
  return (lang === 'fr' ? region?.name : region?.nameEng) ?? '';
}

/** A region's country name, chosen like its city name. */
export function countryName(region: Region | undefined, lang: string | undefined): string {
  if (lang === 'ar') {
    return region?.countryAr ?? '';
  }
  return (lang === 'fr' ? region?.country : region?.countryEng) ?? '';
}

/** The regions whose shown name holds `search`, whatever the case, in list order. */
export function matchingRegions(
  regions: readonly Region[],
  search: string,
  lang: string | undefined,
): Region[] {
  const wanted = search.toLocaleLowerCase();
  return regions.filter((region) => regionName(region, lang).toLocaleLowerCase().includes(wanted));
}
