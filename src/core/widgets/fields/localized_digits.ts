import type { LanguageCode } from '../../../localization/language_provider';

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** Writes the digits of a text in the language's own numerals (Bengali digits in Bengali). */
export function localizedDigits(text: string, code: LanguageCode): string {
  if (code !== 'bn') return text;
  return text.replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)] ?? digit);
}
