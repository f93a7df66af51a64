import { useLanguageCode } from '../../localization/language_context';
import { AppTextStyles } from './app_text_styles';

/** The text styles of the current language; the component redraws when the language changes. */
export function useAppTextStyles(): AppTextStyles {
  return AppTextStyles.of(useLanguageCode());
}
