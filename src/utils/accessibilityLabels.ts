import { useCallback } from 'react';
import { currentLanguage, useTranslate } from './translate';

/**
 * Accessible names of the controls that show only an icon. The translation table holds no text
 * for them and its keys are fixed, so they live here, in the same three languages, with the same
 * fallback to French.
 */
export const accessibilityLabels = {
  fr: {
    back: 'Retour',
    close: 'Fermer',
    plus: 'Plus',
    minus: 'Moins',
    search: 'Rechercher',
    filter: 'Filtrer',
    share: 'Partager',
    favourite: 'Favori',
    clearText: 'Effacer le texte',
    loading: 'Chargement',
    rating: 'Note sur 5',
    verified: 'Vérifié',
    menu: 'Menu',
    refreshDone: 'Liste actualisée',
    refreshFailed: 'Échec de l’actualisation',
    ratingSent: 'Avis envoyé',
    sheet: 'Panneau',
    linkCopied: 'Lien copié',
  },
  en: {
    back: 'Back',
    close: 'Close',
    plus: 'Plus',
    minus: 'Minus',
    search: 'Search',
    filter: 'Filter',
    share: 'Share',
    favourite: 'Favourite',
    clearText: 'Clear text',
    loading: 'Loading',
    rating: 'Rating out of 5',
    verified: 'Verified',
    menu: 'Menu',
    refreshDone: 'List refreshed',
    refreshFailed: 'Refresh failed',
    ratingSent: 'Review sent',
    sheet: 'Panel',
    linkCopied: 'Link copied',
  },
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    plus: 'زيادة',
    minus: 'إنقاص',
    search: 'بحث',
    filter: 'تصفية',
    share: 'مشاركة',
    favourite: 'المفضلة',
    clearText: 'مسح النص',
    loading: 'جاري التحميل',
    rating: 'التقييم من 5',
    verified: 'تم التحقق',
    menu: 'القائمة',
    refreshDone: 'تم تحديث القائمة',
    refreshFailed: 'فشل التحديث',
    ratingSent: 'تم إرسال التقييم',
    sheet: 'لوحة',
    linkCopied: 'تم نسخ الرابط',
  },
} as const satisfies Record<'fr' | 'en' | 'ar', Record<string, string>>;

export type AccessibilityLabelKey = keyof (typeof accessibilityLabels)['fr'];

type LabelLanguage = keyof typeof accessibilityLabels;

const isLabelLanguage = (lang: string): lang is LabelLanguage => lang in accessibilityLabels;

/** The name of `key` in `lang` ("en", "ar-DZ"), in French for a language without its own names. */
export function accessibilityLabel(key: AccessibilityLabelKey, lang: string): string {
  const base = lang.split(/[-_]/)[0];
  return accessibilityLabels[isLabelLanguage(base) ? base : 'fr'][key];
}

/** `accessibilityLabel` in the current language; the caller renders again when it changes. */
export function useAccessibilityLabel(): (key: AccessibilityLabelKey) => string {
  // Subscribes the caller to language switches; the names themselves are looked up here.
  useTranslate();
  const lang = currentLanguage();
  return useCallback((key: AccessibilityLabelKey) => accessibilityLabel(key, lang), [lang]);
}
