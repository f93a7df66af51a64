/*
 * Builds the sample wording shared by the page-state and list-state sections, as a hook because
 * the texts depend on the current language. The labels are made first, and the four state titles
 * are taken from them, so a list state and a global state use the same words.
 */
import type { AppGlobalStateKind } from '../../core/widgets/app_global_state_kind';
import type { AppListStateLabels } from '../../core/widgets/app_list_state_choice';
import { useText } from '../../localization/language_context';

/** Sample state texts in the current language. */
export function useGalleryStateTexts(): {
  labels: AppListStateLabels;
  title: Record<AppGlobalStateKind, string>;
  message: string;
} {
  // Needs a LanguageScope above the caller, like the hook itself.
  const t = useText();
  const labels: AppListStateLabels = {
    loadingTitle: t('Loading…', 'লোড হচ্ছে…'),
    emptyTitle: t('Nothing here yet', 'এখনও কিছু নেই'),
    errorTitle: t('Could not load', 'লোড করা যায়নি'),
    offlineTitle: t('You are offline', 'আপনি অফলাইনে আছেন'),
    refreshLabel: t('Refresh', 'রিফ্রেশ'),
    retryLabel: t('Try again', 'আবার চেষ্টা করুন'),
    emptyMessage: t('Pull down to refresh.', 'রিফ্রেশ করতে নিচে টানুন।'),
    offlineMessage: t('Connect to the internet and try again.', 'ইন্টারনেটে সংযোগ করে আবার চেষ্টা করুন।'),
  };
  // The declared return type asks for a title per state kind, so a new kind fails type checking
  // until it gets one here.
  const title = {
    loading: labels.loadingTitle,
    empty: labels.emptyTitle,
    error: labels.errorTitle,
    offline: labels.offlineTitle,
  };
  return { labels, title, message: t('The server did not answer.', 'সার্ভার উত্তর দেয়নি।') };
}
