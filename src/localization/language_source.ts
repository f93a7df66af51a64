import type { LanguageCode } from './language_provider';

/**
 * Where a routine learns the UI language: a language code, or anything that carries one (the
 * `LanguageProvider`, an `AppLocalizations`).
 */
export type LanguageSource = LanguageCode | { readonly languageCode: LanguageCode };

export function languageCodeOf(source: LanguageSource): LanguageCode {
  return typeof source === 'string' ? source : source.languageCode;
}

/** The English text in English, else the Bengali one. */
export function pickText(source: LanguageSource, en: string, bn: string): string {
  return languageCodeOf(source) === 'en' ? en : bn;
}
