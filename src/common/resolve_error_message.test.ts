/*
 * Checks how a failure text becomes the sentence a page shows, and that the option tables
 * translate their descriptions but not their keys. An empty or absent text gives the general
 * sentence, an exact code gives its sentence in the chosen language, and anything else comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../localization/language_provider';
import { lookupAppLocalizations } from '../localization/lookup_app_localizations';
import { absenceReasonOptions } from './absence_reason_options';
import { gradingOptions } from './grading_options';
import { resolveErrorMessage } from './resolve_error_message';

describe('resolveErrorMessage', () => {
  // The last two rows cover the pass-through: a server's English sentence stays English under
  // 'bn', and the lower-case code misses because Map keys match exactly.
  it.each([
    ['en', '', 'Something went wrong'],
    ['bn', '', 'কিছু একটা সমস্যা হয়েছে'],
    ['en', undefined, 'Something went wrong'],
    ['en', '__SAVE_FAILED__', 'Save failed. Please try again.'],
    ['bn', '__SEARCH_FAILED__', 'অনুসন্ধান ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।'],
    ['en', '__PROGRAM_NOT_FOUND__', 'Program not found. Please try again.'],
    ['bn', '__PROGRAM_DATA_INVALID__', 'প্রোগ্রামের তথ্য সঠিক নয়।'],
    ['en', '__UNREADABLE_REPLY__', "The server's reply could not be read. The draft was kept."],
    ['bn', '__UNREADABLE_REPLY__', 'সার্ভারের উত্তর পড়া যায়নি। খসড়াটি রাখা হয়েছে।'],
    ['bn', 'The email has already been taken.', 'The email has already been taken.'],
    ['en', '__save_failed__', '__save_failed__'],
  ] as const)('in %s, %j gives %j', (code, text, expected) => {
    expect(resolveErrorMessage(code, text)).toBe(expected);
  });

  it('takes the language from a provider or a set of texts', () => {
    // The language can be given as a code, a provider or a looked-up set of texts; pickText
    // accepts each form.
    expect(resolveErrorMessage(new LanguageProvider('bn'), '')).toBe('কিছু একটা সমস্যা হয়েছে');
    expect(resolveErrorMessage(lookupAppLocalizations('en'), '')).toBe('Something went wrong');
  });
});

describe('option tables', () => {
  it('keep their keys in order whatever the language', () => {
    const keys = ['Very Poor', 'Poor', 'Satisfactory', 'High', 'Very High'];
    // Spreading the Map's keys gives them in insertion order, so comparing arrays checks the order
    // as well as the names.
    expect([...gradingOptions('en').keys()]).toEqual(keys);
    expect([...gradingOptions('bn').keys()]).toEqual(keys);
    expect([...absenceReasonOptions('bn').keys()]).toEqual([
      'Illness',
      'Visiting Relatives',
      'Work (Seasonal)',
      'Household Chores',
      'No information',
      'Other',
    ]);
  });

  it('describe them in the UI language', () => {
    expect(gradingOptions('en').get('High')).toBe('Good but could be better still');
    expect(gradingOptions('bn').get('Very Poor')).toBe('খুব কম');
    // Even in English the description can differ from its key, so a key cannot stand in for the
    // text shown.
    expect(absenceReasonOptions('en').get('Work (Seasonal)')).toBe('(Seasonal) work');
    expect(absenceReasonOptions('bn').get('Other')).toBe('অন্য কী?');
  });
});
