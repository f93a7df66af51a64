import type { HelpContent } from './help_content';

/** The language part of a locale ("bn" of "bn-BD" or "bn_IN"). */
function languageOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

/** Whether the locale's language is Bengali; region and script play no role. */
export function isBengaliLocale(locale: string): boolean {
  return languageOf(locale) === 'bn';
}

/** One help topic in both languages. */
export class LocalizedHelp {
  constructor(
    readonly en: HelpContent,
    readonly bn: HelpContent,
  ) {
    Object.freeze(this);
  }

  /** The Bengali half for a Bengali locale, the English half for every other. */
  resolve(locale: string): HelpContent {
    return isBengaliLocale(locale) ? this.bn : this.en;
  }
}
