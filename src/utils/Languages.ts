import { ar } from './languageAr';
import { en } from './languageEn';
import { fr } from './languageFr';

/** A language's texts by translation key. Keys are matched exactly, case included. */
export type LanguageMap = Readonly<Record<string, string>>;

// The maps do not hold the same keys: French keeps its own tracking-number, courier and discount
// keys, English and Arabic have theirs, and a language that lacks a key borrows the French text.
// Texts carry no placeholders; screens join values and labels themselves.

/** The interface texts, by language code, in the order French, English, Arabic. */
export const Languages = { fr, en, ar } as const;

export type LanguageCode = keyof typeof Languages;
