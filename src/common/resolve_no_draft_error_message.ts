import { UnreadableReplyError } from '../api/unreadable_reply_error';
import { type LanguageSource, pickText } from '../localization/language_source';
import { resolveErrorMessage } from './resolve_error_message';

/**
 * `resolveErrorMessage` for the sends of a page that keeps no draft: after a reply that could not
 * be read nothing was kept, and the send may have arrived, so the user is asked to look first.
 */
export function resolveNoDraftErrorMessage(language: LanguageSource, text: string | undefined): string {
  if (text === UnreadableReplyError.code) {
    return pickText(
      language,
      "The server's reply could not be read. Check the list before sending again.",
      'সার্ভারের উত্তর পড়া যায়নি। আবার পাঠানোর আগে তালিকাটি দেখে নিন।',
    );
  }
  return resolveErrorMessage(language, text);
}
