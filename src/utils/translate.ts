import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { markDocumentLanguage } from '../platform/documentLanguage';
import { Languages } from './Languages';

const FALLBACK_LANGUAGE = 'fr';

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// One instance of our own, so that nothing else in the bundle can reconfigure it; react-i18next
// is bound to it below.
const i18n = createInstance();

// The page follows the language from the start. It names the language of the texts shown:
// "ar-DZ" shows the Arabic ones, and a language without texts of its own the French ones,
// laid out as the language itself is written.
i18n.on('languageChanged', (lang: string) => {
  const shown =
    [lang, lang.split(/[-_]/)[0]].find((code) => Object.hasOwn(Languages, code)) ??
    FALLBACK_LANGUAGE;
  markDocumentLanguage(shown, isRtl(lang) ? 'rtl' : 'ltr');
});

i18n.use(initReactI18next).init({
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  resources: {
    fr: { translation: Languages.fr },
    en: { translation: Languages.en },
    ar: { translation: Languages.ar },
  },
  // The table is in memory: initialising synchronously lets the first render read texts.
  initAsync: false,
  // Keys are flat and may hold blanks, dots and colons ("MY ORDERS"); none of them is a path.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

// Server texts such as option names go through the lookup too: "{{...}}" or "$t(...)" in them
// must come back as written, so interpolation and nesting are never run. No count or context
// option is passed either, so "_one" or "_male" suffixes are never tried.
const LOOKUP_OPTIONS = { skipInterpolation: true } as const;

/**
 * Sets the language the app starts in: the stored or device language code, French when there is
 * none. The shell calls it on its first build only; later changes go through `changeLanguage`.
 */
export async function initTranslations(lang: string | undefined): Promise<void> {
  await switchTo(lang ? lang : FALLBACK_LANGUAGE);
}

/** Switches every translated text of the app to `lang` at run time. */
export async function changeLanguage(lang: string): Promise<void> {
  await switchTo(lang);
}

// Switching to the language already shown would rebuild every translated text for nothing (the
// start applies the stored or device language, most often the one the app started in).
async function switchTo(lang: string): Promise<void> {
  if (i18n.isInitialized && i18n.language === lang) {
    return;
  }
  await i18n.changeLanguage(lang);
}

/** The language code in use, as it was set (possibly one without a map, such as "de"). */
export function currentLanguage(): string {
  return i18n.language;
}

/**
 * The text of `key` in the current language, else its French text, else the key itself.
 */
export function translate(key: string): string {
  return i18n.t(key, LOOKUP_OPTIONS);
}

/**
 * `translate` for components: the component renders again whenever the language changes.
 */
export function useTranslate(): (key: string) => string {
  const { t } = useTranslation(undefined, { i18n });
  return useCallback((key: string) => t(key, LOOKUP_OPTIONS), [t]);
}

/**
 * The layout direction of the language in use. The shell's view carries it; a modal drawn
 * outside that view (on the web, a portal under the page's body) must carry it too.
 */
export function currentDirection(): 'rtl' | 'ltr' {
  return isRtl(currentLanguage()) ? 'rtl' : 'ltr';
}

/** Whether `lang` is written right to left. */
export function isRtl(lang: string | undefined): boolean {
  if (!lang) {
    return false;
  }
  return RTL_LANGUAGES.has(lang.split(/[-_]/)[0]);
}
