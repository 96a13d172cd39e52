/**
 * A value written into an address. It is percent-encoded so that a search
 * text holding "&", "#", "=" or "?" is searched for instead of changing the
 * query. A missing id is written as "null", which the server rejects.
 */
export function urlValue(value: string | number | null | undefined): string {
  return encodeURIComponent(value ?? 'null');
}
