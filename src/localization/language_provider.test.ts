/*
 * Checks how the language choice is resolved, switched, stored and announced. The tests build
 * providers directly and look into the platform's in-memory preferences to see what was saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../common/platform/platform_services';
import type { MemoryPreferenceStore } from '../common/platform/preference_store';
import { LanguageProvider } from './language_provider';

/**
 * Reads the store's map directly, so it works only while the platform's preferences are the
 * in-memory kind.
 */
function storedLocale(): string | undefined {
  return (platform().preferences as MemoryPreferenceStore).values.get('locale');
}

describe('LanguageProvider', () => {
  it('lists English, then Bengali', () => {
    expect(LanguageProvider.languageList).toEqual([
      { name: 'English', code: 'en' },
      { name: 'বাংলা', code: 'bn' },
    ]);
  });

  it.each([
    ['বাংলা', 'bn'],
    ['bn', 'bn'],
    ['English', 'en'],
    ['en', 'en'],
    ['Bangla', 'en'],
    ['', 'en'],
  ])('getLanguage(%j) is the %s entry', (name, code) => {
    // The provider starts in Bengali to show that an unknown name such as 'Bangla' gives English,
    // not the current language.
    expect(new LanguageProvider('bn').getLanguage(name).code).toBe(code);
  });

  it.each([
    ['en', 'en'],
    ['bn', 'bn'],
  ])('getLanguage() follows the current locale %s', (locale, code) => {
    expect(new LanguageProvider(locale).getLanguage().code).toBe(code);
  });

  it.each([
    ['বাংলা', 'bn'],
    ['English', 'en'],
  ])('changeLanguage(%j) switches to %s, stores it under "locale" and notifies', async (name, code) => {
    // Starts in the other language, so the code can only match after a real switch.
    const provider = new LanguageProvider(code === 'bn' ? 'en' : 'bn');
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.changeLanguage(name);
    expect(provider.languageCode).toBe(code);
    expect(provider.chosenLanguage?.code).toBe(code);
    expect(storedLocale()).toBe(code);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts in English when no locale was stored (after a logout cleared the preferences)', async () => {
    await platform().preferences.clear();
    // Anything but 'bn', a missing value included, makes the constructor choose English.
    expect(new LanguageProvider(await platform().preferences.get('locale')).languageCode).toBe('en');
  });
});
