/**
 * The page's own language and direction, so that screen readers read the texts in their
 * language (Arabic as Arabic) and the browser lays out what the app does not draw itself.
 */
export function markDocumentLanguage(lang: string, dir: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') {
    return;
  }
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}
