import { type LanguageSource, languageCodeOf } from '../localization/language_source';

const formats = new Map<string, Intl.NumberFormat>();

/** The number in the decimal pattern of the UI language ("১২,৩৪,৫৬৭" in Bengali); plain digits if that fails. */
export function numberFormat(value: number, language: LanguageSource): string {
  const code = languageCodeOf(language);
  try {
    let format = formats.get(code);
    if (!format) {
      format = new Intl.NumberFormat(code);
      formats.set(code, format);
    }
    return format.format(value);
  } catch {
    return String(value);
  }
}
