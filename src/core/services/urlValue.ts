/**
 * A value written into an address. It is percent-encoded so that a search
 * text holding "&", "#", "=" or "?" is searched for instead of changing the
 * query. A missing id is written as "null", which the server rejects.
 */
export function urlValue(value: string | number | null | undefined): string {
  return encodeURIComponent(wellFormed(String(value ?? 'null')));
}

// Half of a surrogate pair (a text cut inside an emoji) has no UTF-8 form, and
// encodeURIComponent would throw on it; it goes out as U+FFFD, as a URL
// reading of the text writes it.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (units) =>
    units.length === 2 ? units : '\uFFFD',
  );
}
