/** Native apps have no document; the screens carry the direction themselves. */
export function markDocumentLanguage(_lang: string, _dir: 'ltr' | 'rtl'): void {}
