/*
 * Builds the set of texts a list screen shows in its various states, picking English or Bengali
 * for each one. A caller may replace the two empty texts, which are then used as given in both
 * languages.
 */
import type { AppListStateLabels } from '../core/widgets/app_list_state_choice';
import type { LanguageCode } from '../localization/language_provider';

/** The texts of a list screen's loading, empty, error and offline states, in the given language. */
export function standardListStateLabels(
  languageCode: LanguageCode,
  { emptyTitle, emptyMessage }: { emptyTitle?: string; emptyMessage?: string } = {},
): AppListStateLabels {
  // Only 'en' selects English; any other code gets the Bengali text.
  const text = (en: string, bn: string) => (languageCode === 'en' ? en : bn);
  return {
    loadingTitle: text('Loading...', 'লোড হচ্ছে...'),
    emptyTitle: emptyTitle ?? text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
    emptyMessage,
    errorTitle: text("Couldn't load this list", 'এই তালিকাটি লোড করা যায়নি'),
    offlineTitle: text('You are offline', 'আপনি অফলাইনে আছেন'),
    offlineMessage: text(
      'Showing nothing until the connection returns. Your saved work is safe.',
      'ইন্টারনেট সংযোগ ফিরে না আসা পর্যন্ত কিছুই দেখানো যাবে না। আপনার সংরক্ষিত কাজ নিরাপদ আছে।',
    ),
    refreshLabel: text('Refresh', 'রিফ্রেশ'),
    retryLabel: text('Try again', 'আবার চেষ্টা করুন'),
  };
}
