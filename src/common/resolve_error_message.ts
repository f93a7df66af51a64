import { UnreadableReplyError } from '../api/unreadable_reply_error';
import { type LanguageSource, pickText } from '../localization/language_source';

const CODES = new Map<string, readonly [en: string, bn: string]>([
  ['__SEARCH_FAILED__', ['Search failed. Please try again.', 'অনুসন্ধান ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।']],
  [
    '__PROGRAM_NOT_FOUND__',
    ['Program not found. Please try again.', 'প্রোগ্রাম পাওয়া যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।'],
  ],
  ['__PROGRAM_DATA_INVALID__', ['Program data is invalid.', 'প্রোগ্রামের তথ্য সঠিক নয়।']],
  ['__SAVE_FAILED__', ['Save failed. Please try again.', 'সংরক্ষণ ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।']],
  [
    UnreadableReplyError.code,
    ["The server's reply could not be read. The draft was kept.", 'সার্ভারের উত্তর পড়া যায়নি। খসড়াটি রাখা হয়েছে।'],
  ],
]);

/**
 * The text a page shows for a failed state: the program's own failure codes become sentences in
 * the UI language, an empty text becomes "Something went wrong", any other text stays as it is.
 */
export function resolveErrorMessage(language: LanguageSource, text: string | undefined): string {
  if (text === undefined || text === '') {
    return pickText(language, 'Something went wrong', 'কিছু একটা সমস্যা হয়েছে');
  }
  const known = CODES.get(text);
  return known ? pickText(language, ...known) : text;
}
