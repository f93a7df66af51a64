/*
 * Turns the message of a failed login into display text. One marker has its own sentence in two
 * languages; everything else goes to the shared resolver.
 */
import { resolveErrorMessage } from '../../common/resolve_error_message';
import type { LanguageSource } from '../../localization/language_source';
import { pickText } from '../../localization/language_source';
import { ACCOUNT_NO_ACCESS } from './bloc/login/login_state';

/** The error text the login page shows for a `LoginFailed` message. */
export function loginFailureText(language: LanguageSource, message: string): string {
  // Matched first, so the marker never reaches the general resolver.
  if (message === ACCOUNT_NO_ACCESS) {
    return pickText(
      language,
      'This account cannot be used to sign in to the app.',
      'এই অ্যাকাউন্ট দিয়ে অ্যাপে লগইন করা যাবে না।',
    );
  }
  return resolveErrorMessage(language, message);
}
