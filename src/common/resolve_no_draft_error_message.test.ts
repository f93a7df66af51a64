/*
 * Checks that an unreadable reply gets its own sentence here, in both languages, instead of the
 * one that says the draft was kept. The remaining cases show that other texts fall through to
 * resolveErrorMessage and keep its wording.
 */
import { describe, expect, test } from 'vitest';
import { UnreadableReplyError } from '../api/unreadable_reply_error';
import { resolveNoDraftErrorMessage } from './resolve_no_draft_error_message';

describe('the failure text of a send that keeps no draft', () => {
  test.each([
    [
      'en',
      UnreadableReplyError.code,
      "The server's reply could not be read. Check the list before sending again.",
    ],
    ['bn', UnreadableReplyError.code, 'সার্ভারের উত্তর পড়া যায়নি। আবার পাঠানোর আগে তালিকাটি দেখে নিন।'],
    ['en', '', 'Something went wrong'],
    ['bn', '__SAVE_FAILED__', 'সংরক্ষণ ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।'],
    ['en', 'The subject is too long.', 'The subject is too long.'],
  ] as const)('%s, %j: %s', (language, text, shown) => {
    expect(resolveNoDraftErrorMessage(language, text)).toBe(shown);
  });
});
