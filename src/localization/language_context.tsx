import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { type LanguageCode, LanguageProvider } from './language_provider';

const LanguageContext = createContext<LanguageProvider | undefined>(undefined);

/** Hands the app-wide language choice down the tree. */
export function LanguageScope({ provider, children }: { provider: LanguageProvider; children: ReactNode }) {
  return <LanguageContext.Provider value={provider}>{children}</LanguageContext.Provider>;
}

const englishFallback = new LanguageProvider('en');

/** The language provider of the tree; outside any scope, a fixed English one (tests of components). */
export function useLanguageProvider(): LanguageProvider {
  return useContext(LanguageContext) ?? englishFallback;
}

/** The current language code; the component redraws when it changes. */
export function useLanguageCode(): LanguageCode {
  const provider = useLanguageProvider();
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.languageCode,
  );
}

/** Picks the text of the current language: the English text in English, else the Bengali one. */
export function useText(): (en: string, bn: string) => string {
  const code = useLanguageCode();
  return (en, bn) => (code === 'en' ? en : bn);
}
