import { logDebug } from '../common/logger';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';

export type LanguageCode = 'en' | 'bn';

/** One entry of the language choice. */
export interface Language {
  readonly name: string;
  readonly code: LanguageCode;
}

const ENGLISH: Language = { name: 'English', code: 'en' };
const BENGALI: Language = { name: 'বাংলা', code: 'bn' };

/** The app-wide language choice, kept in the preference "locale". Listeners hear every change. */
export class LanguageProvider {
  static readonly languageList: readonly Language[] = [ENGLISH, BENGALI];

  private code: LanguageCode;
  private current: Language | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(locale: string = 'en') {
    this.code = locale === 'bn' ? 'bn' : 'en';
  }

  /** The current locale's language code. */
  get languageCode(): LanguageCode {
    return this.code;
  }

  get languageList(): readonly Language[] {
    return LanguageProvider.languageList;
  }

  getLanguage(languageName: string = this.code): Language {
    return languageName === BENGALI.name || languageName === BENGALI.code ? BENGALI : ENGLISH;
  }

  async changeLanguage(languageName: string): Promise<void> {
    const language = this.getLanguage(languageName);
    this.current = language;
    this.code = language.code;
    // The write finishes in the background; the new language shows at once.
    SharedPrefHelper.put(PrefKeys.locale, language.code).catch((error: unknown) =>
      logDebug('Error occurred: ', error),
    );
    for (const listener of [...this.listeners]) listener();
  }

  /** The language set by the last `changeLanguage`, if any. */
  get chosenLanguage(): Language | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
