import type { ScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { type LanguageSource, pickText } from '../../../localization/language_source';
import type { AppFormController } from './app_form_controller';
import { scrollToFirstError } from './scroll_to_first_error';

/**
 * Tells the user that a form failed its checks and brings its first field with an error into view,
 * which may be far above or below the button that was pressed. The scroll waits for the frame that
 * draws the error texts; `isShown` stops it when the page has gone by then.
 */
export function reportIncompleteForm(
  form: AppFormController,
  messenger: ScreenMessenger,
  language: LanguageSource,
  isShown: () => boolean = () => true,
): void {
  ToastMsg.showSnackMessageRed(
    messenger,
    pickText(
      language,
      'Please check and complete the required information.',
      'প্রয়োজনীয় তথ্য যাচাই করে পূরণ করুন।',
    ),
  );
  requestAnimationFrame(() => {
    if (isShown()) scrollToFirstError(form);
  });
}
