import type { AppLocalizations } from './app_localizations';
import { useLanguageCode } from './language_context';
import { lookupAppLocalizations } from './lookup_app_localizations';

/** The texts of the tree's current language; the component redraws when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useLanguageCode());
}
