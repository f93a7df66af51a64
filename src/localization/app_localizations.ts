import type { LanguageCode } from './language_provider';

/**
 * The texts that the localized-text object itself carries; every other text is chosen where it is
 * used, English when this is the English set, else Bengali.
 */
export abstract class AppLocalizations {
  /** The languages that have a set of texts, in the order the app offers them. */
  static readonly supportedLanguageCodes: readonly LanguageCode[] = ['en', 'bn'];

  abstract readonly languageCode: LanguageCode;
  abstract get learner(): string;
  abstract get mcp(): string;
  abstract get trainer(): string;
  abstract get enterprise(): string;
  abstract get monitorActivity(): string;
  abstract get id(): string;
  abstract get message(): string;
  abstract get cancel(): string;
  abstract get name(): string;
}
