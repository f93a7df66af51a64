import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';

// The sets hold no state, so one of each serves the whole app and compares equal across redraws.
const english = new AppLocalizationsEn();
const bengali = new AppLocalizationsBn();

/** The texts of a locale ("bn", "en", or one with a region such as "bn-BD"), by its language code. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = locale.split(/[-_]/)[0];
  if (languageCode === 'bn') return bengali;
  if (languageCode === 'en') return english;
  throw new Error(`AppLocalizations has no texts for the unsupported locale "${locale}"`);
}
