import type { AppListStateLabels } from '../core/widgets/app_list_state_choice';
import type { LanguageCode } from '../localization/language_provider';
import { standardListStateLabels } from './standard_list_state_labels';

/** The state texts of a page that shows one record: as a list's, but its failure names the page. */
export function standardDetailsStateLabels(languageCode: LanguageCode): AppListStateLabels {
  return {
    ...standardListStateLabels(languageCode),
    errorTitle: languageCode === 'en' ? "Couldn't load this page" : 'এই পাতাটি লোড করা যায়নি',
  };
}
