// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';
import { LanguageScope } from './language_context';
import { LanguageProvider } from './language_provider';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { useAppLocalizations } from './use_app_localizations';

describe('lookupAppLocalizations', () => {
  // The region is cut off before the lookup, so 'bn-BD' is matched as 'bn'.
  it.each([
    ['en', AppLocalizationsEn],
    ['bn', AppLocalizationsBn],
    ['bn-BD', AppLocalizationsBn],
  ])('%s gives its set', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  it.each(['fr', ''])('refuses %j, naming it', (locale) => {
    // The message must quote the locale exactly as it was passed in, not just its language part.
    expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
  });

  it('carries the nine texts in both languages', () => {
    // The order matters: both expected lists below are compared position by position with these
    // keys. `as const` keeps the names literal, so `en[key]` type-checks as a getter of the set.
    const keys = [
      'learner',
      'mcp',
      'trainer',
      'enterprise',
      'monitorActivity',
      'id',
      'message',
      'cancel',
      'name',
    ] as const;
    const en = lookupAppLocalizations('en');
    const bn = lookupAppLocalizations('bn');
    expect(keys.map((key) => en[key])).toEqual([
      'Learner',
      'MCP',
      'Trainer',
      'Enterprise',
      'Monitoring',
      'ID',
      'Message',
      'Cancel',
      'Name',
    ]);
    expect(keys.map((key) => bn[key])).toEqual([
      'শিক্ষার্থী',
      'এমসিপি',
      'প্রশিক্ষক',
      'প্রতিষ্ঠান',
      'মনিটরিং',
      'আইডি',
      'বার্তা',
      'বাতিল করুন',
      'নাম',
    ]);
  });
});

/**
 * Takes one word from the set and picks the other itself by testing for the English class, the way
 * texts outside the set are chosen.
 */
function Tab() {
  const texts = useAppLocalizations();
  return (
    <span>{texts instanceof AppLocalizationsEn ? `${texts.learner} drafts` : `${texts.learner} খসড়া`}</span>
  );
}

describe('useAppLocalizations', () => {
  it('gives the set of the current language and redraws the page when it changes', async () => {
    // Starts in English so that the change below is a real one.
    const provider = new LanguageProvider('en');
    render(
      <LanguageScope provider={provider}>
        <Tab />
      </LanguageScope>,
    );
    expect(screen.getByText('Learner drafts')).toBeVisible();
    // `changeLanguage` calls the listener that `useLanguageCode` subscribed, React reads the new
    // code, and the lookup returns the Bengali set. `act` makes sure that redraw is done before
    // the next check. The language is given by its display name, which works as well as its code.
    await act(() => provider.changeLanguage('বাংলা'));
    expect(screen.getByText('শিক্ষার্থী খসড়া')).toBeVisible();
  });
});
