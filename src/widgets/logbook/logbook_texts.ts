import type { ExactJsonValue } from '../../common/exact_json';
import type { LanguageCode } from '../../localization/language_provider';
import { numberFormat } from '../../utility/number_format';
import { romanNumeral } from '../../utility/roman_numeral';

/** What every level of a logbook tree names itself with. */
export interface LogbookNamed {
  name?: string;
  bnName: ExactJsonValue;
}

/** The Bengali name in Bengali when the server sent one as text, else the English name. */
export function logbookDisplayName(entry: LogbookNamed, language: LanguageCode): string {
  if (language === 'bn' && typeof entry.bnName === 'string') return entry.bnName;
  return entry.name ?? '';
}

const CATEGORIES = new Map<string, readonly [string, string]>([
  ['Generic', ['Generic', 'সাধারণ']],
  ['Sector Specific', ['Sector Specific', 'সেক্টরভিত্তিক']],
  ['Occupation Specific', ['Occupation Specific', 'পেশাভিত্তিক']],
]);

/** A category's section title; any category the table does not name is "Extended". */
export function logbookCategoryTitle(category: string | undefined, language: LanguageCode): string {
  const [en, bn] = (category === undefined ? undefined : CATEGORIES.get(category)) ?? ['Extended', 'বর্ধিত'];
  return language === 'bn' ? bn : en;
}

/** "MODULE 1" ("মডিউল ১"): numbered from 1 in each category, in the UI language's digits. */
export function logbookModuleTitle(index: number, language: LanguageCode): string {
  const word = language === 'bn' ? 'মডিউল' : 'Module';
  return `${word} ${numberFormat(index + 1, language)}`.toUpperCase();
}

/**
 * The title of a skill (`letters` false) or an item (`letters` true): with a duration "I) name"
 * or "a) name", Latin in both languages; without one "2. name" in the UI language's digits.
 */
export function logbookEntryTitle(
  index: number,
  hasDuration: boolean,
  letters: boolean,
  name: string,
  language: LanguageCode,
): string {
  if (!hasDuration) return `${numberFormat(index + 1, language)}. ${name}`;
  const mark = letters ? String.fromCharCode(97 + index) : romanNumeral(index + 1);
  return `${mark}) ${name}`;
}
